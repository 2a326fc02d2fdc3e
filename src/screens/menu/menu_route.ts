import { ClientManager } from '@/library/client/client_manager';
import { loadHtmlRenderer } from '@/library/components/html/io_html';
import { AppPages } from '@/library/navigation/app_route';
import { Nav } from '@/library/navigation/navigator';
import { lazyPages, pageName, pageTable } from '@/library/navigation/page';
import { PinPages } from '@/screens/pin/pin_route';
import type { TabPart } from '@/screens/tabbar/tabbar_route';
import type { NewsModel } from './news/models/news_model';
import type { VideoListModel } from './news/models/video_list_model';

export type WebArgs = { title: string; url: string };
export type ChangePhoneOtpArgs = { otpToken: string; phone: string };

// The account and menu screens: the area's own chunk.
const accountPages = {
  web: pageName<WebArgs>('/WebviewScreen'),
  userInfo: pageName('/UserInfoScreen'),
  branch: pageName('/BranchScreen'),
  calculator: pageName('/CalculatorScreen'),
  changeEmail: pageName<void, boolean>('/ChangeEmailScreen'),
  changePhoneNumber: pageName('/ChangePhoneNumberScreen'),
  changePhoneOtp: pageName<ChangePhoneOtpArgs>('/ChangePhoneOtpScreen'),
  // The library opens it too (no payout account yet), so its name is a shared one.
  changeBank: AppPages.changeBank,
  changePassword: pageName('/ChangePasswordScreen'),
  userDelete: pageName('/UserDeleteScreen'),
};

// News, videos, FAQ and contact: a chunk of their own, with the HTML renderer only they use.
const infoPages = {
  contact: pageName('/ContactScreen'),
  faq: pageName('/FaqScreen'),
  newsPage: pageName('/NewsPageScreen'),
  newsDetail: pageName<NewsModel>('/NewsDetailScreen'),
  videoDetail: pageName<VideoListModel>('/VideoDetailScreen'),
};

/** Menu and account screens. */
export const MenuPages = { ...accountPages, ...infoPages };
export type MenuAccountPages = typeof accountPages;
export type MenuInfoPages = typeof infoPages;

const area = () => import('./menu_pages');

export const menuPageTable = pageTable(
  lazyPages(accountPages, area),
  // The HTML renderer comes with these pages, so their texts are there when a page shows.
  lazyPages(infoPages, () => Promise.all([import('./info_pages'), loadHtmlRenderer()]).then(([m]) => m)),
);

export const menuTab = (): Promise<TabPart> => area().then((m) => m.menuTab);

export const MenuRoute = {
  /** A web page under a title, in the in-app web view. */
  toWeb(title: string, url: string): Promise<void> {
    return Nav.push(MenuPages.web, { title, url });
  },

  toTerms(): Promise<void> {
    return MenuRoute.toWeb('Үйлчилгээний нөхцөл', `${ClientManager.shared.baseUrl}/api/info/service-terms`);
  },

  toPolicy(): Promise<void> {
    return MenuRoute.toWeb('Нууцлалын бодлого', `${ClientManager.shared.baseUrl}/api/info/privacy-policy`);
  },

  toUserInfo(): Promise<void> {
    return Nav.push(MenuPages.userInfo);
  },

  /** The branches as a list and on a map; no sign-in needed. */
  toBranch(): Promise<void> {
    return Nav.push(MenuPages.branch);
  },

  /** The loan and saving calculators, a tab each. */
  toCalculator(): Promise<void> {
    return Nav.push(MenuPages.calculator);
  },

  /** Completes with true after a saved change. */
  toChangeEmail(): Promise<boolean | undefined> {
    return Nav.push(MenuPages.changeEmail);
  },

  toChangePhoneNumber(): Promise<void> {
    return Nav.push(MenuPages.changePhoneNumber);
  },

  toChangePhoneOtp(otpToken: string, phone: string): Promise<void> {
    return Nav.push(MenuPages.changePhoneOtp, { otpToken, phone });
  },

  /** Completes with true after a saved change. */
  toChangeBank(): Promise<boolean | undefined> {
    return Nav.push(MenuPages.changeBank);
  },

  /** Creates or changes the transaction PIN; completes with the new PIN. */
  toChangePin(): Promise<string | undefined> {
    return Nav.push(PinPages.change);
  },

  toChangePassword(): Promise<void> {
    return Nav.push(MenuPages.changePassword);
  },

  toUserDelete(): Promise<void> {
    return Nav.push(MenuPages.userDelete);
  },

  toContact(): Promise<void> {
    return Nav.push(MenuPages.contact);
  },

  toFaq(): Promise<void> {
    return Nav.push(MenuPages.faq);
  },

  toNewsPage(): Promise<void> {
    return Nav.push(MenuPages.newsPage);
  },

  toNewsDetail(news: NewsModel): Promise<void> {
    return Nav.push(MenuPages.newsDetail, news);
  },

  toVideoDetail(video: VideoListModel): Promise<void> {
    return Nav.push(MenuPages.videoDetail, video);
  },
};

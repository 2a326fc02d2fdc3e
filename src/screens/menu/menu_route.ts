import { ClientManager } from '@/library/client/client_manager';
import { AppPages } from '@/library/navigation/app_route';
import { Nav } from '@/library/navigation/navigator';
import { lazyPage, pageName, pageTable } from '@/library/navigation/page';
import { PinPages } from '@/screens/pin/pin_route';
import type { TabPart } from '@/screens/tabbar/tabbar_route';
import type { NewsModel } from './news/models/news_model';
import type { VideoListModel } from './news/models/video_list_model';

export type WebArgs = { title: string; url: string };
export type ChangePhoneOtpArgs = { otpToken: string; phone: string };

/** Menu and account screens. */
export const MenuPages = {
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
  contact: pageName('/ContactScreen'),
  faq: pageName('/FaqScreen'),
  newsPage: pageName('/NewsPageScreen'),
  newsDetail: pageName<NewsModel>('/NewsDetailScreen'),
  videoDetail: pageName<VideoListModel>('/VideoDetailScreen'),
};

const area = () => import('./menu_pages');
// News, videos, FAQ and contact: a chunk of their own, with the HTML renderer only they use.
const info = () => import('./info_pages');

export const menuPages = pageTable(
  lazyPage(MenuPages.web, () => area().then((m) => m.webPage)),
  lazyPage(MenuPages.branch, () => area().then((m) => m.branchPage)),
  lazyPage(MenuPages.calculator, () => area().then((m) => m.loadCalculatorPage())),
  lazyPage(MenuPages.changeBank, () => area().then((m) => m.changeBankPage)),
  lazyPage(MenuPages.userInfo, () => area().then((m) => m.userInfoPage)),
  lazyPage(MenuPages.changeEmail, () => area().then((m) => m.changeEmailPage)),
  lazyPage(MenuPages.changePhoneNumber, () => area().then((m) => m.changePhoneNumberPage)),
  lazyPage(MenuPages.changePhoneOtp, () => area().then((m) => m.changePhoneOtpPage)),
  lazyPage(MenuPages.changePassword, () => area().then((m) => m.changePasswordPage)),
  lazyPage(MenuPages.userDelete, () => area().then((m) => m.userDeletePage)),
  lazyPage(MenuPages.contact, () => info().then((m) => m.contactPage)),
  lazyPage(MenuPages.faq, () => info().then((m) => m.faqPage)),
  lazyPage(MenuPages.newsPage, () => info().then((m) => m.newsPage)),
  lazyPage(MenuPages.newsDetail, () => info().then((m) => m.newsDetailPage)),
  lazyPage(MenuPages.videoDetail, () => info().then((m) => m.videoDetailPage)),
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

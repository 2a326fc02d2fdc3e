/*
 * Loads the contact record, turns it into two lists of rows and opens the phone, mail program or
 * browser when a row is tapped. Loading starts in onInit; setData derives both lists from the
 * contact held at that moment, so it has to run after each change of it. A tap goes through
 * onTapAction, which picks the handler by the row's type, and each handler checks or reduces the
 * value before passing it to openExternal with the one scheme it allows.
 */
import { InfoApi } from '@/library/client/api/info_api';
import { ContactModel } from '@/library/client/models/contact_model';
import { IOController } from '@/library/controllers/io_controller';
import { obs } from '@/library/core/obs';
import { canOpenExternal, openExternal } from '@/screens/menu/models/external_link';
import { ContactSocialModel, ContactSocialType } from './models/contact_model';

// Only what a dialler takes: digits, "+", "*", "#", pauses; spaces and dashes are dropped.
const telPath = (value: string) => value.replace(/[^0-9+*#,;]/g, '');
// An address that could carry its own query or other parts into the mail program is not used.
const MAIL = /^[^\s@?&#/:]+@[^\s@?&#/:]+$/;

export class ContactController extends IOController {
  readonly title = 'Холбоо барих';
  readonly contact = obs(new ContactModel());
  readonly contactItems = obs<readonly ContactSocialModel[]>([]);
  readonly socialItems = obs<readonly ContactSocialModel[]>([]);

  private readonly infoApi = new InfoApi();

  override onInit(): void {
    super.onInit();
    void this.getContact();
  }

  async getContact(): Promise<void> {
    this.isLoading.value = true;
    const response = await this.infoApi.getContact();
    this.isLoading.value = false;
    // The loading flag is cleared before this check, while rows and messages are left alone once
    // the screen is gone.
    if (!this.isCurrent) return;
    if (response.isSuccess) this.contact.value = response.data;
    // Runs after a failure too, with the contact held so far, so the three contact rows stand
    // behind the error message.
    this.setData();
    if (!response.isSuccess) await this.showError(response.message);
  }

  /** The three contact rows always, also empty; a social row only where its address is given. */
  setData(): void {
    const c = this.contact.value;
    this.contactItems.value = [
      new ContactSocialModel(ContactSocialType.phone, 'phone.svg', 'Утас', c.phone),
      new ContactSocialModel(ContactSocialType.mail, 'mail.svg', 'Мэйл хаяг', c.email),
      new ContactSocialModel(ContactSocialType.link, 'web.svg', 'Веб сайт', c.web),
    ];
    // Collected in a plain array and assigned once, so observers see the finished list and not
    // each push.
    const social: ContactSocialModel[] = [];
    if (c.facebook !== '') {
      social.push(
        new ContactSocialModel(ContactSocialType.link, 'social.facebook.svg', 'Facebook', c.facebook),
      );
    }
    if (c.instagram !== '') {
      social.push(
        new ContactSocialModel(ContactSocialType.link, 'social.instagram.svg', 'Instagram', c.instagram),
      );
    }
    if (c.youtube !== '') {
      social.push(new ContactSocialModel(ContactSocialType.link, 'social.youtube.svg', 'Youtube', c.youtube));
    }
    this.socialItems.value = social;
  }

  /**
   * An arrow property, so it keeps its `this` when passed on as a bare callback.
   */
  readonly onTapAction = (item: ContactSocialModel): void => {
    switch (item.type) {
      case ContactSocialType.phone:
        void this.onCallToPhone(item.value);
        return;
      case ContactSocialType.mail:
        void this.onSendToMail(item.value);
        return;
      case ContactSocialType.link:
        void this.onOpenToLink(item.value);
        return;
    }
  };

  /** A call the phone cannot start shows nothing. */
  async onCallToPhone(phone: string): Promise<void> {
    // "7700-12 34" becomes "77001234"; a value with nothing to dial becomes '' and the tap does
    // nothing.
    const path = telPath(phone);
    if (path === '') return;
    await openExternal(`tel:${path}`, ['tel']);
  }

  async onSendToMail(email: string): Promise<void> {
    const address = email.trim();
    if (!MAIL.test(address)) return;
    await openExternal(`mailto:${address}?${this.encodeQueryParameters({ subject: '' })}`, ['mailto']);
  }

  /** Web pages only, in the browser; one that cannot be opened says so. */
  async onOpenToLink(link: string): Promise<void> {
    const url = link.trim();
    if (await canOpenExternal(url, ['https'])) {
      if (await openExternal(url, ['https'])) return;
    }
    // Reached both when the link is refused beforehand and when opening it fails.
    if (this.isCurrent) await this.showError('Хуудас нээхэд алдаа гарлаа');
  }

  /**
   * Keys and values are both escaped, so an "&" or "=" inside a value cannot start another
   * parameter. The empty subject gives "subject=".
   */
  encodeQueryParameters(params: Record<string, string>): string {
    return Object.entries(params)
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
      .join('&');
  }
}

/** A tab of the notification page and the category the server files a message under. */
export class NotificationType {
  static readonly private = new NotificationType(0, 'private', 'Мэдэгдэл');
  static readonly news = new NotificationType(1, 'news', 'Мэдээ');

  static readonly values: readonly NotificationType[] = [NotificationType.private, NotificationType.news];

  private constructor(
    readonly index: number,
    /** Sent as the category. */
    readonly name: string,
    readonly label: string,
  ) {}

  /** Each tab's list controller is registered under its own tag. */
  get tag(): string {
    return `NotificationType.${this.name}`;
  }
}

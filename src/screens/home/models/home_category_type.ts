/** The three kinds of company content; also the tabs of the news page, in this order. */
export class HomeCategoryType {
  static readonly advice = new HomeCategoryType('advice', 'Зөвлөгөө');
  static readonly news = new HomeCategoryType('news', 'Дотоод мэдээ');
  static readonly video = new HomeCategoryType('video', 'Видео бичлэг');

  static readonly values: readonly HomeCategoryType[] = [
    HomeCategoryType.advice,
    HomeCategoryType.news,
    HomeCategoryType.video,
  ];

  private constructor(
    readonly name: string,
    readonly label: string,
  ) {}
}

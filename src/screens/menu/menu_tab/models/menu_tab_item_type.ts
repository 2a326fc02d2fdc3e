/*
 * Defines the menu rows as a closed set of shared instances, so a row can be recognised by
 * comparing references. The label is what the customer reads, while the name identifies the row in
 * code: MenuTabWidget uses it as the React key and in the testID.
 */
import { kRemindersLabel } from '@/library/shared/reminders';

/** The rows of the menu tab, each with its label. */
export class MenuTabItemType {
  static readonly loanHistory = new MenuTabItemType('loanHistory', 'Зээлийн түүх');
  static readonly savingHistory = new MenuTabItemType('savingHistory', 'Итгэлцлийн түүх');
  static readonly changePassword = new MenuTabItemType('changePassword', 'Нэвтрэх нууц үг солих');
  static readonly changePin = new MenuTabItemType('changePin', 'Гүйлгээний нууц үг солих');
  static readonly biometric = new MenuTabItemType('biometric', 'Био мэдээллээр нэвтрэх');
  /**
   * Takes its label from the reminders module, so a change of wording there reaches this row too.
   */
  static readonly reminders = new MenuTabItemType('reminders', kRemindersLabel);
  static readonly news = new MenuTabItemType('news', 'Мэдээ мэдээлэл');
  static readonly operator = new MenuTabItemType('operator', 'Холбоо барих');
  static readonly branch = new MenuTabItemType('branch', 'Салбарын байршил');
  static readonly calculator = new MenuTabItemType('calculator', 'Тооцоолуур');
  static readonly faq = new MenuTabItemType('faq', 'Түгээмэл асуулт хариулт');
  static readonly terms = new MenuTabItemType('terms', 'Үйлчилгээний нөхцөл');
  static readonly policy = new MenuTabItemType('policy', 'Нууцлалын бодлого');

  /**
   * Private, so new rows are added as static fields above. Names must stay unique within a group,
   * or React keys would collide.
   */
  private constructor(
    readonly name: string,
    readonly label: string,
  ) {}
}

import type { JSONValue } from '@/library/client/json';

const kActionLabels: Record<string, string> = {
  loan: 'Зээл авалт',
  loan_history: 'Зээлийн түүх',
  saving: 'Итгэлцэл',
  saving_history: 'Итгэлцлийн түүх',
};

/** One message of the inbox. The read state is the only field the app changes. */
export class NotificationModel {
  constructor(
    readonly id: number,
    readonly text: string,
    readonly createdDate: string,
    /** "not-read" or "read". */
    readonly state: string,
    /** The subject area ("loan", "saving", …). */
    readonly action: string,
  ) {}

  static fromJson(json: JSONValue): NotificationModel {
    return new NotificationModel(
      json.get('id').int,
      json.get('text').string,
      json.get('createdDate').string,
      json.get('state').string,
      json.get('action').string,
    );
  }

  get isUnread(): boolean {
    return this.state === 'not-read';
  }

  /** The chip of a personal message. */
  get actionLabel(): string {
    return Object.hasOwn(kActionLabels, this.action) ? kActionLabels[this.action] : 'Хэрэглэгч';
  }

  asRead(): NotificationModel {
    return new NotificationModel(this.id, this.text, this.createdDate, 'read', this.action);
  }
}

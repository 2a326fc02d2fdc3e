export interface SmsMessage {
  phone: string;
  text: string;
  /** The one-time code the text carries, if any. */
  code?: string;
  at: number;
}

/** Where the sandbox "sends" its SMS: kept in memory for the inbox page and tests, echoed to the console. */
export class SmsOutbox {
  readonly messages: SmsMessage[] = [];

  constructor(
    private readonly now: () => number,
    private readonly toConsole: () => boolean,
  ) {}

  send(phone: string, text: string, code?: string): SmsMessage {
    const msg: SmsMessage = { phone, text, code, at: this.now() };
    this.messages.push(msg);
    if (this.messages.length > 200) this.messages.shift();
    if (this.toConsole()) console.log(`[sms] ${phone}: ${text}`);
    return msg;
  }

  /** Newest message, optionally for one phone number. */
  last(phone?: string): SmsMessage | undefined {
    for (let i = this.messages.length - 1; i >= 0; i--) {
      if (phone === undefined || this.messages[i].phone === phone) return this.messages[i];
    }
    return undefined;
  }
}

import type { JSONValue } from '@/library/client/json';

/** One question; "qa_type" files it under the loan ("loan") or the app ("app") questions. */
export class FaqModel {
  constructor(
    readonly question: string,
    /** HTML or plain text. */
    readonly answer: string,
    readonly qaType: string,
  ) {}

  static fromJson(json: JSONValue): FaqModel {
    return new FaqModel(json.get('question').string, json.get('answer').string, json.get('qa_type').string);
  }
}

/** What a contact row does when tapped. */
export enum ContactSocialType {
  phone = 0,
  mail = 1,
  link = 2,
}

/** One contact row. */
export class ContactSocialModel {
  constructor(
    readonly type: ContactSocialType,
    /** File name under assets/icons/. */
    readonly icon: string,
    readonly title: string,
    readonly value: string,
  ) {}
}

/** Value of the `contactAlternative` field of a contact-alternative document. */
export enum ContactAlternativeType {
  WHATSAPP = 'whatsapp',
}

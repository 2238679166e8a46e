/** A message that a caller of the contact service's report passes. */
export interface ContactMessage {
  /** The sender's mail address (empty for reports of the prayer wall). */
  email: string;
  text: string;
}

/** The record posted to the report endpoint, fields in this order. */
export interface ReportRecord {
  email: string;
  /** The contact subject, followed by a blank and the tag when one is given. */
  aplicativo: string;
  mensagem: string;
}

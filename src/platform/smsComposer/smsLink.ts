/**
 * The "sms:" address that opens a message with this body and no recipient. The body is
 * component-encoded, so that "&", "#" and line breaks stay inside it.
 */
export function smsLink(body: string): string {
  return `sms:?body=${encodeURIComponent(body)}`;
}

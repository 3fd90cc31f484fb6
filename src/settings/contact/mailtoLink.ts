/**
 * Percent-encodes a header value of a "mailto" link (RFC 6068): every character outside the
 * unreserved set, "&" and "=" included, is written as its UTF-8 octets.
 */
const encodeValue = (text: string) => encodeURIComponent(text);

/** A "mailto" link to `address` with a subject and a body; body line breaks are CRLF. */
export function mailtoLink(address: string, subject: string, body: string): string {
  const crlfBody = body.replace(/\r?\n/g, '\r\n');
  return `mailto:${address}?subject=${encodeValue(subject)}&body=${encodeValue(crlfBody)}`;
}

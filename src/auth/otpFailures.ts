import { field, type FailedReply } from './accountRefusals';
import type { Translate } from './validators';

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The banner of a refused code request; undefined shows nothing. */
export function requestOtpBanner({ status, body }: FailedReply, tr: Translate): string | undefined {
  if (status === 422) {
    return field(body, 'schema') === 'OTPRequestExpectedSchema'
      ? tr('กรุณากรอกเบอร์โทรศัพท์ที่ถูกต้อง', 'Please enter a valid phone number')
      : undefined;
  }
  const error = field(body, 'error');
  if (error === 'OTPAlreadyVerified' || error === 'OTPDuplicateTelephone') {
    // The server's own text for these.
    return text(field(field(body, 'data'), 'message'));
  }
  return text(error);
}

/** The banner of a refused verification; undefined shows nothing. */
export function verifyOtpBanner({ status, body }: FailedReply): string | undefined {
  return text(field(body, status === 422 ? 'message' : 'error'));
}

/**
 * Validators of the account forms: each gives the message to show under its field, or undefined
 * when the field passes. `serverError` is the server's message kept for that field until it is
 * edited; it shows only when the field's own rules pass.
 */

export type Translate = (th: string, en: string) => string;

/** The whole text must match; `\w` is an ASCII letter, digit or underscore. */
const emailPattern = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;

const enterEmail = (tr: Translate) => tr('กรุณากรอกอีเมลของคุณ', 'Please enter your email');
const enterPassword = (tr: Translate) => tr('กรุณากรอกรหัสผ่านของคุณ', 'Please enter your password');
const passwordTooShort = (tr: Translate) =>
  tr('รหัสผ่านต้องมี 8 ตัวขึ้นไป', 'Password must be more than 8 character');

export function validateEmail(
  email: string | undefined,
  serverError: string | undefined,
  tr: Translate,
): string | undefined {
  if (!email) return enterEmail(tr);
  if (!emailPattern.test(email)) return tr('อีเมลไม่ถูกต้อง', 'Invalid email');
  return serverError;
}

export function validatePassword(
  password: string | undefined,
  serverError: string | undefined,
  tr: Translate,
): string | undefined {
  if (!password) return enterPassword(tr);
  if (password.length < 8) return passwordTooShort(tr);
  return serverError;
}

export function validatePasswordRepeat(
  repeat: string | undefined,
  password: string | undefined,
  serverError: string | undefined,
  tr: Translate,
): string | undefined {
  if (!repeat) return enterPassword(tr);
  if (repeat.length < 8) return passwordTooShort(tr);
  if (repeat === password) return serverError;
  return tr('รหัสผ่านไม่ตรงกัน', "Password doesn't match");
}

export function validateTerms(accepted: boolean, tr: Translate): string | undefined {
  return accepted
    ? undefined
    : tr('กรุณาอ่านข้อกำหนดและเงื่อนไขการใช้งาน', 'Please read the terms and conditions');
}

export function validateFirstName(name: string | undefined, tr: Translate): string | undefined {
  if (name === undefined) return tr('กรุณากรอกชื่อของคุณ', 'Please enter your first name');
  return validateNameLength(name, tr);
}

export function validateLastName(name: string | undefined, tr: Translate): string | undefined {
  if (name === undefined) return tr('กรุณากรอกนามสกุลของคุณ', 'Please enter your last name');
  return validateNameLength(name, tr);
}

function validateNameLength(name: string, tr: Translate): string | undefined {
  return name.length < 2
    ? tr('ชื่อต้องมี 2 ตัวขึ้นไป', 'Name must have more than 2 characters')
    : undefined;
}

/** Only the length is tested: exactly 10 characters pass. */
export function validateTelephone(
  telephone: string | undefined,
  tr: Translate,
): string | undefined {
  if (telephone === undefined) {
    return tr('กรุณากรอกเบอร์โทรศัพท์ของคุณ', 'Please enter your phone number');
  }
  return telephone.length === 10 ? undefined : tr('เบอร์โทรศัพท์ไม่ถูกต้อง', 'Invalid phone number');
}

/** The messages of a form, by field; the form passes when every entry is undefined. */
export type FormErrors<K extends string> = Partial<Record<K, string>>;

export function formPasses<K extends string>(errors: FormErrors<K>): boolean {
  return Object.values(errors).every((message) => message === undefined);
}

import { isAxiosError } from 'axios';

/** Form field name → server message shown under that field. */
export type FieldErrors = Partial<
  Record<'email' | 'password' | 'confirmPassword' | 'main', string>
>;

/** A failed request as the refusal mappers see it: the reply's status and decoded body. */
export interface FailedReply {
  status: number | undefined;
  body: unknown;
}

export function failedReplyOf(error: unknown): FailedReply | undefined {
  if (!isAxiosError(error)) return undefined;
  return { status: error.response?.status, body: error.response?.data };
}

const invalidEmail = 'Not a valid email address.';
const badLength = 'Length must be between 8 and 255.';
const lengthMessage = 'ความยาวต้องอยู่ระหว่าง 8 - 255 ตัวอักษร';
const userNotFound = 'User not found';

/** The fixed text of a failure that has no field of its own. */
export const somethingWentWrong = 'มีบางอย่างผิดพลาด';

/** A key of a decoded reply body, when the body is a JSON object. */
export function field(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)[key]
    : undefined;
}

/** The first message the reply's "errors" holds for a field. */
function firstError(body: unknown, key: string): unknown {
  const messages = field(field(body, 'errors'), key);
  return Array.isArray(messages) ? messages[0] : undefined;
}

/** The known refusals of an e-mail login; undefined for any other failure. */
export function loginRefusal({ status, body }: FailedReply): FieldErrors | undefined {
  if (status === 422 && firstError(body, 'email') === invalidEmail) {
    return { email: 'The email is not in a valid form' };
  }
  switch (field(body, 'error')) {
    case 'UserNotFound':
      return { email: userNotFound };
    case 'CredentialsIncorrectPassword':
      return { password: 'Incorrect Password' };
    default:
      return undefined;
  }
}

/** The known refusals of a registration; a 422 always gives a map, perhaps an empty one. */
export function registerRefusal({ status, body }: FailedReply): FieldErrors | undefined {
  if (status === 422) {
    const errors: FieldErrors = {};
    if (firstError(body, 'email') === invalidEmail) {
      errors.email = 'The email is not in a valid form';
    }
    const password = firstError(body, 'password');
    if (password === badLength) errors.password = lengthMessage;
    else if (password === 'รหัสผ่านไม่แข็งแรง') errors.password = 'รหัสผ่านไม่แข็งแรงพอ';
    if (firstError(body, 'confirm_password') === badLength) errors.confirmPassword = lengthMessage;
    return errors;
  }
  switch (field(body, 'error')) {
    case 'CredentialsUserAlreadyRegistered':
      return { email: 'this email is already exists' };
    case 'CredentialsPasswordMismatched':
      return { confirmPassword: 'these passwords are mismatched' };
    default:
      return undefined;
  }
}

/** The known refusals of a password-reset request; undefined for any other failure. */
export function resetPasswordRefusal({ status, body }: FailedReply): FieldErrors | undefined {
  if (status === 422) return { email: readableErrors(field(body, 'errors')) };
  if (field(body, 'error') === 'UserNotFound') return { email: userNotFound };
  return undefined;
}

/** The messages of a validation reply's "errors" value, as one line of text. */
function readableErrors(errors: unknown): string {
  const messages: string[] = [];
  const collect = (value: unknown): void => {
    if (typeof value === 'string') messages.push(value);
    else if (Array.isArray(value)) value.forEach(collect);
    else if (typeof value === 'object' && value !== null) Object.values(value).forEach(collect);
    else if (value !== undefined && value !== null) messages.push(String(value));
  };
  collect(errors);
  return messages.join(' ');
}

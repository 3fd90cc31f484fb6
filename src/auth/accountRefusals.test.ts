/*
 * Checks, table by table, how three mappers turn a failed reply into messages for form fields.
 * Each row gives a reply and the expected result, and the shared test body passes that reply
 * straight to the mapper and compares the outcome. The mappers are plain functions of status and
 * body, so rows need no HTTP client and can run in any order.
 */
import {
  loginRefusal,
  registerRefusal,
  resetPasswordRefusal,
  type FailedReply,
  type FieldErrors,
} from './accountRefusals';

/**
 * An undefined status and body match what `failedReplyOf` yields for an Axios error that carries
 * no response.
 */
const reply = (status: number | undefined, body: unknown): FailedReply => ({ status, body });
/**
 * The values are arrays because the login and register mappers read only the first message of an
 * array.
 */
const errors = (fields: Record<string, string[]>) => ({ errors: fields });

describe('loginRefusal', () => {
  // With "Too long." the 422 check fails and the body has no `error` key, so the result is
  // undefined and `loginByEmail` rethrows.
  it.each<[string, FailedReply, FieldErrors | undefined]>([
    [
      '422 invalid e-mail',
      reply(422, errors({ email: ['Not a valid email address.'] })),
      { email: 'The email is not in a valid form' },
    ],
    ['unknown user', reply(404, { error: 'UserNotFound' }), { email: 'User not found' }],
    [
      'wrong password',
      reply(401, { error: 'CredentialsIncorrectPassword' }),
      { password: 'Incorrect Password' },
    ],
    ['422 with another message', reply(422, errors({ email: ['Too long.'] })), undefined],
    ['other error code', reply(400, { error: 'Banned' }), undefined],
    ['server failure with a text body', reply(500, 'Internal Server Error'), undefined],
    ['no reply', reply(undefined, undefined), undefined],
  ])('%s', (_name, failed, expected) => {
    expect(loginRefusal(failed)).toEqual(expected);
  });
});

describe('registerRefusal', () => {
  // A 422 returns before the error codes are looked at, so 'oops' gives {}, not undefined;
  // `register` then returns that empty map without adding `main`.
  it.each<[string, FailedReply, FieldErrors | undefined]>([
    [
      '422 with all four known messages',
      reply(
        422,
        errors({
          email: ['Not a valid email address.'],
          password: ['Length must be between 8 and 255.'],
          confirm_password: ['Length must be between 8 and 255.'],
        }),
      ),
      {
        email: 'The email is not in a valid form',
        password: 'ความยาวต้องอยู่ระหว่าง 8 - 255 ตัวอักษร',
        confirmPassword: 'ความยาวต้องอยู่ระหว่าง 8 - 255 ตัวอักษร',
      },
    ],
    [
      '422 weak password',
      reply(422, errors({ password: ['รหัสผ่านไม่แข็งแรง'] })),
      { password: 'รหัสผ่านไม่แข็งแรงพอ' },
    ],
    ['422 matching nothing gives an empty map', reply(422, errors({ email: ['Odd.'] })), {}],
    ['422 without errors gives an empty map', reply(422, 'oops'), {}],
    [
      'already registered',
      reply(400, { error: 'CredentialsUserAlreadyRegistered' }),
      { email: 'this email is already exists' },
    ],
    [
      'mismatched passwords',
      reply(400, { error: 'CredentialsPasswordMismatched' }),
      { confirmPassword: 'these passwords are mismatched' },
    ],
    ['other error', reply(500, { error: 'Boom' }), undefined],
    ['no reply', reply(undefined, undefined), undefined],
  ])('%s', (_name, failed, expected) => {
    // `toEqual` tells {} from undefined, but ignores keys whose value is undefined.
    expect(registerRefusal(failed)).toEqual(expected);
  });
});

describe('resetPasswordRefusal', () => {
  // Unlike the other mappers, this one keeps every message: two array entries become one string
  // joined by a space.
  it.each<[string, FailedReply, FieldErrors | undefined]>([
    [
      '422 gives the errors as readable text',
      reply(422, errors({ email: ['Not a valid email address.', 'Too short.'] })),
      { email: 'Not a valid email address. Too short.' },
    ],
    ['unknown user', reply(404, { error: 'UserNotFound' }), { email: 'User not found' }],
    ['other error', reply(500, {}), undefined],
  ])('%s', (_name, failed, expected) => {
    expect(resetPasswordRefusal(failed)).toEqual(expected);
  });
});

/*
 * Checks the account form validators and the banners for one-time-code failures against literal
 * Thai and English texts. The validator block runs once per language: each row holds a Thai and
 * English pair, and the block's language index selects the text to expect, so a swapped or altered
 * translation fails in the run for that language. The banner block at the end runs once, because
 * its rows expect text or codes taken from the reply, or nothing.
 */
import { localizationsDelegate } from '@/l10n/AppLocalizations';

import { requestOtpBanner, verifyOtpBanner } from './otpFailures';
import {
  validateEmail,
  validateFirstName,
  validateLastName,
  validatePassword,
  validatePasswordRepeat,
  validateTelephone,
  validateTerms,
} from './validators';

/**
 * `tr` is taken off the loaded object and called on its own, so it has to work without a `this`.
 */
const th = localizationsDelegate.load('th').tr;
const en = localizationsDelegate.load('en').tr;

// The third column is the position of the language in each message pair: 0 reads the Thai text, 1
// the English.
describe.each([
  ['Thai', th, 0],
  ['English', en, 1],
] as const)('the account validators in %s', (_language, tr, lang) => {
  // Accepts pairs of strings only; tables with passing rows hold `undefined` in the pair and index
  // it with `lang` directly.
  const pick = (pair: readonly [string, string]) => pair[lang];

  // The first two rows stop at the empty check, the rest at the pattern. The last label must have
  // 2 to 4 characters, so `c` is too short and `thail`, with 5, too long. Thai letters fall
  // outside the ASCII `\w`, and a second `@` fits neither side of the address.
  it.each([
    [undefined, ['กรุณากรอกอีเมลของคุณ', 'Please enter your email']],
    ['', ['กรุณากรอกอีเมลของคุณ', 'Please enter your email']],
    ['somchai', ['อีเมลไม่ถูกต้อง', 'Invalid email']],
    ['somchai@example.c', ['อีเมลไม่ถูกต้อง', 'Invalid email']],
    ['somchai@example.thail', ['อีเมลไม่ถูกต้อง', 'Invalid email']],
    ['สมชาย@example.com', ['อีเมลไม่ถูกต้อง', 'Invalid email']],
    ['a@b@example.com', ['อีเมลไม่ถูกต้อง', 'Invalid email']],
  ] as const)('e-mail %p gives its message', (email, message) => {
    // A server message is passed in every row to prove that the field's own rules win over it.
    expect(validateEmail(email, 'server says no', tr)).toBe(pick(message));
  });

  // In the first address the repeated group takes `mail.`, `example.` and `co.`, leaving `th` as
  // the last label; `info` sits on the upper limit of 4.
  it.each(['somchai.jaidee@mail.example.co.th', 'a-b_c@x-y.com', 'x@y.info'])(
    'e-mail %p passes the pattern and shows the server message, if any',
    (email) => {
      expect(validateEmail(email, undefined, tr)).toBeUndefined();
      expect(validateEmail(email, 'User not found', tr)).toBe('User not found');
    },
  );

  it.each([
    [undefined, ['กรุณากรอกรหัสผ่านของคุณ', 'Please enter your password']],
    ['', ['กรุณากรอกรหัสผ่านของคุณ', 'Please enter your password']],
    ['1234567', ['รหัสผ่านต้องมี 8 ตัวขึ้นไป', 'Password must be more than 8 character']],
  ] as const)('password %p gives its message', (password, message) => {
    expect(validatePassword(password, undefined, tr)).toBe(pick(message));
  });

  // The limit is `length < 8`, so 7 characters fail in the table above and 8 are the shortest that
  // pass, whatever the English wording suggests.
  it('lets a password of exactly 8 characters through to the server message', () => {
    expect(validatePassword('12345678', undefined, tr)).toBeUndefined();
    expect(validatePassword('12345678', 'Incorrect Password', tr)).toBe('Incorrect Password');
  });

  // The rows pin the order of the checks: empty, length, then equality. `abc` repeated correctly
  // still reports the length, while `abcd12345` has 9 characters and so gets as far as the
  // mismatch. The server message appears only once both texts are equal.
  it.each([
    ['', 'abcd1234', undefined, ['กรุณากรอกรหัสผ่านของคุณ', 'Please enter your password']],
    ['abc', 'abc', undefined, ['รหัสผ่านต้องมี 8 ตัวขึ้นไป', 'Password must be more than 8 character']],
    ['abcd12345', 'abcd1234', undefined, ['รหัสผ่านไม่ตรงกัน', "Password doesn't match"]],
    [
      'abcd1234',
      'abcd1234',
      'these passwords are mismatched',
      ['these passwords are mismatched', 'these passwords are mismatched'],
    ],
    ['abcd1234', 'abcd1234', undefined, [undefined, undefined]],
  ] as const)('password repeat %p of %p gives its message', (repeat, password, server, message) => {
    expect(validatePasswordRepeat(repeat, password, server, tr)).toBe(message[lang]);
  });

  it('asks for the terms until they are accepted', () => {
    expect(validateTerms(false, tr)).toBe(
      pick(['กรุณาอ่านข้อกำหนดและเงื่อนไขการใช้งาน', 'Please read the terms and conditions']),
    );
    expect(validateTerms(true, tr)).toBeUndefined();
  });

  // `undefined` and an empty text differ here, unlike for e-mail and password: the first gets the
  // message of its own field, the second goes on to the shared length check and fails it with 0
  // characters.
  it.each([
    [
      undefined,
      ['กรุณากรอกชื่อของคุณ', 'Please enter your first name'],
      ['กรุณากรอกนามสกุลของคุณ', 'Please enter your last name'],
    ],
    [
      '',
      ['ชื่อต้องมี 2 ตัวขึ้นไป', 'Name must have more than 2 characters'],
      ['ชื่อต้องมี 2 ตัวขึ้นไป', 'Name must have more than 2 characters'],
    ],
    [
      'A',
      ['ชื่อต้องมี 2 ตัวขึ้นไป', 'Name must have more than 2 characters'],
      ['ชื่อต้องมี 2 ตัวขึ้นไป', 'Name must have more than 2 characters'],
    ],
    ['Al', [undefined, undefined], [undefined, undefined]],
  ] as const)('name %p gives its message for first and last name', (name, first, last) => {
    expect(validateFirstName(name, tr)).toBe(first[lang]);
    expect(validateLastName(name, tr)).toBe(last[lang]);
  });

  // Lengths 9 and 11 fail on either side of the required 10. The row of ten letters passes because
  // the characters themselves are not examined.
  it.each([
    [undefined, ['กรุณากรอกเบอร์โทรศัพท์ของคุณ', 'Please enter your phone number']],
    ['', ['เบอร์โทรศัพท์ไม่ถูกต้อง', 'Invalid phone number']],
    ['081234567', ['เบอร์โทรศัพท์ไม่ถูกต้อง', 'Invalid phone number']],
    ['08123456789', ['เบอร์โทรศัพท์ไม่ถูกต้อง', 'Invalid phone number']],
    ['0812345678', [undefined, undefined]],
    ['abcdefghij', [undefined, undefined]],
  ] as const)('telephone %p gives its message', (telephone, message) => {
    expect(validateTelephone(telephone, tr)).toBe(message[lang]);
  });

  // This banner is tested inside the language block because its text is translated, not taken from
  // the reply.
  it('maps a malformed-number refusal of the code request to its banner', () => {
    expect(
      requestOtpBanner({ status: 422, body: { schema: 'OTPRequestExpectedSchema' } }, tr),
    ).toBe(pick(['กรุณากรอกเบอร์โทรศัพท์ที่ถูกต้อง', 'Please enter a valid phone number']));
  });
});

describe('the one-time-code banners', () => {
  // Thai reply texts are expected back unchanged although the English `tr` is passed, which shows
  // that they bypass translation. With no status and no body, as when no reply arrived, there is
  // no banner.
  it.each([
    ['another 422 shows nothing', 422, { schema: 'Other' }, undefined],
    [
      'already verified: the server text',
      400,
      { error: 'OTPAlreadyVerified', data: { message: 'ยืนยันแล้ว' } },
      'ยืนยันแล้ว',
    ],
    [
      'duplicate number: the server text',
      409,
      { error: 'OTPDuplicateTelephone', data: { message: 'ซ้ำ' } },
      'ซ้ำ',
    ],
    ['any other: the code', 500, { error: 'OTPServiceDown' }, 'OTPServiceDown'],
    ['no reply shows nothing', undefined, undefined, undefined],
  ])('code request: %s', (_name, status, body, banner) => {
    expect(requestOtpBanner({ status, body }, en)).toBe(banner);
  });

  // Both reply rows carry a message and an error code, so each proves which of the two the status
  // selects.
  it.each([
    ['422: the message', 422, { message: 'รหัสไม่ถูกต้อง', error: 'X' }, 'รหัสไม่ถูกต้อง'],
    ['other: the code', 400, { message: 'm', error: 'OTPPinIncorrect' }, 'OTPPinIncorrect'],
    ['no reply shows nothing', undefined, undefined, undefined],
  ])('verification: %s', (_name, status, body, banner) => {
    expect(verifyOtpBanner({ status, body })).toBe(banner);
  });
});

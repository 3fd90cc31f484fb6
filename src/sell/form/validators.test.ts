/*
 * Checks the three validators through tables of a `validation` map, an item and an expected
 * outcome. Most rows go through `outcome`, which asks a validator in turn whether it applies,
 * whether the value passes, and which English message it gives. The Thai wording is checked by
 * calling `errorText` directly. The messages are compared in full, so a change of wording in the
 * validators has to be made here too.
 */
import type { JsonObject } from '@/common/utils/json';
import { localizationsDelegate } from '@/l10n/AppLocalizations';
import { SellItem } from '@/sell/model/SellItem';

import { LengthValidator, RangeValidator, RequiredValidator, type Validator } from './validators';

const en = localizationsDelegate.load('en');
const th = localizationsDelegate.load('th');
const item = (value: unknown) => new SellItem(value, value);

/** What a rule says of a value: "skip" when it does not apply, else pass or its English message. */
function outcome(validator: Validator, value: SellItem | undefined, title = 'Price'): string {
  // This guard has to come first: with `required: false` and no item, `validate` alone would
  // return false and the row would report a message instead of "skip".
  if (!validator.shouldValidate(value)) return 'skip';
  return validator.validate(value) ? 'pass' : validator.errorText(en, title, value);
}

describe('RequiredValidator', () => {
  // A missing item and an item holding null both count as no value, while 0 counts as one because
  // the check is against undefined and null, not truthiness.
  it.each<[JsonObject, SellItem | undefined, string]>([
    [{ required: true }, undefined, 'Please enter Price'],
    [{ required: true }, item(null), 'Please enter Price'],
    [{ required: true }, item(''), 'pass'],
    [{ required: true }, item(0), 'pass'],
    [{ required: false }, undefined, 'skip'],
    [{}, undefined, 'skip'],
  ])('%j with %s gives %p', (validation, value, expected) => {
    expect(outcome(new RequiredValidator(validation), value)).toBe(expected);
  });
});

describe('RangeValidator', () => {
  // Both bounds must be set for the rule to apply, so `{ min: 1 }` skips even for 0. With
  // `required: true` a missing item is still checked; its text does not parse as a number, so it
  // fails.
  it.each<[JsonObject, SellItem | undefined, string]>([
    [{ min: 1, max: 100 }, item(0), 'Pricemust be within 1 and 100'],
    [{ min: 1, max: 100 }, item(1), 'pass'],
    [{ min: 1, max: 100 }, item(100), 'pass'],
    [{ min: 1, max: 100 }, item(100.5), 'Pricemust be within 1 and 100'],
    [{ min: '10', max: '20' }, item('15'), 'pass'],
    [{ min: '10', max: '20' }, item('abc'), 'Pricemust be within 10 and 20'],
    [{ min: 1, max: 100 }, undefined, 'skip'],
    [{ min: 1, max: 100, required: true }, undefined, 'Pricemust be within 1 and 100'],
    [{ min: 1 }, item(0), 'skip'],
    [{ max: 1 }, item(5), 'skip'],
  ])('%j with %s gives %p', (validation, value, expected) => {
    expect(outcome(new RangeValidator(validation), value)).toBe(expected);
  });

  it('writes the Thai message with the title joined to it', () => {
    // The item is left out because the range message is built from the title and the two bounds
    // alone.
    expect(new RangeValidator({ min: 1, max: 100 }).errorText(th, 'ราคา')).toBe(
      'ราคาต้องอยู่ระหว่าง 1 กับ 100',
    );
  });
});

describe('LengthValidator', () => {
  const rule = new LengthValidator({ min_length: 5, max_length: 10 });

  // The message gives the distance to the bound that was missed: 'abc' has 3 characters, so 5 - 3
  // = 2 to add; 'abcdefghijkl' has 12, so 12 - 10 = 2 to remove.
  it.each<[SellItem | undefined, string]>([
    [item('abc'), 'Must be more than 5 characters. Please add 2 more characters'],
    [item('abcdefghijkl'), 'Must be no more than 10 characters. Please remove 2 characters'],
    [item('abcde'), 'pass'],
    [item('abcdefghij'), 'pass'],
    [item([1, 2, 3, 4, 5, 6]), 'pass'],
    [undefined, 'skip'],
  ])('%s gives %p', (value, expected) => {
    expect(outcome(rule, value)).toBe(expected);
  });

  it('counts the entries of a list, and no value as 0 when required', () => {
    const required = new LengthValidator({ min_length: 1, max_length: 8, required: true });
    expect(outcome(required, undefined)).toBe(
      'Must be more than 1 characters. Please add 1 more characters',
    );
    // Nine entries against a maximum of 8 give 9 - 8 = 1. A list shares the wording of a text, so
    // its entries are called characters too.
    expect(outcome(required, item(Array(9).fill('photo')))).toBe(
      'Must be no more than 8 characters. Please remove 1 characters',
    );
  });

  it('writes the Thai messages', () => {
    // The title is passed because the interface asks for it, but the length messages do not
    // contain it.
    expect(rule.errorText(th, 'ชื่อ', item('abc'))).toBe(
      'คุณใส่ข้อความน้อยไป 2 ตัวอักษร กรุณาใส่ข้อความมากกว่า 5 ตัวอักษร',
    );
    expect(rule.errorText(th, 'ชื่อ', item('abcdefghijkl'))).toBe(
      'คุณใส่ข้อความเกินไป 2 ตัวอักษร กรุณาใส่ข้อความสูงสุด 10 ตัวอักษร',
    );
  });
});

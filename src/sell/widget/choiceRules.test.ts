/*
 * Checks the pure choice rules with tables of inputs and expected results, without rendering
 * anything. The cases cover how a picked value is stored and recognised again, how a search
 * filters, how a label reads, and how a reference field depends on its parent. Labels are checked
 * against the real English and Thai localizations.
 */
import { PossibleValue } from '@/common/model/PossibleValue';
import { localizationsDelegate } from '@/l10n/AppLocalizations';
import { SellItem } from '@/sell/model/SellItem';
import { field } from '@/sell/testing/sellForms';

import {
  filterChoices,
  fieldLabel,
  isChosen,
  referenceChoices,
  referenceVisible,
  storedChoiceValue,
} from './choiceRules';

const en = localizationsDelegate.load('en');
const th = localizationsDelegate.load('th');
/**
 * The name is just the value's text, since the rules tested here read only `value`.
 */
const item = (value: unknown) => new SellItem(String(value), value);

describe('choice coercion and the chosen mark', () => {
  // Only an optional sign followed by digits becomes a number. So "05" loses its zero, "3.5" stays
  // text because of the point, and the empty text stays as it is instead of turning into NaN.
  it.each([
    ['3', 3],
    ['05', 5],
    ['-2', -2],
    ['3.5', '3.5'],
    ['toyota', 'toyota'],
    ['', ''],
  ])('a picked value %p is stored as %p', (value, stored) => {
    expect(storedChoiceValue(value)).toBe(stored);
  });

  // The comparison is between texts: a stored 3 reads "3" and matches, while a stored 5 reads "5"
  // and misses "05". The last row guards against an unset value matching a choice that is
  // literally called "undefined".
  it.each([
    [3, '3', true],
    ['3', '3', true],
    [5, '05', false],
    [undefined, 'undefined', false],
  ])('a stored %p marks the choice %p: %p', (stored, choice, chosen) => {
    const stored_ = stored === undefined ? undefined : item(stored);
    expect(isChosen(stored_, new PossibleValue('x', choice))).toBe(chosen);
  });
});

describe('filterChoices', () => {
  // The same two makes in both forms a choice can have, because the class instances and the plain
  // maps follow different rules on letter case.
  const app = [new PossibleValue('Toyota', 'toyota'), new PossibleValue('Honda', 'honda')];
  const sent = [
    { label: 'Toyota', value: 'toyota' },
    { label: 'Honda', value: 'honda' },
  ];
  const labels = (text: string, choices: typeof app | typeof sent) =>
    filterChoices(choices, text).map((choice) => choice.label);

  // A match may lie anywhere in the label: "ONDA" is lowered to "onda" and found inside "honda".
  // The plain maps need the exact case, so "toy" misses "Toyota". Empty text returns no choices
  // for either form.
  it.each([
    ['toy', ['Toyota'], []],
    ['Toy', ['Toyota'], ['Toyota']],
    ['ONDA', ['Honda'], []],
    ['', [], []],
  ])('%p finds %p among the app choices and %p among the sent maps', (text, ofApp, ofSent) => {
    expect(labels(text, app)).toEqual(ofApp);
    expect(labels(text, sent)).toEqual(ofSent);
  });
});

describe('fieldLabel', () => {
  // Only an explicit `required: false` adds the note; missing rules read like a required field.
  // The space after the title remains even when no note follows it.
  it.each([
    [{ required: false }, en, 'Brand (optional)'],
    [{ required: false }, th, 'Brand (ถ้ามี)'],
    [{ required: true }, en, 'Brand '],
    [undefined, en, 'Brand '],
  ])('with the rules %p reads %p', (validation, l10n, label) => {
    expect(fieldLabel(field('x', 'string', { title: 'Brand', validation }), l10n)).toBe(label);
  });
});

describe('the reference field', () => {
  // Object keys are text, so a parent stored as the number 12 finds its list only after being
  // turned into "12".
  const byMaker = {
    '12': [{ label: 'Yaris', value: 'yaris' }],
    honda: [{ label: 'Civic', value: 'civic' }],
  };
  const model = field('subfields.model', 'reference', {
    dependsOn: 'subfields.maker',
    possibleValues: byMaker,
  });

  // 9999 hides the field both as a number and as text. A parent that has no list, such as
  // "other-maker", still shows it, because visibility does not look at the choices.
  it.each([
    [undefined, false],
    [item(''), false],
    [item(9999), false],
    [item('9999'), false],
    [item(12), true],
    [item('other-maker'), true],
  ])('with the parent %p shows: %p', (parent, shown) => {
    expect(referenceVisible(model, parent)).toBe(shown);
  });

  it('shows without a parent field', () => {
    expect(referenceVisible(field('subfields.model', 'reference'), undefined)).toBe(true);
  });

  // A plain list needs no parent. A map needs both a `dependsOn` and a parent item, so the last
  // row offers nothing although "honda" is one of its keys.
  it.each([
    ['a parent kept as the number 12', model, item(12), ['Yaris']],
    ['a parent that keys no list', model, item('mazda'), []],
    ['no parent value', model, undefined, []],
    [
      'a list without a parent',
      field('subfields.model', 'reference', { possibleValues: [{ label: 'A', value: 1 }] }),
      undefined,
      ['A'],
    ],
    [
      'a map without a parent field',
      field('subfields.model', 'reference', { possibleValues: byMaker }),
      item('honda'),
      [],
    ],
  ])('offers, with %s, %p', (_case, info, parent, labels) => {
    expect(referenceChoices(info, parent).map((choice) => choice.label)).toEqual(labels);
  });
});

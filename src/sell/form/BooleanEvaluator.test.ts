/*
 * Runs condition trees through the evaluator against one fixed set of stored values and compares
 * the results. The table covers each operator together with its edge cases: missing fields,
 * mismatched types, empty lists and literals. A last case checks the stricter question of whether
 * a condition holds.
 */
import { BooleanEvaluator } from './BooleanEvaluator';

/**
 * Keys are whole field names, dots included, so 'subfields.for' is looked up as one key and never
 * split into a path. Only `lat_lng` holds a map that a condition can descend into.
 */
const data = {
  'subfields.for': 'rent',
  'subfields.year': 2020,
  'subfields.price': 1500.0,
  'subfields.lat_lng': { lat: 13.75, lng: 100.5 },
  'subfields.flag': true,
  'subfields.none': null,
  'subfields.list': [1, 2],
};

/**
 * Wraps a condition under a field name. For `{ 'subfields.year': { '#gt': 2019 } }` the name is
 * not an operator, so the evaluator moves to the value 2020 and then tests 2020 > 2019, which is
 * true.
 */
const field = (name: string, condition: unknown) => ({ [name]: condition });

describe('BooleanEvaluator.evaluate', () => {
  // Each row is a title, a condition and its expected result. A missing field gives undefined,
  // which equals null and fails every ordering. Descending into a text such as 'rent' also gives
  // undefined, so `lat` below it does not exist.
  it.each<[string, unknown, unknown]>([
    ['#eq on a text', field('subfields.for', { '#eq': 'rent' }), true],
    ['#eq on another text', field('subfields.for', { '#eq': 'sale' }), false],
    [
      '#eq: a number never equals its digits as text',
      field('subfields.year', { '#eq': '2020' }),
      false,
    ],
    ['#eq: an integer equals the same decimal', field('subfields.price', { '#eq': 1500 }), true],
    ['#eq on a truth value', field('subfields.flag', { '#eq': true }), true],
    ['#eq: lists never equal', field('subfields.list', { '#eq': [1, 2] }), false],
    ['#neq', field('subfields.for', { '#neq': 'sale' }), true],
    ['#gt', field('subfields.year', { '#gt': 2019 }), true],
    ['#gt at the bound', field('subfields.year', { '#gt': 2020 }), false],
    ['#gte', field('subfields.year', { '#gte': 2020 }), true],
    ['#lt', field('subfields.year', { '#lt': 2020 }), false],
    ['#lte', field('subfields.year', { '#lte': 2020 }), true],
    ['#gt against a text is false', field('subfields.for', { '#gt': 1 }), false],
    ['#lt with a text operand is false', field('subfields.year', { '#lt': '3000' }), false],
    ['#lte on a missing field is false', field('subfields.missing', { '#lte': 1 }), false],
    [
      '#and of true and true',
      {
        '#and': [field('subfields.for', { '#eq': 'rent' }), field('subfields.year', { '#gt': 1 })],
      },
      true,
    ],
    [
      '#and with one false',
      {
        '#and': [
          field('subfields.for', { '#eq': 'rent' }),
          field('subfields.year', { '#gt': 3000 }),
        ],
      },
      false,
    ],
    ['#and of nothing', { '#and': [] }, true],
    ['#and counts a literal as not true', { '#and': ['yes'] }, false],
    [
      '#or with one true',
      {
        '#or': [
          field('subfields.for', { '#eq': 'sale' }),
          field('subfields.flag', { '#eq': true }),
        ],
      },
      true,
    ],
    ['#or of nothing', { '#or': [] }, false],
    ['#exists true on a value', field('subfields.for', { '#exists': true }), true],
    ['#exists true on a missing field', field('subfields.missing', { '#exists': true }), false],
    ['#exists false on a missing field', field('subfields.missing', { '#exists': false }), true],
    ['#exists false on null', field('subfields.none', { '#exists': false }), true],
    ['#exists with another operand', field('subfields.for', { '#exists': 'yes' }), false],
    ['#eq null on a missing field', field('subfields.missing', { '#eq': null }), true],
    ['#in', field('subfields.for', { '#in': ['sale', 'rent'] }), true],
    [
      '#in: digits as text do not match a number',
      field('subfields.year', { '#in': ['2020'] }),
      false,
    ],
    ['#in of nothing', field('subfields.for', { '#in': [] }), false],
    ['#nin of nothing', field('subfields.for', { '#nin': [] }), true],
    ['#nin', field('subfields.for', { '#nin': ['sale'] }), true],
    ['a member of a stored map', field('subfields.lat_lng', { lat: { '#gt': 13 } }), true],
    ['a field name below a text', field('subfields.for', { lat: { '#exists': false } }), true],
    [
      'the first key alone decides',
      field('subfields.for', { '#eq': 'rent', '#neq': 'rent' }),
      true,
    ],
    ['an empty map', {}, false],
    ['a literal stands for itself', 'rent', 'rent'],
    ['null stands for itself', null, null],
  ])('%s', (_case, node, expected) => {
    // The result is compared as it is and not as a truth value, because a literal evaluates to
    // itself: 'rent' gives 'rent' and null gives null.
    expect(new BooleanEvaluator(data).evaluate(node)).toEqual(expected);
  });

  // The text 'true' and the number 1 are truthy literals, yet neither may hide a field; only the
  // boolean `true` counts. An empty map evaluates to false.
  it('holds only for exactly true', () => {
    const evaluator = new BooleanEvaluator(data);
    expect(evaluator.holds(field('subfields.for', { '#eq': 'rent' }))).toBe(true);
    expect(evaluator.holds('true')).toBe(false);
    expect(evaluator.holds(1)).toBe(false);
    expect(evaluator.holds({})).toBe(false);
  });
});

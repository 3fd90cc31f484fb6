/*
 * Checks the path from a filter field to what its editor shows. A field first gets an editor kind,
 * from the generic rule or from the real-estate rule that falls back to it; a choice editor then
 * takes its values from the field or from a fixed table. The number of values picks chips or
 * groups, and the grouped list is built once and searched in its group order.
 */
import { groupByFirstCharacter, searchGroups } from '@/category/utils/groupList';

import {
  choiceLayout,
  genericEditor,
  offeredChoices,
  realEstateEditor,
  type EditorField,
} from './filterEditorRules';

const listed = [{ label: 'A', value: 'a' }];
/**
 * Without the third argument `possibleValues` is undefined, which the rules read as "no list"; an
 * empty array still counts as a list.
 */
const field = (type: string, name = 'f', possibleValues?: EditorField['possibleValues']) => ({
  name,
  type,
  title: 'Title',
  possibleValues,
});

describe('generic field rule', () => {
  // The name is tested before the type, so an integer field named "province" gets the province
  // editor. An empty list gives a string editor without free text, just as a filled one does. A
  // list turns an integer into a choice but leaves a double as it is.
  it.each([
    [field('integer', 'province'), 'province', false],
    [field('string'), 'string', true],
    [field('string', 'f', listed), 'string', false],
    [field('string', 'f', []), 'string', false],
    [field('integer'), 'integer', false],
    [field('integer', 'f', listed), 'string', false],
    [field('double', 'f', listed), 'double', false],
    [field('reference'), 'reference', false],
    [field('nearby'), 'none', false],
    [field('boolean'), 'none', false],
  ])('%j gets the %s editor', (input, kind, freeText) => {
    const editor = genericEditor(input);
    expect(editor.kind).toBe(kind);
    // Only the string editor carries `freeText`, so the third column of the other rows is not
    // compared.
    if (editor.kind === 'string') expect(editor.freeText).toBe(freeText);
  });
});

describe('real-estate field rule', () => {
  const table = { bedroom: [{ label: '1 ห้อง', value: '1' }] };

  // The fields carry listed values on purpose: the generic rule would make such an integer a
  // choice, so these rows prove the names are tested first.
  it.each(['size', 'land_size', 'price'])('keeps the integer %s a range', (name) => {
    expect(realEstateEditor(field('integer', name, listed), table).kind).toBe('integer');
  });

  it.each([
    ['bedroom', table.bedroom],
    ['bathroom', undefined],
  ])('makes the integer %s a choice of the fixed table', (name, values) => {
    expect(realEstateEditor(field('integer', name), table)).toMatchObject({
      kind: 'string',
      freeText: false,
      possibleValues: values,
    });
  });

  it('offers a nearby field as one choice named by its title', () => {
    expect(realEstateEditor(field('nearby', 'near_bts'), table)).toMatchObject({
      kind: 'string',
      possibleValues: [{ label: 'Title', value: 'near_bts' }],
    });
  });

  it('leaves other fields to the generic rule', () => {
    expect(realEstateEditor(field('string', 'province'), table).kind).toBe('province');
    expect(realEstateEditor(field('double'), table).kind).toBe('double');
  });

  it("puts the server's own values before the table's", () => {
    const bedroom = field('integer', 'bedroom', listed);
    const editor = realEstateEditor(bedroom, table);
    if (editor.kind !== 'string') throw new Error(editor.kind);
    // `toBe` asks for the very same array, so the field's own list must come back uncopied,
    // although the table also has an entry for "bedroom".
    expect(offeredChoices(bedroom, editor.possibleValues)).toBe(listed);
    expect(offeredChoices(field('integer', 'x'), undefined)).toEqual([]);
  });
});

describe('choice layout', () => {
  it.each([
    [0, 'chips'],
    [10, 'chips'],
    [11, 'groups'],
  ])('%i values show as %s', (count, layout) => {
    expect(choiceLayout(count)).toBe(layout);
  });
});

describe('grouped list', () => {
  // "bago" starts in lower case on purpose: group keys keep their case, so it lands in "b", apart
  // from "Bangkok" in "B", while the search ignores case and finds both.
  const values = ['Bangkok', 'Buri Ram', 'Chiang Mai', 'bago', 'Chon Buri', 'Ayutthaya'].map(
    (label) => ({ label, value: label.toLowerCase() }),
  );

  it('groups by first character in order of first appearance', () => {
    const groups = groupByFirstCharacter(values);
    expect([...groups.keys()]).toEqual(['B', 'C', 'b', 'A']);
    expect(groups.get('B')?.map((v) => v.label)).toEqual(['Bangkok', 'Buri Ram']);
  });

  it('searches labels in any case across groups, in group order', () => {
    const groups = groupByFirstCharacter(values);
    expect(searchGroups(groups, 'ba')?.map((v) => v.label)).toEqual(['Bangkok', 'bago']);
    expect(searchGroups(groups, 'BURI')?.map((v) => v.label)).toEqual(['Buri Ram', 'Chon Buri']);
    expect(searchGroups(groups, '')).toBeUndefined();
  });
});

/*
 * Renders filter editors through FilterFactory, which picks one from the field's type and data,
 * and checks what they store and show. `editorOf` builds props whose setters write to a real map,
 * so a test can look at the calls as well as the resulting parameters. An editor is shown either
 * as a page above a filter screen or, with `filterChip`, on its own as in a sheet; the two differ
 * in what happens after a choice.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { FilterData, type FilterDataFields } from '@/common/model/FilterData';
import { Param, RangeParam, type BaseParam } from '@/category/model/Param';
import { PossibleValue } from '@/common/model/PossibleValue';
import type { CategoryService } from '@/category/service/CategoryService';
import { FilterFactory } from '@/category/service/FilterFactory';
import type { FilterFieldProps } from '@/category/service/filterFieldProps';
import { renderInFilterPages } from '@/category/testing/renderInFilterPages';
import { renderWithKit } from '@/common/widget/kitTestRoot';

/**
 * One value for reference fields is enough here; the cast lets the stub leave out the rest of the
 * service.
 */
const categoryService = {
  getPossibleValue: jest.fn(async () => [new PossibleValue('Yaris', 'yaris')]),
  getProvinces: jest.fn(async () => []),
} as unknown as CategoryService;

/**
 * Without options this gives a page editor with no stored values.
 */
function editorOf(
  fields: FilterDataFields,
  {
    filterChip = false,
    initial = {},
  }: { filterChip?: boolean; initial?: Record<string, BaseParam> } = {},
) {
  const currentParam = new Map(Object.entries(initial));
  // The setters are mocks that also change `currentParam`, so an editor that rebuilds after a
  // change reads back what it has just stored.
  const props: FilterFieldProps = {
    filterChip,
    categoryName: 'car',
    currentParam,
    filterData: new FilterData(fields),
    setFilterParam: jest.fn((key, param) => void currentParam.set(key, param)),
    removeParam: jest.fn((key) => void currentParam.delete(key)),
    clearFilterParams: jest.fn(),
    submitFilterParams: jest.fn(),
    categoryService,
  };
  return { props, currentParam };
}

/** Opens the editor as a page above a filter screen stand-in. */
function showInPages(props: FilterFieldProps) {
  const pages = renderInFilterPages(<></>, <FilterFactory {...props} />);
  // A function rather than a number, so that the count is taken when asked, after a press may have
  // closed a page.
  return () => pages.pages.length;
}

const boxes = () => screen.UNSAFE_getAllByType(TextInput);

/**
 * The maximum lies above the 1234567 typed below, so that price is not capped.
 */
const price = {
  name: 'price',
  type: 'integer',
  title: 'Price',
  validation: { min: 0, max: 5000000 },
};

describe('integer range editor', () => {
  it('groups a typed price, stores the range under the title and shows the message for min', () => {
    const { props, currentParam } = editorOf(price);
    showInPages(props);
    const [from, below] = boxes();
    fireEvent.changeText(below, '1234567');
    expect(screen.getByDisplayValue('1,234,567')).toBeTruthy();
    // Only the edited bound is present; the empty box leaves `min` unset instead of storing 0.
    expect(currentParam.get('price')).toEqual(new RangeParam({ max: 1234567, label: 'Price' }));
    fireEvent.changeText(from, '0');
    expect(screen.getByText('Invalid range input')).toBeTruthy();
    // The message does not block storing: the range holds the new minimum next to the maximum
    // typed before.
    expect(currentParam.get('price')).toEqual(
      new RangeParam({ min: 0, max: 1234567, label: 'Price' }),
    );
  });

  it('caps at the maximum, drops letters, and forgets the field when both boxes are empty', () => {
    const { props, currentParam } = editorOf({ ...price, validation: { min: 0, max: 100 } });
    showInPages(props);
    const [from] = boxes();
    // Dropping the letter leaves 150, which is above the maximum of 100 and so becomes 100. No
    // message appears, since the value was corrected.
    fireEvent.changeText(from, '15a0');
    expect(screen.getByDisplayValue('100')).toBeTruthy();
    expect(screen.queryByText('Invalid range input')).toBeNull();
    fireEvent.changeText(from, '');
    expect(currentParam.has('price')).toBe(false);
  });

  it('shows a stored range without grouping and a year without commas', () => {
    const stored = new RangeParam({ min: 1500000, label: 'Price' });
    const { props } = editorOf(price, { initial: { price: stored } });
    showInPages(props);
    // Grouping is applied to typed text only; a stored value is shown as plain digits at first.
    expect(screen.getByDisplayValue('1500000')).toBeTruthy();

    const year = editorOf({ name: 'year', type: 'integer', title: 'Year' });
    showInPages(year.props);
    // The second render has replaced the first on `screen`, so the first box is now the one for
    // the year.
    fireEvent.changeText(boxes()[0], '2015');
    expect(screen.getByDisplayValue('2015')).toBeTruthy();
  });
});

describe('choice editors', () => {
  const gear = {
    name: 'gear',
    type: 'string',
    title: 'Gear',
    possibleValues: [new PossibleValue('Auto', 'automatic'), new PossibleValue('Manual', 'manual')],
  };

  it('in a sheet applies the choice at once', () => {
    const { props } = editorOf(gear, { filterChip: true });
    renderWithKit(<FilterFactory {...props} />);
    fireEvent.press(screen.getByText('Manual'));
    expect(props.setFilterParam).toHaveBeenCalledWith(
      'gear',
      new Param({ label: 'Manual', value: 'manual' }),
    );
    // In a sheet there is no separate Filter step after a choice, so the value is stored and
    // submitted by the same press.
    expect(props.submitFilterParams).toHaveBeenCalled();
  });

  it('on a page returns to the filter screen without applying', () => {
    const { props } = editorOf(gear);
    const pageCount = showInPages(props);
    fireEvent.press(screen.getByText('Auto'));
    expect(props.submitFilterParams).not.toHaveBeenCalled();
    // Two pages were open; the one left is the filter screen.
    expect(pageCount()).toBe(1);
  });

  it("a new reference value drops its dependants' values, also in a sheet", async () => {
    // `dependsOn` names the parameter whose value narrows the list, and `dependants` the ones that
    // lose their meaning when this field changes.
    const model = {
      name: 'model',
      type: 'reference',
      title: 'Model',
      dependsOn: 'maker',
      dependants: ['sub_model'],
    };
    const { props, currentParam } = editorOf(model, {
      filterChip: true,
      initial: { maker: new Param({ value: 'toyota' }), sub_model: new Param({ value: 'x' }) },
    });
    renderWithKit(<FilterFactory {...props} />);
    // The values come from an async call, so the row has to be awaited before it can be pressed.
    fireEvent.press(await screen.findByText('Yaris'));
    expect(categoryService.getPossibleValue).toHaveBeenCalledWith('model', 'car', 'toyota');
    expect(props.removeParam).toHaveBeenCalledWith('sub_model');
    expect(currentParam.has('sub_model')).toBe(false);
  });

  it('shows eleven values as the searchable grouped list', async () => {
    // Eleven values bring up the list with a search box, unlike the two of `gear`, which are
    // pressed directly.
    const values = 'Alpha Beta Bravo Charlie Delta Echo Foxtrot Golf Hotel India Juliet'
      .split(' ')
      .map((label) => new PossibleValue(label, label.toLowerCase()));
    const { props } = editorOf({
      name: 'code',
      type: 'string',
      title: 'Code',
      possibleValues: values,
    });
    showInPages(props);
    // Upper case "BR" still finds "Bravo". The wait is for "Alpha" to go, because "Bravo" is there
    // before the search as well and would prove nothing.
    fireEvent.changeText(screen.getByPlaceholderText('search'), 'BR');
    await waitFor(() => expect(screen.queryByText('Alpha')).toBeNull());
    expect(screen.getByText('Bravo')).toBeTruthy();
  });
});

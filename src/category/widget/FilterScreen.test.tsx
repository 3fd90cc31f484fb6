/*
 * Renders the filter screen inside a page stack and checks it through what is visible and what can
 * be pressed. One helper builds a real filter service from the starting values, supplies a fake
 * editor factory and renders the screen; each case then looks for chips, rows or pushed pages. The
 * factory records the names of the fields it is asked to edit, so a case can tell a press that
 * opened nothing from one that opened an editor.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CategoryData } from '@/common/model/CategoryData';
import { FilterData } from '@/common/model/FilterData';
import { Param } from '@/category/model/Param';
import type { CategoryService } from '@/category/service/CategoryService';
import type { FilterFactoryBuilder } from '@/category/service/filterFieldProps';
import { FilterService } from '@/category/service/FilterService';
import { renderInFilterPages } from '@/category/testing/renderInFilterPages';
import { colorsOf, AppTheme } from '@/theme/AppTheme';

import { FilterScreen } from './FilterScreen';

/**
 * The link between maker and model is declared from both ends: `dependants` on the parent,
 * `dependsOn` on the child. Changing one end alone would leave the two cases about parent and
 * child working with half a relation.
 */
const fields = [
  new FilterData({ name: 'maker', type: 'string', title: 'Maker', dependants: ['model'] }),
  new FilterData({ name: 'model', type: 'reference', title: 'Model', dependsOn: 'maker' }),
  new FilterData({ name: 'nearme', type: 'nearby', title: 'Near me' }),
];
const p = (value: string, label = value) => new Param({ value, label });

function showFilterScreen(initial: Record<string, Param>, children: CategoryData[] = []) {
  // Keys of `initial` are field names or bookkeeping keys, and become the entries of the starting
  // map as they are.
  const filterService = new FilterService({ initParam: new Map(Object.entries(initial)) });
  const opened: string[] = [];
  // Stands in for the real editors, which is why an empty object is enough as the category
  // service.
  const factory: FilterFactoryBuilder = (props) => {
    opened.push(props.filterData.name);
    return <Text>editor of {props.filterData.name}</Text>;
  };
  renderInFilterPages(
    <FilterScreen
      filterFields={fields}
      filterService={filterService}
      categoryName="car"
      categoryService={{} as CategoryService}
      childCategories={children}
      hiddenFields={['nearme']}
      filterFactory={factory}
    />,
  );
  return { opened, filterService };
}

/**
 * Flattening merges nested style arrays with later entries winning, so this gives the colour that
 * is finally drawn.
 */
const textColor = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text).props.style) as { color?: string }).color;

describe('filter screen', () => {
  it('has no chip row for bookkeeping keys, and no Category row without sub-categories', () => {
    showFilterScreen({ category_slug: p('car', 'Cars'), page: p('1'), sort: p('price_asc') });
    expect(screen.queryByTestId('all-filter-row')).toBeNull();
    expect(screen.queryByText('Category')).toBeNull();
  });

  it('hides a hidden field but shows its value as a chip', () => {
    showFilterScreen({ nearme: p('1', 'Near me'), station: p('siam', 'Siam') });
    // One "Near me": the chip, and no row; the station counts as a chosen value too.
    expect(screen.getAllByText('Near me')).toHaveLength(1);
    expect(screen.getByTestId('all-filter-row')).toBeTruthy();
    expect(screen.getByText('Siam')).toBeTruthy();
  });

  it('greys out a field whose parent is unset or "others", and opens it once the parent is set', () => {
    const colors = colorsOf(AppTheme.light);
    const { opened } = showFilterScreen({ maker: p('others', 'Others') });
    // The value "others" is set for maker, yet model stays disabled: it counts as no usable
    // parent.
    expect(textColor('Model')).toBe(colors.secondaryText);
    fireEvent.press(screen.getByText('Model'));
    expect(opened).toEqual([]);
    fireEvent.press(screen.getByText('Maker'));
    expect(opened).toEqual(['maker']);
    expect(screen.getByText('editor of maker')).toBeTruthy();
  });

  it('shows the sub-categories row with the chosen category', () => {
    const child = new CategoryData({ name: 'Sedan', slug: 'sedan', pathToRoot: [] });
    showFilterScreen({ category_slug: p('car', 'Cars') }, [child]);
    expect(screen.getByText('Category')).toBeTruthy();
    expect(screen.getByText('Cars')).toBeTruthy();
    fireEvent.press(screen.getByText('Category'));
    expect(screen.getByText('Sedan')).toBeTruthy();
  });

  it('removes a chip together with the values of its dependants', () => {
    showFilterScreen({ maker: p('toyota', 'Toyota'), model: p('yaris', 'Yaris') });
    // "Toyota" appears twice, as the chip and as the subtitle of the Maker row. The chip row is
    // rendered above the tiles, so index 0 is the chip.
    fireEvent.press(screen.getAllByText('Toyota')[0]);
    expect(screen.queryByText('Yaris')).toBeNull();
    // Both values are gone, so the whole chip row goes with them, not only its chips.
    expect(screen.queryByTestId('all-filter-row')).toBeNull();
  });
});

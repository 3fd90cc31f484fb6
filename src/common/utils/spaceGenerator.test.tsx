/*
 * Renders what `spaceGenerator` returns and reads back the elements and spacer boxes. `shapeOf`
 * reduces each child to a plain value, so one array comparison covers order, count and size
 * together.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { spaceGenerator } from './spaceGenerator';

/** Each rendered child as its text, or the style of a spacer box. */
function shapeOf(testID: string): unknown[] {
  // The texts here carry no style, so `??` falls through to their letter; a styled text would be
  // reported as its style.
  return screen
    .getByTestId(testID)
    .children.map((child) =>
      typeof child === 'string' ? child : (child.props.style ?? child.props.children),
    );
}

describe('spaceGenerator', () => {
  it('puts a box between each two elements and none after the last', () => {
    const items = spaceGenerator(
      [<Text key="a">a</Text>, <Text key="b">b</Text>, <Text key="c">c</Text>],
      {
        direction: 'horizontal',
        space: 8,
      },
    );
    render(<View testID="row">{items}</View>);
    expect(shapeOf('row')).toEqual(['a', { width: 8 }, 'b', { width: 8 }, 'c']);
  });

  it('spaces vertically by 20 unless told otherwise, and keeps an empty list empty', () => {
    render(
      <View testID="column">
        {spaceGenerator([<Text key="a">a</Text>, <Text key="b">b</Text>])}
      </View>,
    );
    expect(shapeOf('column')).toEqual(['a', { height: 20 }, 'b']);
    expect(spaceGenerator([])).toEqual([]);
  });
});

/*
 * Renders the kit's text, button, chip, field and search components through `renderWithKit` and
 * checks what comes out: flattened styles, the order of the drawn parts and the calls made to
 * callbacks. Events are fired at the inputs, and form validation is run through a ref. Two tests
 * change shared globals, one the focus functions of `TextInput.State` and the other Jest's timers,
 * and each puts them back as its last step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { AppText } from './AppText';
import { ExpandableSearchBar } from './ExpandableSearchBar';
import { Form, type FormState } from './Form';
import { renderWithKit, testPhotoUrl } from './kitTestRoot';
import { handleRootTouchStart } from './tapOutside';
import { VORNAButton } from './VORNAButton';
import { VORNAChip } from './VORNAChip';
import { VORNASearchBar } from './VORNASearchBar';
import { VORNATextField } from './VORNATextField';

/**
 * Draws a plain word, which gives the order test a string to find in the serialised tree.
 */
const Icon = (props: { testID?: string }) => <Text testID={props.testID ?? 'icon'}>icon</Text>;
/**
 * Merges nested style arrays with later entries winning, so a test reads the value that takes
 * effect.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('AppText', () => {
  it.each([
    ['bold', 'Prompt_700Bold'],
    ['700', 'Prompt_700Bold'],
    ['600', 'Prompt_600SemiBold'],
    ['500', 'Prompt_500Medium'],
    ['400', 'Prompt_400Regular'],
    ['normal', 'Prompt_400Regular'],
  ] as const)('draws the weight %s with the face %s, not a synthesized weight', (weight, face) => {
    renderWithKit(<AppText style={{ fontWeight: weight }}>Title</AppText>);
    const style = flat(screen.getByText('Title'));
    expect(style.fontFamily).toBe(face);
    // The face already carries the weight; a `fontWeight` left beside it could make the platform
    // thicken the letters again.
    expect(style.fontWeight).toBeUndefined();
  });
});

describe('VORNAButton.icon', () => {
  it('draws a disabled button at 40 % and ignores its taps', () => {
    const onTap = jest.fn();
    renderWithKit(<VORNAButton.icon disabled title="Share" onTap={onTap} />);
    // `fireEvent` climbs from the text to the nearest enabled handler, so pressing the caption
    // tests the button around it.
    fireEvent.press(screen.getByText('Share'));
    expect(onTap).not.toHaveBeenCalled();
    expect(flat(screen.getByRole('button')).opacity).toBe(0.4);
  });

  it('shows the icon, then the photo-host picture, then the caption', () => {
    renderWithKit(<VORNAButton.icon iconName={Icon} imageName="line_logo.png" title="Line" />);
    // Serialises the tree so that the order of the parts can be compared by their positions in the
    // string.
    const parts = JSON.stringify(screen.toJSON());
    expect(parts.indexOf('"icon"')).toBeLessThan(parts.indexOf('network-image'));
    expect(parts.indexOf('network-image')).toBeLessThan(parts.indexOf('"Line"'));
    expect(screen.getByTestId('network-image').props.uri).toBe(`${testPhotoUrl}/app/line_logo.png`);
    expect(screen.getByText('Line')).toBeTruthy();
  });

  it('shows only the gap without icon, picture and title', () => {
    renderWithKit(<VORNAButton.icon />);
    // Each host element adds one "type" entry, so even an empty wrapper left behind would fail the
    // match.
    const tree = JSON.stringify(screen.toJSON());
    // The overlay host's root, the button and its 5-pixel gap.
    expect(tree.match(/"type":"\w+"/g)).toEqual([
      '"type":"View"',
      '"type":"View"',
      '"type":"View"',
    ]);
    expect(tree).toContain('"height":5');
  });
});

describe('VORNAChip', () => {
  it('shows the check badge over a selected large chip, above its top edge', () => {
    renderWithKit(<VORNAChip.large selected={false} label="Bangkok" />);
    // `queryByTestId` answers null where `getByTestId` would throw, so it is the one to use for
    // absence.
    expect(screen.queryByTestId('chip-check')).toBeNull();
    // `screen` follows the latest render, so the queries below see the selected chip.
    renderWithKit(<VORNAChip.large selected label="Bangkok" />);
    expect(flat(screen.getByTestId('chip-check'))).toMatchObject({ top: -10, right: 3 });
  });

  it('keeps a given fill on a small chip whether selected or not', () => {
    // Both states are tried because a selected chip could replace the given fill with its own.
    for (const selected of [false, true]) {
      renderWithKit(<VORNAChip.small selected={selected} label="3/8" color="#123456" />);
      expect(flat(screen.getByTestId('vorna-chip-small')).backgroundColor).toBe('#123456');
    }
  });
});

describe('VORNATextField', () => {
  it('shows the validator error of the enclosing form under the field', () => {
    const form = createRef<FormState>();
    renderWithKit(
      <Form ref={form}>
        <VORNATextField label="Email" validator={(text) => (text ? undefined : 'Required')} />
      </Form>,
    );
    // Starts as the opposite of the expected answer, so the false below can only come from
    // `validate`.
    let valid = true;
    // Validation sets state in the field; `act` applies it before the error text is looked up.
    act(() => {
      valid = form.current!.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Required')).toBeTruthy();
    fireEvent.changeText(screen.UNSAFE_getByType(TextInput), 'a@b.th');
    // Validates again before looking, so this test does not settle whether typing alone removes
    // the message.
    act(() => {
      valid = form.current!.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Required')).toBeNull();
  });

  it('runs the input formatters before handing the text on', () => {
    const onChanged = jest.fn();
    // Drops everything but digits: "08a1" becomes "081".
    const digitsOnly = (next: string) => next.replace(/\D/g, '');
    renderWithKit(<VORNATextField onChanged={onChanged} inputFormatters={[digitsOnly]} />);
    fireEvent.changeText(screen.UNSAFE_getByType(TextInput), '08a1');
    expect(onChanged).toHaveBeenCalledWith('081');
    // No controller is given, so this also shows that the field's own one stored the formatted
    // text.
    expect(screen.UNSAFE_getByType(TextInput).props.value).toBe('081');
  });
});

describe('a tap outside a kit input', () => {
  it('takes the focus away only when it lands outside the focused input', () => {
    renderWithKit(<VORNATextField />);
    const input = screen.UNSAFE_getByType(TextInput).instance as unknown as object;
    // Covers 20 to 370 across and 100 to 150 down, so the touch at (200, 120) lands inside and the
    // one at (200, 300) below.
    const frame = { left: 20, top: 100, width: 350, height: 50 };
    // There is no native layout under test, so `measure` reports the frame itself. Its callback
    // takes x, y, width, height and then the position on the page, the pair a root touch is
    // compared with.
    Object.assign(input, {
      measure: (done: (...values: number[]) => void) =>
        done(0, 0, frame.width, frame.height, frame.left, frame.top),
    });
    // Makes the input count as focused without a native focus; the blur below is mocked so that it
    // can be observed.
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(input as never);
    const blur = jest.spyOn(TextInput.State, 'blurTextInput').mockImplementation(() => {});
    handleRootTouchStart(200, 120);
    expect(blur).not.toHaveBeenCalled();
    handleRootTouchStart(200, 300);
    expect(blur).toHaveBeenCalledWith(input);
    jest.restoreAllMocks();
  });
});

describe('search bars', () => {
  it('hands "" to onChanged when the last character goes', () => {
    const onChanged = jest.fn();
    renderWithKit(<VORNASearchBar onChanged={onChanged} />);
    const input = screen.getByPlaceholderText('search');
    fireEvent.changeText(input, 'a');
    fireEvent.changeText(input, '');
    // Comparing the whole call list checks the order and rules out extra calls.
    expect(onChanged.mock.calls).toEqual([['a'], ['']]);
  });

  it('widens on focus and keeps its width only while it holds text', () => {
    jest.useFakeTimers();
    renderWithKit(<ExpandableSearchBar onSearch={jest.fn()} />);
    const input = screen.getByPlaceholderText('search');
    // Moves the fake clock on by 300 ms before reading, so that a width still in motion has
    // settled.
    const width = () => {
      act(() => jest.advanceTimersByTime(300));
      return flat(screen.getByTestId('expandable-search-bar')).width;
    };
    expect(width()).toBe(80);
    fireEvent(input, 'focus');
    expect(width()).toBe(200);
    fireEvent(input, 'blur');
    // An empty box that loses focus goes to 100, not to the 80 it had before it was first focused.
    expect(width()).toBe(100);
    fireEvent(input, 'focus');
    // The text has to be there before the blur, since it is what holds the box at 200.
    fireEvent.changeText(input, 'watch');
    fireEvent(input, 'blur');
    expect(width()).toBe(200);
    jest.useRealTimers();
  });

  it('calls onClear once for the edit that empties it, and searches from its label', () => {
    const onClear = jest.fn();
    const onSearch = jest.fn();
    renderWithKit(<ExpandableSearchBar onSearch={onSearch} onClear={onClear} />);
    const input = screen.getByPlaceholderText('search');
    fireEvent.changeText(input, 'ab');
    // Moves the caret and leaves the text alone, which must not count as clearing.
    fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
    expect(onClear).not.toHaveBeenCalled();
    // The search label searches with the current text, without the keyboard's key.
    fireEvent.press(screen.getByText('search'));
    expect(onSearch).toHaveBeenCalledWith('ab');
    fireEvent.changeText(input, '');
    expect(onClear).toHaveBeenCalledTimes(1);
    // The caret the platform reports for the same edit is no further change.
    fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: 0, end: 0 } } });
    expect(onClear).toHaveBeenCalledTimes(1);
    // Matches drawn text and not the placeholder, so null means that the label went away with the
    // text.
    expect(screen.queryByText('search')).toBeNull();
    // The box is empty here, so "ring" can only come from the submit event's own text.
    fireEvent(input, 'submitEditing', { nativeEvent: { text: 'ring' } });
    expect(onSearch).toHaveBeenLastCalledWith('ring');
  });

  it('is no error without onClear', () => {
    renderWithKit(<ExpandableSearchBar onSearch={jest.fn()} />);
    const input = screen.getByPlaceholderText('search');
    // Something has to be typed first, so that the next edit is the one that empties the box.
    fireEvent.changeText(input, 'a');
    expect(() => fireEvent.changeText(input, '')).not.toThrow();
  });
});

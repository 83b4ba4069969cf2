/*
 * Pins down how the filter menu and the kebab menu behave from the outside: what a press on the
 * trigger shows, what a pick reports and what a touch on the backdrop leaves unreported. Each
 * group has a small ui helper that wraps its menu in a popup host, and the tests press elements by
 * test id and compare the calls the onChange mock has recorded. The filter menu's tests also cover
 * its handling of a single entry, which is reported without any press. The kebab menu's tests add
 * the colour of the options, the disabled states and opening without a host.
 */
import { fireEvent, render, screen, within } from '../testing/library';
import { StyleSheet, View } from 'react-native';

import { Colors } from './Colors';
import FilterMenu from './FilterMenu';
import type { FilterMenuEntry } from './FilterMenu';
import KebabMenu from './KebabMenu';
import type { KebabMenuOption } from './KebabMenu';
import PopupMenuHost from './PopupMenuHost';

const thisWeek: FilterMenuEntry = { text: 'This Week', color: '#5acde6', value: 'week' };
const thisMonth: FilterMenuEntry = { text: 'This Month', color: '#ffa800', value: 'month' };

/**
 * Styles may be nested arrays, so they are flattened first; where a key occurs twice the later one
 * counts, as on screen. The result is undefined when no background is set.
 */
const backgroundOf = (testID: string) =>
  (
    StyleSheet.flatten(screen.getByTestId(testID).props.style as object) as {
      backgroundColor?: string;
    }
  ).backgroundColor;

/**
 * The pattern matches any text that is not empty, and getByText throws unless exactly one element
 * matches, so this also requires each option to hold a single text.
 */
const textColor = (optionID: string) =>
  (
    StyleSheet.flatten(
      within(screen.getByTestId(optionID)).getByText(/.+/).props.style as object,
    ) as { color?: string }
  ).color;

describe('FilterMenu', () => {
  const ui = (data: readonly FilterMenuEntry[], onChange: jest.Mock) => (
    <PopupMenuHost>
      <FilterMenu data={data} onChange={onChange} />
    </PopupMenuHost>
  );

  test('with one entry the popup opens empty', async () => {
    const onChange = jest.fn();
    await render(ui([thisWeek], onChange));
    await fireEvent.press(screen.getByTestId('filterMenu.trigger'));
    expect(screen.getByTestId('filterMenu.popup')).toBeTruthy();
    expect(screen.queryByTestId('filterMenu.option.0')).toBeNull();
  });

  test('one entry is picked by the first new properties, once, never at creation', async () => {
    const onChange = jest.fn();
    const { rerender } = await render(ui([thisWeek], onChange));
    expect(onChange).not.toHaveBeenCalled();

    // The entry is the same, but the array and the element around it are new, and that is enough
    // to trigger the one automatic pick.
    await rerender(ui([thisWeek], onChange));
    expect(onChange.mock.calls).toEqual([[thisWeek]]);

    // Neither a different entry nor the return to the first one is reported. The mock is not
    // cleared in between, so the count of 1 below covers the whole test.
    await rerender(ui([thisMonth], onChange));
    await rerender(ui([thisWeek], onChange));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  test('opening its own popup is not new properties', async () => {
    const onChange = jest.fn();
    await render(ui([thisWeek], onChange));
    // Opening and closing re-render the host as its layer comes and goes, but the element passed
    // in as its child stays the same, so the menu gets no new properties from that.
    await fireEvent.press(screen.getByTestId('filterMenu.trigger'));
    await fireEvent.press(screen.getByTestId('filterMenu.backdrop'));
    expect(onChange).not.toHaveBeenCalled();
  });

  test('several entries are listed with their colour; a pick closes and reports the entry', async () => {
    const onChange = jest.fn();
    await render(ui([thisWeek, thisMonth], onChange));
    await fireEvent.press(screen.getByTestId('filterMenu.trigger'));
    expect(screen.getByText('This Week')).toBeTruthy();
    expect(backgroundOf('filterMenu.option.0.color')).toBe(thisWeek.color);
    // The entry's own colour belongs to the swatch alone: the text stays gray although this entry
    // carries #ffa800.
    expect(textColor('filterMenu.option.1')).toBe(Colors.gray);

    await fireEvent.press(screen.getByTestId('filterMenu.option.1'));
    // One call with one argument, the full entry with text, colour and value.
    expect(onChange.mock.calls).toEqual([[thisMonth]]);
    expect(screen.queryByTestId('filterMenu.popup')).toBeNull();
  });

  test('a touch outside closes it and reports nothing', async () => {
    const onChange = jest.fn();
    await render(ui([thisWeek, thisMonth], onChange));
    await fireEvent.press(screen.getByTestId('filterMenu.trigger'));
    await fireEvent.press(screen.getByTestId('filterMenu.backdrop'));
    expect(screen.queryByTestId('filterMenu.popup')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('KebabMenu', () => {
  // The view around the menu stands for a list row; it lets a test tell whether the popup is drawn
  // inside the row or outside it.
  const ui = (data: readonly KebabMenuOption[], onChange: jest.Mock) => (
    <PopupMenuHost>
      <View testID="row">
        <KebabMenu data={data} onChange={onChange} />
      </View>
    </PopupMenuHost>
  );

  // Each position in red answers for the text at the same position. The last case has no second
  // option, so nothing in it is red.
  test.each([
    { texts: ['Move', 'Delete'], red: [false, true] },
    { texts: ['Update', 'Delete', 'Share'], red: [false, true, false] },
    { texts: ['Edit Board Names'], red: [false] },
  ])('$texts: only the second option is red', async ({ texts, red }) => {
    await render(
      ui(
        texts.map((text, value) => ({ text, value })),
        jest.fn(),
      ),
    );
    await fireEvent.press(screen.getByTestId('kebabMenu.trigger'));
    texts.forEach((_, i) => {
      expect(textColor(`kebabMenu.option.${i}`)).toBe(red[i] ? Colors.lightRed : Colors.gray);
    });
  });

  test('the popup draws in the host, outside the row that opened it', async () => {
    await render(ui([{ text: 'Move' }], jest.fn()));
    await fireEvent.press(screen.getByTestId('kebabMenu.trigger'));
    expect(screen.getByTestId('kebabMenu.popup')).toBeTruthy();
    // The popup exists, as the line above shows, but not among the row's descendants: the host
    // draws its layers after its children, which puts them above the row's siblings.
    expect(within(screen.getByTestId('row')).queryByTestId('kebabMenu.popup')).toBeNull();
  });

  test('a pick closes it and reports the whole option', async () => {
    const onChange = jest.fn();
    const options = [
      { text: 'Move', value: 'm' },
      { text: 'Delete', value: 'd' },
    ];
    await render(ui(options, onChange));
    await fireEvent.press(screen.getByTestId('kebabMenu.trigger'));
    await fireEvent.press(screen.getByTestId('kebabMenu.option.1'));
    expect(onChange.mock.calls).toEqual([[options[1]]]);
    expect(screen.queryByTestId('kebabMenu.popup')).toBeNull();
  });

  test('a touch outside closes it silently', async () => {
    const onChange = jest.fn();
    await render(ui([{ text: 'Move' }, { text: 'Delete' }], onChange));
    await fireEvent.press(screen.getByTestId('kebabMenu.trigger'));
    await fireEvent.press(screen.getByTestId('kebabMenu.backdrop'));
    expect(screen.queryByTestId('kebabMenu.popup')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  test('a disabled option cannot be chosen; a disabled trigger does not open', async () => {
    const onChange = jest.fn();
    const { rerender } = await render(
      ui([{ text: 'Move', disabledOpt: true }, { text: 'Delete' }], onChange),
    );
    await fireEvent.press(screen.getByTestId('kebabMenu.trigger'));
    // The press on the disabled option neither reports nor closes: the popup is still there
    // afterwards and has to be dismissed through the backdrop.
    await fireEvent.press(screen.getByTestId('kebabMenu.option.0'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('kebabMenu.popup')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('kebabMenu.backdrop'));
    // On the menu itself the same property disables the trigger instead of one option. The row
    // view is left out here, so React mounts a new menu rather than updating the earlier one.
    await rerender(
      <PopupMenuHost>
        <KebabMenu data={[{ text: 'Move' }]} onChange={onChange} disabledOpt />
      </PopupMenuHost>,
    );
    await fireEvent.press(screen.getByTestId('kebabMenu.trigger'));
    expect(screen.queryByTestId('kebabMenu.popup')).toBeNull();
  });

  // With no host around it there is no layer to look in, so the test only asks that the option's
  // text is rendered somewhere.
  test('without a host the menu still opens, over the window', async () => {
    await render(<KebabMenu data={[{ text: 'Move' }]} onChange={jest.fn()} />);
    await fireEvent.press(screen.getByTestId('kebabMenu.trigger'));
    expect(screen.getByText('Move')).toBeTruthy();
  });
});

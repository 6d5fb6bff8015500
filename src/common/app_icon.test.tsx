/*
 * Checks the icon set as data and then the two components that draw from it. The set is compared
 * with the Material Design source through `pathOf` and with a list of names the toolkit needs. The
 * component tests render a glyph and read back its path data, which `drawnPath` finds under one
 * test id and `allDrawnPaths` gathers from the whole screen.
 */
import { render, screen } from '@testing-library/react-native';
import { Checkbox, List, PaperProvider } from 'react-native-paper';

import { AppIcon } from './app_icon';
import { iconPaths } from './icon_paths';
import PaperIcon from './paper_icon';
import { pathOf } from '../../scripts/mdi_names';

/** The path data drawn under a test id (icons are hidden from screen readers, so hidden elements count). */
function drawnPath(testID: string): string | undefined {
  const icon = screen.getByTestId(testID, { includeHiddenElements: true });
  // Wrapper components and the native element can both carry `d`, so the first match is enough.
  // When no node has a string `d`, the result is undefined, which the tests below take to mean
  // that nothing is drawn.
  const path = icon.findAll((node) => typeof node.props.d === 'string', { deep: true })[0];
  return path?.props.d as string | undefined;
}

/**
 * Keeps host elements only (their type is a string), so a glyph is not listed again for the
 * component wrapped around it.
 */
function allDrawnPaths(): string[] {
  return screen.root
    .findAll((node) => typeof node.type === 'string' && typeof node.props.d === 'string')
    .map((node) => node.props.d as string);
}

describe('the icon set', () => {
  it('holds, for every name, exactly the Material Design path of that name', () => {
    // Collecting the names instead of asserting one by one lets a single failure list every icon
    // that differs.
    const differing = Object.entries(iconPaths)
      .filter(([name, d]) => pathOf(name) !== d)
      .map(([name]) => name);
    expect(differing).toEqual([]);
  });

  it('holds every icon react-native-paper draws itself', () => {
    // Back arrows, check boxes, accordions, chips, search bars, menus, snack bars, table pages.
    const paperOwn = [
      'arrow-left',
      'arrow-up',
      'check',
      'checkbox-blank-outline',
      'checkbox-marked',
      'chevron-down',
      'chevron-left',
      'chevron-right',
      'chevron-up',
      'close',
      'close-circle',
      'close-circle-outline',
      'dots-horizontal',
      'dots-vertical',
      'magnify',
      'menu-down',
      'minus',
      'minus-box',
      'page-first',
      'page-last',
    ];
    expect(paperOwn.filter((name) => !(name in iconPaths))).toEqual([]);
  });
});

describe('AppIcon', () => {
  it('draws the named glyph in a square of the given size, hidden from screen readers', () => {
    render(<AppIcon name="cart-outline" size={30} color="#FF0000" testID="icon" />);
    const icon = screen.getByTestId('icon', { includeHiddenElements: true });
    // The default query skips hidden elements. Finding nothing here, when the query above found
    // the icon, shows that it is drawn and hidden.
    expect(screen.queryByTestId('icon')).toBeNull();
    // TalkBack reads these on the native view; aria-hidden alone reaches only React Native's own View.
    expect(icon.props).toEqual(
      expect.objectContaining({
        width: 30,
        height: 30,
        accessible: false,
        importantForAccessibility: 'no-hide-descendants',
      }),
    );
    expect(drawnPath('icon')).toBe(iconPaths['cart-outline']);
  });

  it('rejects a name outside the set when the app is type-checked', () => {
    // @ts-expect-error: "cart-wheelbarrow" is not in the icon set until someone adds it.
    render(<AppIcon name="cart-wheelbarrow" testID="unknown" />);
    // At run time the lookup of an unknown name gives undefined, so the svg is there but its path
    // has no data.
    expect(drawnPath('unknown')).toBeUndefined();
  });
});

describe('PaperIcon', () => {
  it.each([
    ['a name of the set', 'magnify', iconPaths.magnify],
    ['a name outside the set', 'bluetooth-audio', undefined],
  ])('for %s draws %s', (_case, name, expected) => {
    render(<PaperIcon name={name} size={20} testID="paper-icon" />);
    expect(drawnPath('paper-icon')).toBe(expected);
    // The 20 by 20 box is expected for the unknown name too, so a missing glyph leaves a gap and
    // does not shift its neighbours.
    expect(screen.getByTestId('paper-icon', { includeHiddenElements: true })).toHaveStyle({
      width: 20,
      height: 20,
    });
  });

  it("draws paper's own icons from the set, with no icon font", () => {
    render(
      <PaperProvider settings={{ icon: PaperIcon }}>
        <List.Accordion title="Details">
          <List.Item title="One" />
        </List.Accordion>
        <Checkbox.Android status="checked" />
      </PaperProvider>,
    );
    // A closed accordion shows the downward chevron and a checked box the marked one.
    // `arrayContaining` lets other glyphs be on the screen as well.
    expect(allDrawnPaths()).toEqual(
      expect.arrayContaining([iconPaths['chevron-down'], iconPaths['checkbox-marked']]),
    );
  });
});

/*
 * Pins the visual theme to exact values: colour conversion, the text style of each role, and the
 * paper theme built from both. Most checks read plain objects, while two render a component to
 * show that the values reach the screen. A deliberate change to a colour or text size therefore
 * has to be made in these tables as well.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Checkbox, MD3LightTheme, PaperProvider } from 'react-native-paper';

import { AppIcon } from '../../common/app_icon';
import { argb, KorvanaColors, KorvanaTheme } from './korvana_theme';

describe('argb', () => {
  // The third column is the input and the first only labels the case. For 0x8A000000 the alpha
  // byte is 138, and 138 / 255 rounded to three places is 0.541; 0x80 is 128 and gives 0.502. An
  // alpha of 255 switches to the '#RRGGBB' form.
  it.each([
    ['0xFF2196F3', '#2196F3', 0xff2196f3],
    ['0xFF000000', '#000000', 0xff000000],
    ['0xFF0077B6', '#0077B6', 0xff0077b6],
    ['0xFFFFFFFF', '#FFFFFF', 0xffffffff],
    ['0x8A000000', 'rgba(0, 0, 0, 0.541)', 0x8a000000],
    ['0x80FF0000', 'rgba(255, 0, 0, 0.502)', 0x80ff0000],
    ['0x00000000', 'rgba(0, 0, 0, 0)', 0x00000000],
  ])('converts %s to %s', (_hex, css, value) => {
    expect(argb(value)).toBe(css);
  });

  // -1 and 0x1ffffffff fall outside the 32-bit range on either side; 1.5 and NaN fail the integer
  // check.
  it.each([[-1], [0x1ffffffff], [1.5], [Number.NaN]])('rejects %s', (value) => {
    expect(() => argb(value)).toThrow(RangeError);
  });
});

describe('KorvanaTheme.textTheme', () => {
  it.each([
    ['displayLarge', 10, '500', 'Rubik-Medium', '#000000'],
    ['displayMedium', 25, '500', 'Rubik-Medium', '#000000'],
    ['displaySmall', 14, '400', 'Rubik-Regular', '#0077B6'],
    ['headlineLarge', 20, '500', 'Rubik-Medium', '#000000'],
    ['headlineMedium', 14, '400', 'Rubik-Regular', '#393939'],
    ['headlineSmall', 16, '500', 'Rubik-Medium', '#000000'],
    ['titleMedium', 12, '500', 'Rubik-Medium', '#000000'],
    ['titleSmall', 12, '400', 'Rubik-Regular', '#000000'],
    ['bodyLarge', 14, '500', 'Rubik-Medium', '#000000'],
    ['bodyMedium', 20, '400', 'Rubik-Regular', '#000000'],
    ['labelLarge', 20, '500', 'Rubik-Medium', '#FFFFFF'],
  ] as const)(
    '%s is size %d, weight %s in %s, coloured %s',
    (role, fontSize, fontWeight, fontFamily, color) => {
      // A partial match: `textDecorationLine` is not compared here and has its own test below.
      expect(KorvanaTheme.textTheme[role]).toMatchObject({ fontSize, fontWeight, fontFamily, color });
    },
  );

  it('renders bottom-bar labels (display large) at size 10, weight 500', async () => {
    render(<Text style={KorvanaTheme.textTheme.displayLarge}>Home</Text>);
    expect(await screen.findByText('Home')).toHaveStyle({ fontSize: 10, fontWeight: '500' });
  });

  it('sets no underline only on the title and body roles', () => {
    const underlineOff = Object.entries(KorvanaTheme.textTheme)
      .filter(([, style]) => style.textDecorationLine === 'none')
      .map(([role]) => role);
    // Sorted so that the order in which the roles are declared does not matter.
    expect(underlineOff.sort()).toEqual(['bodyLarge', 'bodyMedium', 'titleMedium', 'titleSmall']);
  });
});

describe('KorvanaTheme.light', () => {
  it('is the blue theme with the green secondary', () => {
    const theme = KorvanaTheme.light();
    expect(theme.dark).toBe(false);
    expect(theme.colors).toMatchObject({ primary: '#2196F3', secondary: '#29ED92', onPrimary: '#FFFFFF' });
    // Compares identity, not content: a second call must hand back the cached object.
    expect(KorvanaTheme.light()).toBe(theme);
  });

  it("carries the text roles into paper and keeps paper's size and weight, in Rubik, for the rest", () => {
    const { fonts } = KorvanaTheme.light();
    expect(fonts.labelLarge).toMatchObject({
      fontFamily: 'Rubik-Medium',
      fontSize: 20,
      fontWeight: '500',
    });
    expect(fonts.bodyMedium).toMatchObject({
      fontFamily: 'Rubik-Regular',
      fontSize: 20,
      fontWeight: '400',
    });
    // Title large has no entry in our text theme, so its expected size and weight come from paper
    // itself and only the family differs.
    expect(fonts.titleLarge).toMatchObject({
      fontFamily: 'Rubik-Regular',
      fontSize: MD3LightTheme.fonts.titleLarge.fontSize,
      fontWeight: MD3LightTheme.fonts.titleLarge.fontWeight,
    });
    // Paper gives this role weight 500, which maps to the medium file; `default` is set apart from
    // the loop and takes the regular one.
    expect(fonts.labelSmall.fontFamily).toBe('Rubik-Medium');
    expect(fonts.default.fontFamily).toBe('Rubik-Regular');
  });

  it('gives selection green, text-button labels size 16 and check boxes white', () => {
    const { extras } = KorvanaTheme.light();
    expect(extras.selectionColor).toBe('#4CAF50');
    expect(extras.textButtonLabel).toEqual({ fontSize: 16 });
    expect(extras.checkboxColor).toBe(KorvanaColors.white);
  });

  // The two states read different props, `color` when checked and `uncheckedColor` when not, so
  // both are needed to cover the pair.
  it.each([['checked'], ['unchecked']] as const)('fills a %s check box white', async (status) => {
    const { extras } = KorvanaTheme.light();
    render(
      <PaperProvider theme={KorvanaTheme.light()}>
        <Checkbox.Android
          status={status}
          color={extras.checkboxColor}
          uncheckedColor={extras.checkboxColor}
          testID="box"
        />
      </PaperProvider>,
    );
    // The box is an icon glyph drawn in the given colour; paper hides it from screen readers.
    await screen.findByTestId('box');
    // This lookup goes by component type and throws unless exactly one match exists, so it also
    // requires paper to draw the box through `AppIcon`.
    expect(screen.UNSAFE_getByType(AppIcon).props.color).toBe('#FFFFFF');
  });
});

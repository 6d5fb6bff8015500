// Where the backdrop cannot blur, the see-through panels over it hide the page instead.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { ConfirmationSheet } from './confirmation_sheet';
import { SideDrawer } from './side_drawer';

// Jest hoists this call above the imports, so both panels load the module with `blurs` off; its
// other members stay real.
jest.mock('../platform/backdrop_blur', () => ({
  backdropBlur: { ...jest.requireActual('../platform/backdrop_blur').backdropBlur, blurs: false },
}));

const noop = () => undefined;

describe('the see-through panels where nothing blurs', () => {
  it('draws the confirmation sheets and the drawer panel nearly opaque', () => {
    render(
      <>
        <ConfirmationSheet question="Exit?" action="Exit" onAction={noop} onCancel={noop} testID="sheet" />
        <SideDrawer open onClose={noop} color="rgba(188, 236, 202, 0.812)">
          <View />
        </SideDrawer>
      </>,
    );
    // The gradient's ends as 0xAARRGGBB: 0xF0 (94 %) opaque, not the 0x88 (53 %) they are over a blur.
    const sheet = screen.getByTestId('sheet');
    // The gradient has no test ID, so it is found by its `colors` array, on the sheet or anywhere
    // below it.
    const [gradient] = [sheet, ...sheet.findAll(() => true)].filter((node) =>
      Array.isArray(node.props.colors),
    );
    const ends = gradient.props.colors as number[];
    // The unsigned shift is needed: with `>>`, an alpha of 0x80 or more would come out negative.
    expect(ends.map((colour) => colour >>> 24)).toEqual([0xf0, 0xf0]);
    expect(ends.map((colour) => colour & 0xffffff)).toEqual([0x6afd93, 0x7cd0ff]);
    const panel = screen.getByTestId('side-drawer-panel', { includeHiddenElements: true });
    const fills = panel
      .findAll((node) => typeof node.type === 'string')
      .map((node) => StyleSheet.flatten(node.props.style)?.backgroundColor);
    // Only the alpha changes, from 0.812 to 0.94; the drawer keeps its red, green and blue.
    expect(fills).toContain('rgba(188, 236, 202, 0.94)');
  });
});

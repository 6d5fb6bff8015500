/*
 * Checks the text colour chosen for a range of fills, and that a tap on the labelled button runs
 * its callback once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BottomSheetButton } from './bottom_sheet_button';

describe('BottomSheetButton', () => {
  // Case and spaces don't matter to the white check, but the value must be exact: `#FFFFFE` is one
  // step off and 0.9 alpha is not opaque, so both get white text.
  it.each([
    { color: '#FFFFFF', text: '#000000' },
    { color: 'white', text: '#000000' },
    { color: 'rgba(255, 255, 255, 1)', text: '#000000' },
    { color: '#FFFFFE', text: '#FFFFFF' },
    { color: '#FAFAFA', text: '#FFFFFF' },
    { color: 'rgba(255, 255, 255, 0.9)', text: '#FFFFFF' },
    { color: '#D32F2F', text: '#FFFFFF' },
  ])('on $color shows its text in $text', async ({ color, text }) => {
    render(<BottomSheetButton color={color} text="Cancel" onPressed={() => {}} />);
    expect(await screen.findByText('Cancel')).toHaveStyle({ color: text });
  });

  it('runs onPressed on a tap, found by its label', async () => {
    const onPressed = jest.fn();
    render(<BottomSheetButton color="#D32F2F" text="Logout" onPressed={onPressed} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Logout' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

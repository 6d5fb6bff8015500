/*
 * Checks which style a caption ends up with, both by default inside a differently styled parent
 * and when the caller gives one.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CustomLabelText } from './custom_label_text';

describe('CustomLabelText', () => {
  it('uses the headline-medium style, not the style of the text around it', async () => {
    render(
      <Text style={{ fontSize: 30, color: 'red', fontFamily: 'Ubuntu-Bold' }}>
        <CustomLabelText text="Gender" />
      </Text>,
    );
    // The expected size is 14 * 0.98 = 13.72, so the parent's 30 must not come through.
    expect(await screen.findByText('Gender')).toHaveStyle({
      fontFamily: 'Rubik-Regular',
      color: '#393939',
      fontSize: 14 * 0.98,
    });
  });

  it('takes a given style in place of the default', async () => {
    render(<CustomLabelText text="Purpose" style={{ fontSize: 18, color: '#000000' }} />);
    expect(await screen.findByText('Purpose')).toHaveStyle({ fontSize: 18, color: '#000000' });
  });
});

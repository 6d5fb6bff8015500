/*
 * Checks which text a description field shows: the dashes for an undefined or null value, the
 * given text otherwise.
 */
import { render, screen } from '@testing-library/react-native';

import { DescriptionField } from './description_field';

describe('DescriptionField', () => {
  it.each([
    { name: 'absent', value: undefined, shown: '- - - - -' },
    { name: 'null', value: null, shown: '- - - - -' },
    { name: 'empty', value: '', shown: '' },
    { name: 'given', value: 'Kathmandu', shown: 'Kathmandu' },
  ])('shows "$shown" for a $name value', async ({ value, shown }) => {
    render(<DescriptionField testID="d" label="Address" value={value} />);
    expect(await screen.findByText('Address')).toBeOnTheScreen();
    // Exact, because as a substring the empty text would match the dashes too.
    expect(screen.getByTestId('d.value')).toHaveTextContent(shown, { exact: true });
  });
});

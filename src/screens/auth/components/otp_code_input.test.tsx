/*
 * Checks the code field through its one real input and reads the result back from the drawn cells.
 * A small stateful parent feeds each accepted code back in, as the field keeps no text itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { OtpCodeInput } from './otp_code_input';

function Harness({ onChange }: { onChange: (code: string) => void }) {
  const [code, setCode] = useState('');
  return (
    <OtpCodeInput
      value={code}
      onChangeText={(next) => {
        setCode(next);
        onChange(next);
      }}
    />
  );
}

const input = () => screen.getByLabelText('OTP code');
/**
 * The cells are hidden from accessibility, so the query has to ask for hidden elements explicitly.
 */
const cell = (index: number) =>
  screen.getByTestId(`otp-code-input.cell.${index}`, { includeHiddenElements: true });
const indices = [0, 1, 2, 3, 4, 5];
const cells = () =>
  indices.map((index) => {
    // An empty cell holds an empty string, which also counts as a string child, so it reads as ''.
    const digits = cell(index).findAll((node) => typeof node.props.children === 'string');
    return digits.length > 0 ? String(digits[0].props.children) : '';
  });
/** The index of the cell showing the cursor, or null. */
const cursorCell = () =>
  indices.find(
    (index) => cell(index).findAll((node) => node.props.testID === 'otp-code-input.cursor').length > 0,
  ) ?? null;

describe('OtpCodeInput', () => {
  it('is one labelled field for screen readers, with six cells drawn from its text', () => {
    render(<Harness onChange={jest.fn()} />);
    expect(input().props.keyboardType).toBe('number-pad');
    expect(input().props.textContentType).toBe('oneTimeCode');
    expect(cells()).toEqual(['', '', '', '', '', '']);
  });

  // Filtering has to come before cutting: '123 - 456' cut to six characters first would leave just
  // '123'.
  it.each([
    ['a pasted code', '123456', '123456'],
    ['a code with blanks and a dash', '123 - 456', '123456'],
    ['more digits than cells', '12345678', '123456'],
    ['letters', 'a1b2', '12'],
  ])('keeps digits only from %s', (_case, typed, kept) => {
    const onChange = jest.fn();
    render(<Harness onChange={onChange} />);
    fireEvent.changeText(input(), typed);
    expect(onChange).toHaveBeenLastCalledWith(kept);
    expect(cells().join('')).toBe(kept);
  });

  it('puts the cursor in the next empty cell and moves it back on backspace', () => {
    render(<Harness onChange={jest.fn()} />);
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), '123');
    // Three digits fill cells 0 to 2, so the cursor is at min(3, 5) = 3.
    expect(cursorCell()).toBe(3);

    // A backspace reaches the field as the whole shorter text, not as a key press.
    fireEvent.changeText(input(), '12');
    expect(cells()).toEqual(['1', '2', '', '', '', '']);
    expect(cursorCell()).toBe(2);

    fireEvent(input(), 'blur');
    expect(cursorCell()).toBeNull();
  });
});

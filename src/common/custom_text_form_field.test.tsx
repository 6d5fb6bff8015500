/*
 * Checks the field's layout, look, tapping, typing, submitting and ref by rendering it on its own,
 * without an enclosing form or a validator. Elements are reached through the ids the field derives
 * from `testID`, such as `f.box` and `f.caption`. Edits are fired as the whole new text, which
 * passes through the field's formatters before the callbacks see it.
 */
import { createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { CustomTextFormField, FieldPrefixText } from './custom_text_form_field';
import { InputFormatters } from './input_formatters';

describe('CustomTextFormField', () => {
  // An undefined `spacing` takes the default 5, while an explicit 0 must survive as 0.
  it.each([
    { spacing: undefined, gap: 5 },
    { spacing: 0, gap: 0 },
  ])('without a caption keeps the caption line and gaps of $gap', async ({ spacing, gap }) => {
    render(<CustomTextFormField testID="f" spacing={spacing} />);
    const caption = await screen.findByTestId('f.caption');
    // The caption's line is the scaled font size times 1.2, rounded up: a size of 14 gives 16.8,
    // hence 17. It is kept even though the caption is empty.
    expect(caption).toHaveStyle({ minHeight: 17 });
    expect(screen.getByTestId('f.captionGap')).toHaveStyle({ height: gap });
    expect(screen.getByTestId('f.boxGap')).toHaveStyle({ height: gap });
  });

  it.each([
    { decorated: false, shown: true },
    { decorated: true, shown: false },
  ])(
    'shows hint, prefix and suffix only without a decoration (decorated: $decorated)',
    async ({ decorated, shown }) => {
      render(
        <CustomTextFormField
          testID="f"
          hintText="Built-in hint"
          prefixIcon={<FieldPrefixText text="+977" />}
          suffixIcon={<Text>eye</Text>}
          decoration={decorated ? { hintText: 'Own hint', boxStyle: { borderColor: 'white' } } : undefined}
        />,
      );
      await screen.findByTestId('f');
      // Each query becomes a boolean, so one set of assertions serves both rows; the decoration's
      // own hint is expected exactly when the built-in parts are not.
      expect(screen.queryByText('+977') !== null).toBe(shown);
      expect(screen.queryByText('eye') !== null).toBe(shown);
      expect(screen.queryByPlaceholderText('Built-in hint') !== null).toBe(shown);
      expect(screen.queryByPlaceholderText('Own hint') !== null).toBe(!shown);
      if (decorated) expect(screen.getByTestId('f.box')).toHaveStyle({ borderColor: 'white' });
      else expect(screen.getByTestId('f.box')).toHaveStyle({ borderColor: '#DAD8D8', borderRadius: 5 });
    },
  );

  it('read-only: a tap runs onTap and typing changes nothing', async () => {
    const onTap = jest.fn();
    const onChanged = jest.fn();
    render(
      <CustomTextFormField
        testID="date"
        labelText="Established Date"
        initialValue="2020-03-05"
        readOnly
        onTap={onTap}
        onChanged={onChanged}
      />,
    );
    // A read-only field wraps its input in a button named by the caption, so the tap is aimed at
    // that button rather than the input.
    fireEvent.press(await screen.findByRole('button', { name: 'Established Date' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByTestId('date'), 'typed');
    expect(onChanged).not.toHaveBeenCalled();
    // The shown text is the field's own state, seeded from `initialValue`; the change handler
    // returns before touching it when typing is not allowed.
    expect(screen.getByTestId('date')).toHaveDisplayValue('2020-03-05');
  });

  it.each([{ readOnly: true }, { readOnly: false }])(
    'disabled (read-only: $readOnly): taps and typing do nothing',
    async ({ readOnly }) => {
      const onTap = jest.fn();
      const onChanged = jest.fn();
      render(
        <CustomTextFormField
          testID="f"
          labelText="Name"
          enabled={false}
          readOnly={readOnly}
          onTap={onTap}
          onChanged={onChanged}
        />,
      );
      const input = await screen.findByTestId('f');
      // The `f.tap` button exists just for read-only fields; an editable one takes the press on
      // the input, which gets no tap handler while disabled.
      fireEvent.press(readOnly ? screen.getByTestId('f.tap') : input);
      fireEvent.changeText(input, 'typed');
      expect(onTap).not.toHaveBeenCalled();
      expect(onChanged).not.toHaveBeenCalled();
      expect(input).toHaveDisplayValue('');
      // Radius 4 marks the disabled outline; the idle one has 5.
      expect(screen.getByTestId('f.box')).toHaveStyle({ borderRadius: 4 });
    },
  );

  it('an editable field with onTap runs it on a tap', async () => {
    const onTap = jest.fn();
    render(<CustomTextFormField testID="f" onTap={onTap} />);
    // Relies on the native branch, where the tap arrives as the input's `onPress`; on the web the
    // field uses `onClick` instead.
    fireEvent.press(await screen.findByTestId('f'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('lets only ten digits into a phone field and reports the kept text', async () => {
    const onChangeText = jest.fn();
    render(
      <CustomTextFormField
        testID="phone"
        value="98"
        onChangeText={onChangeText}
        maxLength={10}
        inputFormatters={[InputFormatters.digitsOnly]}
      />,
    );
    // Filtering has to come before the length cut. Digits first gives 98123456789012, cut to
    // 9812345678; cutting the raw text to ten characters first would leave just 98123456.
    fireEvent.changeText(await screen.findByTestId('phone'), '98a-123456789012');
    expect(onChangeText).toHaveBeenLastCalledWith('9812345678');
  });

  it('keeps an uncontrolled text and calls onFieldSubmitted with it', async () => {
    const submitted = jest.fn();
    render(<CustomTextFormField testID="f" textInputAction="go" onFieldSubmitted={submitted} />);
    const input = await screen.findByTestId('f');
    fireEvent.changeText(input, 'hello');
    // Submitting passes on the text of the latest render, so the edit above must already be in
    // state. With 'go' the field does not try to focus the next one.
    fireEvent(input, 'submitEditing');
    expect(input).toHaveDisplayValue('hello');
    expect(submitted).toHaveBeenCalledWith('hello');
    expect(input.props.returnKeyType).toBe('go');
  });

  it('forwards its ref to the native input', async () => {
    const ref = createRef<TextInput>();
    render(<CustomTextFormField testID="f" ref={ref} />);
    await screen.findByTestId('f');
    // The caller's ref is filled from the field's internal one, so it must hold the native input
    // itself, not a wrapper.
    expect(ref.current).toBeInstanceOf(TextInput);
  });
});

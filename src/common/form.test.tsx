/*
 * Drives small forms through their fields and buttons to check when validation messages appear,
 * stay and go, what a reset restores, and where the "next" key moves the focus. In the main
 * harness one `useForm` handle links the fields with the Validate and Reset buttons, and its mode
 * decides whether edits run validators as well. The tests read the outcome from the result text,
 * the messages and the `.error` nodes.
 */
import { createRef, useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import type { TextInput } from 'react-native';

import { CustomTextFormField } from './custom_text_form_field';
import { Form, useForm } from './form';
import { Validators } from './validators';
import type { AutovalidateMode } from './form';

// A small sign-up-like form: a controlled phone field (starting with "98"), an uncontrolled name
// field, a disabled field, and buttons that validate and reset.
function Harness({ mode = 'onSubmit' }: { mode?: AutovalidateMode }) {
  const form = useForm(mode);
  // The text the phone field starts from, and the one a reset is expected to bring back.
  const [phone, setPhone] = useState('98');
  // Empty until the first validate, then "true" or "false" as text, because React draws nothing
  // for a bare boolean.
  const [result, setResult] = useState('');
  return (
    <Form form={form}>
      <CustomTextFormField
        testID="phone"
        value={phone}
        onChangeText={setPhone}
        validator={Validators.phone}
      />
      <CustomTextFormField testID="name" validator={Validators.signUpName} />
      <CustomTextFormField testID="locked" enabled={false} validator={Validators.requirementName} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Validate"
        onPress={() => setResult(String(form.validate()))}
      >
        <Text>Validate</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Reset" onPress={() => form.reset()}>
        <Text>Reset</Text>
      </Pressable>
      <Text testID="result">{result}</Text>
    </Form>
  );
}

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

describe('Form', () => {
  it('validate shows each field first failing message, disabled fields included', async () => {
    render(<Harness />);
    press('Validate');
    expect(await screen.findByText('Phone number must be 10 digits')).toBeOnTheScreen();
    expect(screen.getByText('Please Enter Your Name')).toBeOnTheScreen();
    // This message belongs to the disabled field, which is empty and so takes part in the false
    // result.
    expect(screen.getByText('Name is required')).toBeOnTheScreen();
    expect(screen.getByTestId('result')).toHaveTextContent('false');
  });

  it('keeps messages until the next validate in submit mode, then clears the fixed ones', async () => {
    render(<Harness />);
    press('Validate');
    fireEvent.changeText(await screen.findByTestId('phone'), '9812345678');
    // The phone has its ten digits by now, but in this mode an edit runs no validator, so the old
    // message stays until the next press.
    expect(screen.getByText('Phone number must be 10 digits')).toBeOnTheScreen();
    press('Validate');
    expect(screen.queryByText('Phone number must be 10 digits')).toBeNull();
    // The name is still empty, so the second pass reports it again while dropping the phone's
    // message.
    expect(screen.getByText('Please Enter Your Name')).toBeOnTheScreen();
  });

  it('reset returns every field to its starting text and clears the messages', async () => {
    render(<Harness />);
    fireEvent.changeText(await screen.findByTestId('phone'), '9812');
    fireEvent.changeText(screen.getByTestId('name'), 'Ram');
    press('Validate');
    expect(screen.getByText('Phone number must be 10 digits')).toBeOnTheScreen();
    press('Reset');
    // Back to its own starting text, not to an empty one.
    expect(screen.getByTestId('phone')).toHaveDisplayValue('98');
    expect(screen.getByTestId('name')).toHaveDisplayValue('');
    // Both restored texts would fail a check ("98" is too short, the locked field is empty), so
    // the messages are gone because reset cleared them, not because a validator passed.
    expect(screen.queryByTestId('phone.error')).toBeNull();
    expect(screen.queryByTestId('locked.error')).toBeNull();
  });

  it.each([
    { mode: 'onFieldInteraction' as const, nameChecked: false },
    { mode: 'onFormInteraction' as const, nameChecked: true },
  ])(
    'in $mode mode an edit checks the edited field (others: $nameChecked)',
    async ({ mode, nameChecked }) => {
      render(<Harness mode={mode} />);
      const phone = await screen.findByTestId('phone');
      // The starting "98" is too short as well, but mounting the form must not show that.
      expect(screen.queryByTestId('phone.error')).toBeNull();
      fireEvent.changeText(phone, '981');
      expect(screen.getByText('Phone number must be 10 digits')).toBeOnTheScreen();
      // The name is empty and untouched, so its message can only come from the phone's edit, which
      // checks the whole form in 'onFormInteraction' mode alone.
      expect(screen.queryByText('Please Enter Your Name') !== null).toBe(nameChecked);
      fireEvent.changeText(phone, '9812345678');
      expect(screen.queryByTestId('phone.error')).toBeNull();
      press('Reset');
      // Reset puts back the invalid "98", so restoring the text must not count as an edit that
      // brings the message up again.
      expect(screen.queryByTestId('phone.error')).toBeNull();
      expect(screen.queryByTestId('name.error')).toBeNull();
    },
  );

  it('tells screen readers about a message: read with the field, announced as it appears, gone once fixed', async () => {
    render(<Harness />);
    const phone = await screen.findByTestId('phone');
    expect(phone.props.accessibilityHint).toBeUndefined();

    press('Validate');
    const message = await screen.findByText('Phone number must be 10 digits');
    expect(phone.props.accessibilityHint).toBe('Phone number must be 10 digits');
    // The live region sits on an element above the text, so the test climbs two parents; another
    // wrapper around the message would change that count.
    expect(message.parent?.parent?.props.accessibilityLiveRegion).toBe('polite');

    fireEvent.changeText(phone, '9812345678');
    press('Validate');
    expect(screen.getByTestId('phone').props.accessibilityHint).toBeUndefined();
  });

  it('moves the focus past read-only fields to the next one on the "next" key', async () => {
    // Created outside the component so that the test can reach the input itself.
    const last = createRef<TextInput>();
    function NextHarness() {
      const form = useForm();
      return (
        <Form form={form}>
          <CustomTextFormField testID="first" />
          <CustomTextFormField testID="date" readOnly />
          <CustomTextFormField testID="last" ref={last} />
        </Form>
      );
    }
    render(<NextHarness />);
    const first = await screen.findByTestId('first');
    // The spy has to come after the render, which fills the ref, and before the key event that
    // should call `focus`.
    const focus = jest.spyOn(last.current as TextInput, 'focus');
    fireEvent(first, 'submitEditing');
    expect(focus).toHaveBeenCalledTimes(1);
  });
});

/*
 * Lets the user fill in a contact form and shows what is wrong with it. Each value lives in this
 * component's state and is passed down to its field, while the `form` object deals only with the
 * checks. Typing in a field checks that field, and the button asks `form` to check them all. The
 * button sits outside the `Form` element and the scroll area, and reaches the fields through that
 * shared object.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomElevatedButton } from '../../common/custom_elevated_button';
import { CustomLabelText } from '../../common/custom_label_text';
import { CustomTextFormField } from '../../common/custom_text_form_field';
import { DrawerScaffold } from '../../common/drawer_scaffold';
import { DropDownField } from '../../common/drop_down_field';
import { Form, useForm } from '../../common/form';
import { PageTitle } from '../../common/page_title';
import { Validators } from '../../common/validators';
import { argb } from '../theme/korvana_theme';
import type { RouteProps } from '../../route_names';

type Props = RouteProps<'contactUs'>;

/**
 * These strings are both what the list shows and what is stored as the choice, so rewording one
 * changes the value too.
 */
const purposes = ['One', 'General Inquiry', 'Buy Requirement'] as const;
const sendColor = argb(0xff1d4ed8);

/**
 * A contact form whose fields check themselves once touched. "Send Message" shows every message;
 * nothing is sent or stored, whatever the outcome.
 */
export function ContactUsScreen(_props: Props) {
  // In this mode a field stays free of messages until it is touched, so a newly opened form shows
  // no errors.
  const form = useForm('onFieldInteraction');
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [subject, setSubject] = useState('');
  const [companyName, setCompanyName] = useState('');
  const [message, setMessage] = useState('');
  // Null means nothing has been chosen, and the drop-down then shows its hint "Select One". No
  // validator is attached, so leaving it null does not hold up the form.
  const [selectedPurpose, setSelectedPurpose] = useState<string | null>(null);

  // Brings up the messages of untouched fields as well: on an empty form that gives five
  // "Required". The state is not reset afterwards, so everything typed and the chosen purpose stay
  // in place.
  function onSend() {
    form.validate();
  }

  // `keyboardShouldPersistTaps` lets a tap on the purpose box work while the keyboard is up;
  // otherwise the first tap would only dismiss the keyboard. Company Name has no validator, which
  // is what makes it optional.
  return (
    <DrawerScaffold testID="contact_us_screen">
      <PageTitle title="Contact Us" />
      <Form form={form}>
        <ScrollView style={styles.grow} keyboardShouldPersistTaps="handled">
          <CustomTextFormField
            labelText="Name"
            value={name}
            onChangeText={setName}
            validator={Validators.required}
            autoComplete="name"
            textContentType="name"
          />
          <CustomTextFormField
            labelText="Email"
            value={email}
            onChangeText={setEmail}
            validator={Validators.contactEmail}
            autoCapitalize="none"
            autoComplete="email"
            textContentType="emailAddress"
          />
          <CustomTextFormField
            labelText="Phone"
            keyboardType="phone"
            autoComplete="tel"
            textContentType="telephoneNumber"
            value={phone}
            onChangeText={setPhone}
            validator={Validators.required}
          />
          <CustomTextFormField
            labelText="Subject"
            value={subject}
            onChangeText={setSubject}
            validator={Validators.required}
          />
          <View style={styles.purpose}>
            <CustomLabelText text="Purpose" />
            <DropDownField
              value={selectedPurpose}
              items={purposes}
              hint="Select One"
              onChange={setSelectedPurpose}
              accessibilityLabel="Purpose"
              style={styles.purposeBox}
              boxStyle={styles.purposeOutline}
            />
          </View>
          <CustomTextFormField labelText="Company Name" value={companyName} onChangeText={setCompanyName} />
          <CustomTextFormField
            labelText="Message"
            maxLines={6}
            value={message}
            onChangeText={setMessage}
            validator={Validators.required}
          />
        </ScrollView>
      </Form>
      <View style={styles.foot}>
        <CustomElevatedButton
          text="Send Message"
          color={sendColor}
          onPressed={onSend}
          leftInset={28}
          rightInset={28}
        />
      </View>
    </DrawerScaffold>
  );
}

/**
 * `grow` gives the scroll area the height left over by the title and the foot, so the button stays
 * in view below it while the fields scroll.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  purpose: { marginHorizontal: 27, marginVertical: 16, gap: 5 },
  purposeBox: { alignSelf: 'stretch' },
  purposeOutline: { borderRadius: 4 },
  foot: { margin: 8 },
});

import { CustomTextFormField, FieldPrefixText } from '../../../common/custom_text_form_field';
import { InputFormatters } from '../../../common/input_formatters';
import { Validators } from '../../../common/validators';
import type { CustomTextFormFieldProps } from '../../../common/custom_text_form_field';

const digitsOnly = [InputFormatters.digitsOnly];

/** A local phone number field: "+977" before the box, ten digits, checked as a phone number. */
export function PhoneFormField(props: CustomTextFormFieldProps) {
  return (
    <CustomTextFormField
      prefixIcon={<FieldPrefixText text="+977" />}
      keyboardType="number"
      inputFormatters={digitsOnly}
      maxLength={10}
      validator={Validators.phone}
      // Ten local digits after the shown "+977".
      autoComplete="tel-national"
      textContentType="telephoneNumber"
      {...props}
    />
  );
}

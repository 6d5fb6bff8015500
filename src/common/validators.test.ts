/*
 * Pins down the exact messages the form validators give, the behaviour of the rule builders they
 * can be composed from, and what the input formatters keep of typed or pasted text. The field
 * validators run from one table of value and expected message, where null means the value passes.
 * The builders and formatters are called directly, so no form or text field is rendered.
 */
import { applyInputFormatters, InputFormatters } from './input_formatters';
import {
  Validators,
  email,
  exactLength,
  firstError,
  match,
  maxLength,
  minLength,
  pattern,
  required,
} from './validators';
import type { Validator } from './validators';

/**
 * Exactly eight characters with an uppercase letter, a lowercase letter, a digit and a special
 * character, so it passes at the minimum length. The failing password rows are eight characters
 * long as well, apart from the short ones, so that the length rule lets them through and the
 * character rule has to answer. A blank, `#` or `-` fails there even though `@` is present.
 */
const strong = 'Abcdef1@';

// Each row: a field's validator, a value, and the message the field shows (null: it passes).
const fieldCases: [string, Validator, string, string | null][] = [
  ['phone', Validators.phone, '', 'Phone number is required'],
  ['phone', Validators.phone, '981234567', 'Phone number must be 10 digits'],
  ['phone', Validators.phone, '98123456789', 'Phone number must be 10 digits'],
  ['phone', Validators.phone, '9812345678', null],
  ['required', Validators.required, '', 'Required'],
  ['required', Validators.required, ' ', null],
  ['signUpName', Validators.signUpName, '', 'Please Enter Your Name'],
  ['password', Validators.password, '', 'Please enter your password'],
  ['password', Validators.password, 'Ab1@', 'Password must be at least 8 digits long'],
  ['password', Validators.password, strong, null],
  ...['abcdef1@', 'ABCDEF1@', 'Abcdefg@', 'Abcdefg1', 'Abcde 1@', 'Abcde#1@', 'Abcde-1@'].map(
    (value): [string, Validator, string, string] => [
      'password',
      Validators.password,
      value,
      'Must contain at least one special character, one uppercase letter, one lowercase letter and one number',
    ],
  ),
  ['currentPassword', Validators.currentPassword, '', 'Please enter your current password'],
  ['currentPassword', Validators.currentPassword, 'short', 'Password must be at least 8 digits long'],
  ['newPassword', Validators.newPassword, '', 'Please enter new password'],
  ['newPassword', Validators.newPassword, strong, null],
  ['passwordConfirmation', Validators.passwordConfirmation(strong), 'Abcdef1!', 'Passwords do not match'],
  ['passwordConfirmation', Validators.passwordConfirmation(strong), strong, null],
  ['passwordConfirmation of empty', Validators.passwordConfirmation(''), '', null],
  ['otpCode', Validators.otpCode, '', 'Please enter OTP code'],
  ['otpCode', Validators.otpCode, 'x1', null],
  ['profileEmail', Validators.profileEmail, '', 'Required'],
  ['profileEmail', Validators.profileEmail, 'ram@', 'Invalid Email'],
  ['profileEmail', Validators.profileEmail, 'Ram.Sharma@Example.COM', null],
  ['contactEmail', Validators.contactEmail, 'ram@example', 'Invalid email'],
  ['contactEmail', Validators.contactEmail, 'ram@example.com', null],
  ['ceoName', Validators.ceoName, '', 'The ceo name field is required.'],
  ['businessContactNumber', Validators.businessContactNumber, '', 'Contact Number is required'],
  [
    'businessContactNumber',
    Validators.businessContactNumber,
    '981234567',
    'Contact Number must be 10 digits long',
  ],
  [
    'businessContactNumber',
    Validators.businessContactNumber,
    '98123456789',
    'Contact Number must be 10 digits long',
  ],
  ['businessContactNumber', Validators.businessContactNumber, 'abcdefghij', null],
  ['businessAddress', Validators.businessAddress, '', 'The address field is required..'],
  ['businessEmail', Validators.businessEmail, '', 'Email is required'],
  ['businessEmail', Validators.businessEmail, 'not an email', 'Enter Valid Email address'],
  ['whatsAppNumber', Validators.whatsAppNumber, '', null],
  ['whatsAppNumber', Validators.whatsAppNumber, '98123456789', 'WhatsApp Number must be 10 digits Number'],
  ['requirementName', Validators.requirementName, '', 'Name is required'],
  ['requirementContact', Validators.requirementContact, '', 'Contact Number is required'],
  ['requirementContact', Validators.requirementContact, '981234567', 'Contact must be 10 digits'],
  ['requirementContact', Validators.requirementContact, '98123456789', 'Contact must be 10 digits'],
  ['requirementContact', Validators.requirementContact, '9812345678', null],
  // Ten characters are not enough: a contact number is ten digits.
  ['requirementContact', Validators.requirementContact, 'abcdefghij', 'Contact must be 10 digits'],
  ['requirementContact', Validators.requirementContact, '98123 5678', 'Contact must be 10 digits'],
  ['productName', Validators.productName, '', 'Product name is required'],
  ['requirementDescription', Validators.requirementDescription, '', 'Description is required'],
  [
    'requirementDescription',
    Validators.requirementDescription,
    'x'.repeat(19),
    'Description must be at least 20 characters',
  ],
  ['requirementDescription', Validators.requirementDescription, ' '.repeat(20), null],
];

describe('Validators', () => {
  // The rows become objects because the `$name` placeholders in the title read properties; the
  // tuples above only keep the table short.
  it.each(fieldCases.map(([name, validator, value, message]) => ({ name, validator, value, message })))(
    '$name of "$value" gives $message',
    ({ validator, value, message }) => {
      // `toBe` asks for null itself: a validator that returned undefined for a good value would
      // fail here.
      expect(validator(value)).toBe(message);
    },
  );

  // Kept out of the table above because this validator takes the chosen object, or null for no
  // choice, and not a text.
  it.each([
    ['no choice', null, 'The business type field is required'],
    ['a choice', { id: 1 }, null],
  ])('businessType with %s gives %j', (_name, value, message) => {
    expect(Validators.businessType(value)).toBe(message);
  });
});

describe('firstError', () => {
  // The order matters: 'A' breaks both the length rule and the letters rule, and the earlier one
  // has to give the message. 'ABC' is long enough, so only the lowercase pattern is left to refuse
  // it.
  const rules = [required('empty'), minLength(3, 'short'), pattern(/[a-z]+/, 'letters')];

  it.each([
    ['', 'empty'],
    ['A', 'short'],
    ['ABC', 'letters'],
    ['abc', null],
  ])('of %j is %j: the first failing rule wins', (value, message) => {
    expect(firstError(value, rules)).toBe(message);
  });

  // Two traps in one test: a match on only part of the text, and a regular expression that
  // remembers its position.
  it('matches a pattern against the whole text, call after call', () => {
    // With the `g` flag, `test` and `exec` continue from `lastIndex`. If the same object were
    // simply reused, a match on '12' would leave it at 2 and the next call with '12' would fail,
    // which is why that value is checked twice. '12a' contains a match but is not one as a whole.
    const digits = pattern(/\d+/g, 'digits');
    expect([digits('12a'), digits('12'), digits('12')]).toEqual(['digits', null, null]);
  });

  it('lets the length rules and email pass the empty text (required is separate)', () => {
    // This is what lets an optional field use these rules: an empty WhatsApp number passes in the
    // table above, while a filled one of the wrong length does not.
    expect([minLength(2, 'm')(''), exactLength(2, 'e')(''), email('x')('')]).toEqual([null, null, null]);
    expect(maxLength(2, 'long')('abc')).toBe('long');
  });

  it('reads the other field when match is given a reader', () => {
    let other = 'a';
    // The function is to be called at each validation and not when the rule is built, so one rule
    // can follow a field that is still being edited.
    const same = match(() => other, 'differ');
    expect(same('b')).toBe('differ');
    // Changed after the rule was built: the same input 'b' must now pass without building a new
    // rule.
    other = 'b';
    expect(same('b')).toBeNull();
  });
});

describe('InputFormatters', () => {
  // Each row gives the title, the new text, the text before the edit, the formatters, the maximum
  // length (undefined for no limit) and the text to keep. '12.3456' comes twice, once typed after
  // '12.345' and once pasted into an empty field, and both must end at '12.345'. The price rows
  // keep the valid start of a text, so '150 kg' gives '150', while 'a12' and '.5' have no valid
  // start and give the empty text.
  it.each([
    ['digits only drops letters and signs', '98-12a 3', '', [InputFormatters.digitsOnly], undefined, '98123'],
    [
      'max length cuts an eleventh digit',
      '98123456789',
      '9812345678',
      [InputFormatters.digitsOnly],
      10,
      '9812345678',
    ],
    ['price takes three decimals', '12.345', '12.34', [InputFormatters.price], undefined, '12.345'],
    ['price refuses a fourth decimal', '12.3456', '12.345', [InputFormatters.price], undefined, '12.345'],
    ['price refuses letters', '12a', '12', [InputFormatters.price], undefined, '12'],
    ['price refuses a second point', '1.2.', '1.2', [InputFormatters.price], undefined, '1.2'],
    ['price keeps the start of a pasted text', '12.3456', '', [InputFormatters.price], undefined, '12.345'],
    ['price drops a text that begins with a letter', 'a12', '', [InputFormatters.price], undefined, ''],
    ['price drops a text that begins with a point', '.5', '', [InputFormatters.price], undefined, ''],
    ['price cuts at a blank', '150 kg', '', [InputFormatters.price], undefined, '150'],
  ])('%s', (_name, next, previous, formatters, max, kept) => {
    // The result is what the field should hold after the edit, which may equal the previous text
    // when the new character is refused.
    expect(applyInputFormatters(next, previous, formatters, max)).toBe(kept);
  });
});

// Field checks for the app's forms. A check returns its message when it fails and null when it
// passes; a field's rules run in order and the first failing one is the message shown.

/** A check of one value: its message when the value fails, else null. */
export type Validator<T = string> = (value: T) => string | null;

/** The message of the first rule the value fails, or null when it passes them all. */
export function firstError<T>(value: T, rules: readonly Validator<T>[]): string | null {
  for (const rule of rules) {
    const message = rule(value);
    if (message !== null) return message;
  }
  return null;
}

/** One validator made of several rules, reporting the first failing one. */
export function compose<T>(...rules: Validator<T>[]): Validator<T> {
  return (value) => firstError(value, rules);
}

/** Fails on the empty text only: blanks count as characters. */
export function required(message: string): Validator {
  return (value) => (value.length > 0 ? null : message);
}

/** Fails when no choice was made (drop-downs). */
export function requiredChoice<T>(message: string): Validator<T | null | undefined> {
  return (value) => (value == null ? message : null);
}

/** Fails on fewer than `min` characters; the empty text passes (leave that to `required`). */
export function minLength(min: number, message: string): Validator {
  return (value) => (value.length === 0 || value.length >= min ? null : message);
}

/** Fails on more than `max` characters. */
export function maxLength(max: number, message: string): Validator {
  return (value) => (value.length <= max ? null : message);
}

/** Fails unless the text has exactly `length` characters; the empty text passes. */
export function exactLength(length: number, message: string): Validator {
  return (value) => (value.length === 0 || value.length === length ? null : message);
}

/** Fails unless the whole text matches `regex`; the empty text passes. */
export function pattern(regex: RegExp, message: string): Validator {
  // Anchored copy without the global flag, so `lastIndex` never carries over between calls.
  const whole = new RegExp(`^(?:${regex.source})$`, regex.flags.replace('g', ''));
  return (value) => (value.length === 0 || whole.test(value) ? null : message);
}

// Local part of common address characters, then a dotted domain whose last label is letters only.
// Letter case does not matter.
const emailPattern =
  /[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z]{2,}/;

/** Fails unless the text is a well-formed e-mail address; the empty text passes. */
export function email(message: string): Validator {
  return pattern(emailPattern, message);
}

/** Fails unless the text equals `other` (a value, or a reader of another field's current text). */
export function match(other: string | (() => string), message: string): Validator {
  return (value) => (value === (typeof other === 'function' ? other() : other) ? null : message);
}

/**
 * At least 8 characters, each a letter, a digit or one of @ $ ! % * ? &, holding a lower-case
 * letter, an upper-case letter, a digit and one of those marks.
 */
export const passwordPattern = /(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[@$!%*?&])[A-Za-z\d@$!%*?&]{8,}/;

/** The messages the forms show, spelled as the user sees them. */
export const ValidationTexts = {
  required: 'Required',
  phoneRequired: 'Phone number is required',
  phoneLength: 'Phone number must be 10 digits',
  signUpName: 'Please Enter Your Name',
  passwordRequired: 'Please enter your password',
  passwordLength: 'Password must be at least 8 digits long',
  passwordPattern:
    'Must contain at least one special character, one uppercase letter, one lowercase letter and one number',
  passwordsDiffer: 'Passwords do not match',
  otpRequired: 'Please enter OTP code',
  currentPasswordRequired: 'Please enter your current password',
  newPasswordRequired: 'Please enter new password',
  profileEmailInvalid: 'Invalid Email',
  contactEmailInvalid: 'Invalid email',
  ceoNameRequired: 'The ceo name field is required.',
  contactNumberRequired: 'Contact Number is required',
  businessContactLength: 'Contact Number must be 10 digits long',
  businessAddressRequired: 'The address field is required..',
  businessEmailRequired: 'Email is required',
  businessEmailInvalid: 'Enter Valid Email address',
  businessTypeRequired: 'The business type field is required',
  whatsAppLength: 'WhatsApp Number must be 10 digits Number',
  requirementNameRequired: 'Name is required',
  requirementContactLength: 'Contact must be 10 digits',
  productNameRequired: 'Product name is required',
  descriptionRequired: 'Description is required',
  descriptionLength: 'Description must be at least 20 characters',
} as const;

const t = ValidationTexts;

function passwordRules(requiredMessage: string): Validator {
  return compose(
    required(requiredMessage),
    minLength(8, t.passwordLength),
    pattern(passwordPattern, t.passwordPattern),
  );
}

/** The checks of the app's form fields, named by field. */
export const Validators = {
  /** "Required": any field whose only check is being filled (also login password, profile fields). */
  required: required(t.required),
  /** "Required" for a drop-down without a choice (gender). */
  requiredChoice: requiredChoice<unknown>(t.required),
  /** Login, sign-up and forgot-password phone number. */
  phone: compose(required(t.phoneRequired), minLength(10, t.phoneLength), maxLength(10, t.phoneLength)),
  /** Sign-up name. */
  signUpName: required(t.signUpName),
  /** Sign-up password and the new password of the reset screen. */
  password: passwordRules(t.passwordRequired),
  /** Second entry of a new password: equal to the first. */
  passwordConfirmation: (password: string | (() => string)): Validator => match(password, t.passwordsDiffer),
  /** Code field of the password-reset screen: any text but the empty one. */
  otpCode: required(t.otpRequired),
  /** Current password of the change-password form: held to the same rules as a new one. */
  currentPassword: passwordRules(t.currentPasswordRequired),
  /** New password of the change-password form. */
  newPassword: passwordRules(t.newPasswordRequired),
  /** E-mail of the edit-profile form. */
  profileEmail: compose(required(t.required), email(t.profileEmailInvalid)),
  /** E-mail of the contact page. */
  contactEmail: compose(required(t.required), email(t.contactEmailInvalid)),
  /** Business profile: CEO's name. */
  ceoName: required(t.ceoNameRequired),
  /** Business profile: contact number, exactly 10 characters. */
  businessContactNumber: compose(required(t.contactNumberRequired), exactLength(10, t.businessContactLength)),
  /** Business profile: address. */
  businessAddress: required(t.businessAddressRequired),
  /** Business profile: e-mail address. */
  businessEmail: compose(required(t.businessEmailRequired), email(t.businessEmailInvalid)),
  /** Business profile: the business type drop-down. */
  businessType: requiredChoice<unknown>(t.businessTypeRequired),
  /** Business profile: WhatsApp number, at most 10 characters, empty allowed. */
  whatsAppNumber: maxLength(10, t.whatsAppLength),
  /** Requirement form of the home tab: full name. */
  requirementName: required(t.requirementNameRequired),
  /** Requirement forms: contact number, exactly 10 digits. */
  requirementContact: compose(
    required(t.contactNumberRequired),
    pattern(/\d{10}/, t.requirementContactLength),
  ),
  /** Requirement form of the home tab: product name. */
  productName: required(t.productNameRequired),
  /** Requirement forms: description, at least 20 characters. */
  requirementDescription: compose(required(t.descriptionRequired), minLength(20, t.descriptionLength)),
} as const;

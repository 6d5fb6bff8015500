/** The JSON form of a password reset. */
export type PasswordResetParamsJson = { otp: string; password: string; contact_number: string };

/** Setting a new password with the code received by SMS. */
export class PasswordResetParams {
  constructor(
    readonly otp: string,
    readonly password: string,
    readonly contactNumber: string,
  ) {}

  toJson(): PasswordResetParamsJson {
    return { otp: this.otp, password: this.password, contact_number: this.contactNumber };
  }
}

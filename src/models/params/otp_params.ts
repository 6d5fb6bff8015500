/** The JSON form of an OTP submission. */
export type OTPParamsJson = { otp: string; contact_number: string };

/** One OTP submission: the code as typed and the number it was sent to. */
export class OTPParams {
  constructor(
    readonly otp: string,
    readonly contactNumber: string,
  ) {}

  toJson(): OTPParamsJson {
    return { otp: this.otp, contact_number: this.contactNumber };
  }
}

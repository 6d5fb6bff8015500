/** The JSON form of a password login. */
export type LoginCredentialsJson = {
  contact_number: string;
  password: string;
  hashKey: string;
  type: string;
};

/**
 * A password login, texts as typed. Also the OTP screen's argument, which reads its contact number
 * and hash again.
 */
export class LoginCredentials {
  constructor(
    /** The ten digits typed, without the "+977" shown in front of the field. */
    readonly contactNumber: string,
    readonly password: string,
    /** The app's signature hash for SMS code retrieval; empty when the platform gives none. */
    readonly hashKey: string,
    /** The chosen `UserType`'s text. */
    readonly type: string,
  ) {}

  toJson(): LoginCredentialsJson {
    return {
      contact_number: this.contactNumber,
      password: this.password,
      hashKey: this.hashKey,
      type: this.type,
    };
  }
}

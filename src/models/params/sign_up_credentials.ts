import type { UserType } from '../user_type';

/** The JSON form of a registration. */
export type SignUpCredentialsJson = {
  en_name: string;
  contact: string;
  password: string;
  confirm_password: string;
  type: string;
};

/** A registration, texts as typed. */
export class SignUpCredentials {
  constructor(
    readonly enName: string,
    /** The ten digits typed, without "+977". */
    readonly contact: string,
    readonly password: string,
    readonly confirmPassword: string,
    readonly userType: UserType,
  ) {}

  toJson(): SignUpCredentialsJson {
    return {
      en_name: this.enName,
      contact: this.contact,
      password: this.password,
      confirm_password: this.confirmPassword,
      type: this.userType,
    };
  }

  /** Equal when all five values are, the user type compared by its text. */
  equals(other: SignUpCredentials): boolean {
    return (
      this.enName === other.enName &&
      this.contact === other.contact &&
      this.password === other.password &&
      this.confirmPassword === other.confirmPassword &&
      this.userType === other.userType
    );
  }
}

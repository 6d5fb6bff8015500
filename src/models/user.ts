import { asObject, optText, reqInt } from './json';

/** The editable fields `User.copyWith` takes: the edit form gives all six texts, the gender only when chosen. */
export interface UserEdits {
  address: string | null;
  alternate_contact_number: string | null;
  contact_number: string | null;
  designation: string | null;
  email: string | null;
  en_name: string | null;
  gender?: string | null;
}

/** The query map of an update, in the order the back end reads it; null means "sent as the bare key". */
export type UserJson = {
  id: number;
  en_name: string | null;
  contact_number: string | null;
  alternate_contact_number: string | null;
  gender: string | null;
  address: string | null;
  email: string | null;
  designation: string | null;
};

/** The signed-in user's own record. Field names are the back end's keys. */
export class User {
  constructor(
    readonly id: number,
    readonly en_name: string | null = null,
    readonly gender: string | null = null,
    readonly designation: string | null = null,
    readonly address: string | null = null,
    readonly email: string | null = null,
    readonly contact_number: string | null = null,
    readonly alternate_contact_number: string | null = null,
    readonly image_thumbnail: string | null = null,
    readonly name: string | null = null,
  ) {}

  /** Reads one user object. A missing "id" or any key of the wrong type throws FormatError. */
  static fromJson(json: unknown): User {
    const map = asObject(json, 'user');
    const user = new User(
      reqInt(map, 'id'),
      optText(map, 'en_name'),
      optText(map, 'gender'),
      optText(map, 'designation'),
      optText(map, 'address'),
      optText(map, 'email'),
      optText(map, 'contact_number'),
      optText(map, 'alternate_contact_number'),
      optText(map, 'image_thumbnail'),
      optText(map, 'name'),
    );
    // Type-checked only: the picture's address arrives as "image_thumbnail".
    optText(map, 'profile_image');
    return user;
  }

  /** The editable fields with the id, in the back end's order; no picture and no "name". */
  toJson(): UserJson {
    return {
      id: this.id,
      en_name: this.en_name,
      contact_number: this.contact_number,
      alternate_contact_number: this.alternate_contact_number,
      gender: this.gender,
      address: this.address,
      email: this.email,
      designation: this.designation,
    };
  }

  /**
   * A copy with the same id and the given editable values; without a gender the old one stays.
   * The picture and "name" are not carried over.
   */
  copyWith(edits: UserEdits): User {
    return new User(
      this.id,
      edits.en_name,
      edits.gender ?? this.gender,
      edits.designation,
      edits.address,
      edits.email,
      edits.contact_number,
      edits.alternate_contact_number,
    );
  }
}

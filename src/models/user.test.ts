/*
 * Checks a user record through its whole path: read from JSON, wrapped in a response, written back
 * as an update and copied with edits. One complete record feeds most cases. The back end's keys
 * double as field names, so input and result can be compared directly.
 */
import { FormatError } from './json';
import { UserResponse } from './response/user_response';
import { User } from './user';

const full = {
  id: 7,
  en_name: 'Ram Thapa',
  gender: 'male',
  designation: 'Owner',
  address: 'Kathmandu',
  email: 'ram@example.com',
  contact_number: '9800000002',
  alternate_contact_number: '9800000012',
  image_thumbnail: 'http://127.0.0.1/storage/users/7.png',
  name: 'Ram',
  profile_image: 'users/7.png',
};

describe('User.fromJson', () => {
  it('reads every field by its key', () => {
    const user = User.fromJson(full);
    // "profile_image" is type-checked but not stored, so it is taken out of the expected fields.
    const { profile_image: _dropped, ...kept } = full;
    expect(user).toMatchObject(kept);
    // `toMatchObject` ignores extra properties, so the absence of this one needs its own check.
    expect(user).not.toHaveProperty('profile_image');
  });

  it('reads absent and null optional keys as null', () => {
    // The constructor defaults every field after the id to null, so `new User(1)` stands for a
    // record with nothing else set.
    expect(User.fromJson({ id: 1, email: null })).toEqual(new User(1));
  });

  it.each([
    ['"id" is missing', { en_name: 'Ram' }],
    ['"id" is text', { id: '7' }],
    ['"id" is a fraction', { id: 7.5 }],
    ['"en_name" is a number', { id: 7, en_name: 5 }],
    ['"profile_image" is not text', { id: 7, profile_image: {} }],
    ['the user is a list', [full]],
  ])('fails the whole parse when %s', (_case, json) => {
    expect(() => User.fromJson(json)).toThrow(FormatError);
  });

  it.each([
    ['"data" is missing', {}],
    ['"data" is a list', { data: [full] }],
    ['"data" has no id', { data: { en_name: 'Ram' } }],
  ])('UserResponse.fromJson fails when %s', (_case, json) => {
    expect(() => UserResponse.fromJson(json)).toThrow(FormatError);
  });
});

describe('User.toJson and copyWith', () => {
  it('gives exactly the editable keys with the id, in the back end order', () => {
    // Comparing the key list rather than the object makes the order count, since `toEqual` on two
    // objects ignores it.
    expect(Object.keys(User.fromJson(full).toJson())).toEqual([
      'id',
      'en_name',
      'contact_number',
      'alternate_contact_number',
      'gender',
      'address',
      'email',
      'designation',
    ]);
  });

  // Has all six texts but no gender, so the cases below can leave it out or add it.
  const edits = {
    address: 'Bhaktapur',
    alternate_contact_number: '',
    contact_number: '9811111111',
    designation: 'CEO',
    email: 'new@example.com',
    en_name: 'Ram T.',
  };

  it('keeps the id and the old gender when none is given, and drops picture and "name"', () => {
    const copy = User.fromJson(full).copyWith(edits);
    // The expected gender comes from the original record, because `copyWith` falls back to it when
    // the edits have none.
    expect(copy.toJson()).toEqual({ id: 7, ...edits, gender: 'male' });
    // `toJson` leaves out the picture and "name", so their loss shows only on the copy itself.
    expect(copy.image_thumbnail).toBeNull();
    expect(copy.name).toBeNull();
  });

  it('takes a given gender', () => {
    expect(User.fromJson(full).copyWith({ ...edits, gender: 'Female' }).gender).toBe('Female');
  });
});

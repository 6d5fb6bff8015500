/*
 * Checks the four business answers against good, partial and malformed bodies. They differ in
 * strictness: the user's own business needs a status and a "data" key, the type list tolerates bad
 * elements, and the creation and update answers accept a body without a status. Malformed bodies
 * have to throw FormatError, whereas a failure reported inside a creation body comes back as a
 * record with an error text.
 */
import { businessJson } from '../../../testing/business_fixtures';
import { FormatError } from '../../json';
import { AllBusinessTypeResponse } from './all_business_type_response';
import { CreateBusinessResponse } from './create_business_response';
import { SingleBusinessResponse } from './single_business_response';
import { UpdateBusinessResponse } from './update_business_response';

/**
 * The name defaults to one built from the id, so type(4) is named Type 4, and a given name fills
 * both `en_name` and `name`.
 */
const type = (id: number, name = `Type ${id}`) => ({ id, en_name: name, slug: null, name });

describe('SingleBusinessResponse.fromJson', () => {
  it('keeps the status and the business', () => {
    const response = SingleBusinessResponse.fromJson({ status: 200, data: businessJson() });
    expect(response.status).toBe(200);
    expect(response.business).toMatchObject({ id: 7, ceoName: 'Ram Thapa', businessTypeId: 1 });
    expect(response.error).toBeNull();
  });

  it('reads "data": null as a user without a business, not as a failure', () => {
    expect(SingleBusinessResponse.fromJson({ status: 200, data: null })).toEqual(
      new SingleBusinessResponse(200, null, null),
    );
  });

  // Only a literal null means no business: the parser compares with `=== null`, so a missing
  // "data" is undefined, goes on to the required reader and throws.
  it.each([
    ['"data" is missing', { status: 200 }],
    ['"data" is a list', { status: 200, data: [businessJson()] }],
    ['"status" is missing', { data: businessJson() }],
    ['"status" is text', { status: '200', data: businessJson() }],
    ['the business has no name', { status: 200, data: businessJson({ name: null }) }],
    ['the business id is text', { status: 200, data: businessJson({ id: '7' }) }],
    ['the body is a list', [businessJson()]],
  ])('fails to parse when %s', (_case, body) => {
    expect(() => SingleBusinessResponse.fromJson(body)).toThrow(FormatError);
  });
});

describe('AllBusinessTypeResponse.fromJson', () => {
  it('keeps the types in the order sent, reading "slug" as text or null', () => {
    const response = AllBusinessTypeResponse.fromJson({
      status: 200,
      data: [type(3, 'Manufacturer'), { ...type(1, 'Wholesaler'), slug: 'wholesaler' }],
    });
    expect(response.businessTypes?.map((t) => [t.id, t.enName, t.name])).toEqual([
      [3, 'Manufacturer', 'Manufacturer'],
      [1, 'Wholesaler', 'Wholesaler'],
    ]);
    expect(response.error).toBeNull();
  });

  it('leaves out a type that does not parse and keeps the others', () => {
    // Type 2 fails on its text id and type 3 on its numeric slug, leaving 1 and 4. The body has no
    // status, which is allowed here because that key is optional and only type-checked.
    const response = AllBusinessTypeResponse.fromJson({
      data: [type(1), { id: '2', en_name: 'x', name: 'x' }, { ...type(3), slug: 4 }, type(4)],
    });
    expect(response.businessTypes?.map((t) => t.id)).toEqual([1, 4]);
  });

  it.each([
    ['"data" is missing', { status: 200 }],
    ['"data" is an object', { data: type(1) }],
    ['"status" is text', { status: 'ok', data: [] }],
  ])('fails to parse when %s', (_case, body) => {
    expect(() => AllBusinessTypeResponse.fromJson(body)).toThrow(FormatError);
  });
});

describe('CreateBusinessResponse.fromJson and UpdateBusinessResponse.fromJson', () => {
  // A status of 400 or more turns the answer into a failure: 422 keeps the message sent, 500
  // without one falls back to the default text. With a null or lower status the message is
  // ignored, so 'Created' does not become an error.
  it.each([
    [{ status: 200 }, 200, null],
    [{ status: 201, data: {} }, 201, null],
    [{ message: 'Created' }, null, null],
    [{ status: null }, null, null],
    [{ status: 422, message: 'The email is taken.' }, 422, 'The email is taken.'],
    [{ status: 500 }, 500, 'Error Occurred'],
  ])('creation answer %j: status %s, error %s', (body, status, error) => {
    expect(CreateBusinessResponse.fromJson(body)).toEqual(new CreateBusinessResponse(status, error));
  });

  it.each([
    ['a "status" of text', { status: '200' }],
    ['a body that is a list', [{ status: 200 }]],
    ['a body that is text', 'created'],
  ])('both fail to parse %s', (_case, body) => {
    expect(() => CreateBusinessResponse.fromJson(body)).toThrow(FormatError);
    expect(() => UpdateBusinessResponse.fromJson(body)).toThrow(FormatError);
  });

  it('reads an update answer with or without status as a success', () => {
    expect(UpdateBusinessResponse.fromJson({ status: 200 }).error).toBeNull();
    expect(UpdateBusinessResponse.fromJson({}).error).toBeNull();
  });
});

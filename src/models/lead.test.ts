import { buyerJsonOf, leadJsonOf } from '../testing/lead_fixtures';
import { Buyer } from './buyer';
import { FormatError } from './json';
import { Lead } from './lead';
import { LeadResponse } from './response/lead/lead_response';
import { ViewLeadsResponse } from './response/lead/view_leads_response';

jest.spyOn(console, 'error').mockImplementation(() => undefined);

const product = { id: 1, image_thumbnail: 'p.png', name: 'Paddy', files: [] };

describe('Lead.fromJson', () => {
  it.each<[string, Record<string, unknown>, (lead: Lead) => unknown, unknown]>([
    ['"buyer": null', { buyer: null }, (lead) => lead.buyer, null],
    ['no "buyer" key', { buyer: undefined }, (lead) => lead.buyer, null],
    ['"product": null', { product: null }, (lead) => lead.chatMessage, 'Requirement 5'],
    ['a well-formed "product"', { product }, (lead) => lead.seller.business.name, 'Himalayan Agro Traders'],
    ['"id": null', { id: null }, (lead) => lead.id, null],
    ['a buyer with "gender": null', { buyer: { ...buyerJsonOf(1), gender: null } }, (l) => l.buyer?.id, 1],
    ['a typed "contact"', { contact: '9841000001' }, (lead) => lead.contact, '9841000001'],
    ['no "contact" key', { contact: undefined }, (lead) => lead.contact, null],
    ['a "contact" sent as a number', { contact: 9841000001 }, (lead) => lead.contact, null],
    ['a "contact" sent as an object', { contact: { phone: '9841000001' } }, (lead) => lead.id, 5],
  ])('reads a lead with %s', (_case, overrides, read, expected) => {
    expect(read(Lead.fromJson(leadJsonOf(5, 1, 2, overrides)))).toEqual(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['"seller": null', { seller: null }],
    [
      'a seller without its business',
      { seller: { id: 2, name: 's', verified: 1, image_thumbnail: 's.png' } },
    ],
    [
      'a buyer whose "image_thumbnail" is null',
      { buyer: { id: 1, name: 'b', verified: 1, image_thumbnail: null } },
    ],
    ['a malformed "product"', { product: { id: 1 } }],
    ['"buyer_id" as text', { buyer_id: '1' }],
  ])('fails on %s', (_case, overrides) => {
    expect(() => Lead.fromJson(leadJsonOf(5, 1, 2, overrides))).toThrow(FormatError);
  });
});

describe('Buyer.toString', () => {
  it('names every field in order, an absent one as null', () => {
    const buyer = Buyer.fromJson({
      id: 1,
      name: 'Sita',
      verified: 1,
      image_thumbnail: 'u.png',
      email: 'a@b.c',
    });
    expect(buyer.toString()).toBe(
      'Buyer{id: 1, name: Sita, verified: 1, designation: null, address: null, email: a@b.c, ' +
        'contactNumber: null, alternateContactNumber: null, business: null}',
    );
  });
});

describe('ViewLeadsResponse.fromJson', () => {
  const meta = { current_page: 1, last_page: 3, per_page: 10, total: 21 };

  it('keeps the leads that parse and leaves a broken one out, so one bad record costs one row', () => {
    const response = ViewLeadsResponse.fromJson({
      status: 200,
      data: { data: [leadJsonOf(1, 1, 2), leadJsonOf(2, 1, 2, { seller: null }), leadJsonOf(3, 1, 2)], meta },
    });
    expect(response.data?.data.map((lead) => lead.id)).toEqual([1, 3]);
    expect(response.data?.meta.lastPage).toBe(3);
    expect(response.error).toBeNull();
  });

  it.each<[string, unknown]>([
    ['"status" as text', { status: '200', data: { data: [], meta } }],
    ['no "meta"', { data: { data: [] } }],
    ['no "data"', { status: 200 }],
  ])('fails on %s', (_case, json) => {
    expect(() => ViewLeadsResponse.fromJson(json)).toThrow(FormatError);
  });
});

describe('LeadResponse.fromJson', () => {
  it('reads the created lead', () => {
    const response = LeadResponse.fromJson({
      status: 200,
      data: { id: 9, name: 'Sita', contact: '9800000001', source: 'app' },
    });
    expect(response).toMatchObject({ status: 200, lead: { id: 9, source: 'app' }, error: null });
  });

  it('fails when the created lead lacks "source"', () => {
    expect(() => LeadResponse.fromJson({ status: 200, data: { id: 9, name: 'S', contact: '1' } })).toThrow(
      FormatError,
    );
  });
});

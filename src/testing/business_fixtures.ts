// Test fixture: a business as the back end sends it, and the records built from it.
import { Business } from '../models/business';
import { SingleBusinessResponse } from '../models/response/business/single_business_response';

type Json = Record<string, unknown>;

/** A business object of the "/business" answer; `overrides` replace or add keys. */
export function businessJson(overrides: Json = {}): Json {
  return {
    id: 7,
    verified: 1,
    image_thumbnail: 'http://127.0.0.1/storage/businesses/7.png',
    name: 'Himalayan Agro Traders',
    en_name: 'Himalayan Agro Traders',
    ceo_name: 'Ram Thapa',
    contact_number: '9841001371',
    address: 'Kathmandu',
    email: 'info@himalayanagro.com.np',
    pan: 300012345,
    business_type_id: 1,
    ...overrides,
  };
}

/** The answer of a user who owns the business of `businessJson(overrides)`. */
export function withBusiness(overrides: Json = {}): SingleBusinessResponse {
  return new SingleBusinessResponse(200, Business.fromJson(businessJson(overrides)));
}

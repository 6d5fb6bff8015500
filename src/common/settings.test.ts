/*
 * Checks that swapping the loopback name keeps scheme, port and path, and leaves other hosts
 * alone.
 */
import { originOf } from '../repositories/base_repository';
import { otherLocalName, siteUrl } from './settings';

describe('otherLocalName', () => {
  it.each([
    ['http://127.0.0.1:4000', 'http://localhost:4000'],
    ['http://localhost:4010/api', 'http://127.0.0.1:4010/api'],
    ['http://127.0.0.1', 'http://localhost'],
    ['https://api.example.com', 'https://api.example.com'],
    ['http://127.0.0.10:4000', 'http://127.0.0.10:4000'],
  ])('%s becomes %s', (url, expected) => {
    expect(otherLocalName(url)).toBe(expected);
  });

  it('gives the default geocoding stand-in another origin than the back end', () => {
    // Holds only while `siteUrl` is a loopback address; any other comes back unswapped, with an
    // equal origin.
    expect(originOf(otherLocalName(siteUrl))).not.toEqual(originOf(siteUrl));
  });
});

/*
 * Checks how the three banner answers are read from plain JSON objects. A list tolerates bad
 * elements: an entry that does not parse is left out and the rest keep their order. A missing or
 * mistyped required key, by contrast, makes the whole parse throw. The cases share one small
 * banner builder and compare thumbnail URLs to tell which banners were kept.
 */
import { B2CBannerCategoryResponse } from './b2c_banner_category_response';
import { B2CBannerResponse } from './b2c_banner_response';
import { BannersResponse } from './banner_response';

const banner = (url = 'http://x/b.png') => ({ image_thumbnail: url });

describe('BannersResponse.fromJson', () => {
  it.each([
    ['two banners in order', { data: [banner('a'), banner('b')] }, ['a', 'b']],
    ['an empty list', { data: [] }, []],
  ])('reads %s', (_case, json, urls) => {
    expect(BannersResponse.fromJson(json).data.map((b) => b.imageThumbnail)).toEqual(urls);
  });

  it.each([
    ['no "data"', {}],
    ['a "data" that is an object', { data: banner() }],
  ])('fails with %s', (_case, json) => {
    expect(() => BannersResponse.fromJson(json)).toThrow();
  });

  it.each([
    ['an element that is not an object', 'x'],
    ['a null "image_thumbnail"', { image_thumbnail: null }],
  ])('drops %s and keeps the others', (_case, bad) => {
    // The bad element sits between two good ones, so ['a', 'c'] shows both that reading goes on
    // after a failure and that the order survives.
    const response = BannersResponse.fromJson({ data: [banner('a'), bad, banner('c')] });
    expect(response.data.map((b) => b.imageThumbnail)).toEqual(['a', 'c']);
  });
});

describe('B2CBannerResponse.fromJson', () => {
  it('reads the slides in order and the single banner', () => {
    const response = B2CBannerResponse.fromJson({
      home_sliding_banner: [banner('a'), banner('b')],
      home_banner_first: banner(''),
    });
    expect(response.homeSlidingBanner?.map((b) => b.imageThumbnail)).toEqual(['a', 'b']);
    expect(response.homeBannerFirst?.imageThumbnail).toBe('');
  });

  // The single banner has no list to be dropped from, so a null there fails the answer, while a
  // bad slide would only be left out.
  it.each([
    ['no "home_banner_first"', { home_sliding_banner: [banner()] }],
    ['a null "home_banner_first"', { home_sliding_banner: [], home_banner_first: null }],
    ['no "home_sliding_banner"', { home_banner_first: banner() }],
    ['"home_sliding_banner" that is not a list', { home_sliding_banner: {}, home_banner_first: banner() }],
  ])('fails with %s', (_case, json) => {
    expect(() => B2CBannerResponse.fromJson(json)).toThrow();
  });

  it('drops a slide without a text "image_thumbnail" and keeps the others', () => {
    const response = B2CBannerResponse.fromJson({
      home_sliding_banner: [{}, banner('a'), { image_thumbnail: 3 }],
      home_banner_first: banner(),
    });
    expect(response.homeSlidingBanner?.map((b) => b.imageThumbnail)).toEqual(['a']);
  });
});

describe('B2CBannerCategoryResponse.fromJson', () => {
  it('accepts a list of banners', () => {
    // The record keeps no field, so its class is the only thing left to check once parsing
    // returns.
    expect(B2CBannerCategoryResponse.fromJson({ category_banners: [banner()] })).toBeInstanceOf(
      B2CBannerCategoryResponse,
    );
  });

  it('fails with no "category_banners"', () => {
    expect(() => B2CBannerCategoryResponse.fromJson({})).toThrow();
  });

  it('is not failed by an element without a text "image_thumbnail"', () => {
    const json = { category_banners: [banner('a'), { image_thumbnail: 3 }, banner('c')] };
    expect(B2CBannerCategoryResponse.fromJson(json)).toBeInstanceOf(B2CBannerCategoryResponse);
  });
});

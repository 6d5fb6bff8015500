import { Banner } from '../../banner';
import { asObject, objects, reqListKept, reqObject } from '../../json';

/** The consumer home's banners; after a failed request neither field is set. */
export class B2CBannerResponse {
  constructor(
    /** The carousel's slides, in order. */
    readonly homeSlidingBanner: readonly Banner[] | null = null,
    /** The single banner. */
    readonly homeBannerFirst: Banner | null = null,
  ) {}

  /** Reads the answer; both keys are required, a slide that does not parse is dropped. Throws FormatError. */
  static fromJson(json: unknown): B2CBannerResponse {
    const map = asObject(json);
    return new B2CBannerResponse(
      reqListKept(map, 'home_sliding_banner', objects(Banner.fromJson)),
      reqObject(map, 'home_banner_first', Banner.fromJson),
    );
  }
}

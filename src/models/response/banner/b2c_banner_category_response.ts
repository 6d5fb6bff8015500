import { Banner } from '../../banner';
import { asObject, objects, reqListKept } from '../../json';

/**
 * The banners of one root category. The answer is checked but nothing of it is kept: the category
 * page shows fixed pictures.
 */
export class B2CBannerCategoryResponse {
  /** Checks "category_banners" is a list (an element that does not parse is dropped). Throws FormatError. */
  static fromJson(json: unknown): B2CBannerCategoryResponse {
    reqListKept(asObject(json), 'category_banners', objects(Banner.fromJson));
    return new B2CBannerCategoryResponse();
  }
}

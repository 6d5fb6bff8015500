import { showCustomProgressDialog } from '../common/custom_progress_dialog';
import { LatestStream } from '../common/latest_stream';
import { ListEvents } from '../common/list_event';
import { getLogger } from '../common/logger';
import { AppNavigator } from '../common/navigation';
import { ShowToast } from '../common/show_toast';
import { KeyedSingleFlight, SingleFlight } from '../common/single_flight';
import { Texts } from '../common/texts';
import { userScope } from '../common/user_scope';
import { CreateProductResponse } from '../models/response/product/create_product_response';
import { SellerProductsResponse } from '../models/response/product/seller_products_response';
import { formFile } from '../platform/form_file';
import { ProductRepository } from '../repositories/product_repository';
import { uploadName } from './businesses_bloc';
import type { ListEvent } from '../common/list_event';
import type {
  ProductParams,
  ProductPhotoSlot,
  ProductSpecificationValue,
  ProductUploadEntry,
} from '../models/params/product_params';
import type { Product } from '../models/product';
import type { B2CProductResponse } from '../models/response/product/b2c_product_response';
import type { B2CSingleProductResponse } from '../models/response/product/b2c_single_product_response';
import type { ProductDeleteResponse } from '../models/response/product/product_delete_response';
import type { ProductStatusResponse } from '../models/response/product/product_status_response';
import type { ProductsResponse } from '../models/response/product/products_response';
import type { SellerProduct } from '../models/seller_product';
import type { FormFile, PickedImage } from '../platform/form_file_types';

/** Texts of the seller's product writes. */
export const SellerProductTexts = {
  adding: 'Adding...',
  updating: 'Updating...',
  added: 'Product added successfully',
  deleted: 'Product deleted successfully',
} as const;

/** The name a kept photo travels under: the last "/"-separated segment of its name or stored path. */
export function keptPhotoName(kept: string): string {
  return kept.split('/').pop() ?? kept;
}

/**
 * One consumer product list: its latest list and the error text of its latest answer (null after a
 * success). A failed refresh of the list shown keeps that list; a failure with nothing of its own to
 * keep publishes an empty list, as does the first answer for another category.
 */
class ConsumerFeed {
  private readonly list = new LatestStream<readonly Product[]>();
  private readonly failureText = new LatestStream<string | null>();
  /** Which category (or the one home feed) the shown list belongs to. */
  private shownKey: number | null = null;

  readonly products = this.list.asObservable();
  readonly failure = this.failureText.asObservable();

  get hasValue(): boolean {
    return this.list.hasValue;
  }

  async load(key: number, request: () => Promise<B2CProductResponse>): Promise<B2CProductResponse> {
    const ticket = this.list.begin();
    const failureTicket = this.failureText.begin();
    const response = await request();
    const keep = response.error !== null && key === this.shownKey && (this.list.value?.length ?? 0) > 0;
    if (!keep && this.list.publishFor(ticket, response.data)) this.shownKey = key;
    this.failureText.publishFor(failureTicket, response.error);
    return response;
  }
}

/** The one key of a home feed, which has no category. */
const homeFeed = 0;

/**
 * Products of the catalogue (a category's products) and the consumer feeds, and the signed-in
 * seller's own products with the product form and its writes. Every stream starts without a value
 * and keeps the latest answer; an older answer never replaces a newer one.
 */
export class ProductBloc {
  private readonly _categoryProducts = new LatestStream<ProductsResponse>();
  private readonly _newArrivalProducts = new ConsumerFeed();
  private readonly _allProducts = new ConsumerFeed();
  private readonly _suggestedProducts = new ConsumerFeed();
  private readonly _featuredProducts = new ConsumerFeed();
  private readonly _categoryWiseProducts = new ConsumerFeed();
  private readonly _subCategoryWiseProducts = new ConsumerFeed();
  private readonly _childCategoryWiseProducts = new ConsumerFeed();
  private readonly _leafCategoryWiseProducts = new ConsumerFeed();
  private readonly _b2cSingleProduct = new LatestStream<B2CSingleProductResponse>();
  private _b2cProductResponse: B2CProductResponse | null = null;

  private readonly _sellerProducts = new LatestStream<ListEvent<SellerProduct>>();
  private _sellerProductsResponse: SellerProductsResponse | null = null;
  /** Raised at sign-out, so a write answered afterwards does not republish the old seller's list. */
  private session = 0;
  private readonly deletes = new KeyedSingleFlight<number>();
  private readonly statusChanges = new KeyedSingleFlight<number>();
  private readonly creation = new SingleFlight();
  private readonly update = new SingleFlight();
  private readonly log = getLogger('ProductBloc');

  // The product form: filled by the add and edit pages right before a write; the picker's edit
  // mode sets `category`. None (null) until a page fills it.
  enName: string | null = null;
  unit: string | null = null;
  description: string | null = null;
  /** The chosen brand's id; none for a product without a brand. */
  brand: number | null = null;
  /** The id of the product's leaf category. */
  category: number | null = null;
  /** As typed. */
  price: string | null = null;
  /** One entry per specification with a value, in the category's order. */
  specifications: readonly ProductSpecificationValue[] | null = null;

  /** The products of the category opened last (failures included). */
  readonly categoryProducts = this._categoryProducts.asObservable();
  /** Consumer home feeds. */
  readonly newArrivalProducts = this._newArrivalProducts.products;
  readonly allProducts = this._allProducts.products;
  readonly suggestedProducts = this._suggestedProducts.products;
  readonly featuredProducts = this._featuredProducts.products;
  /** Consumer category pages: the products (first page of 10) of the root, sub-, child or leaf category opened last. */
  readonly categoryWiseProducts = this._categoryWiseProducts.products;
  readonly subCategoryWiseProducts = this._subCategoryWiseProducts.products;
  readonly childCategoryWiseProducts = this._childCategoryWiseProducts.products;
  readonly leafCategoryWiseProducts = this._leafCategoryWiseProducts.products;
  /** Each consumer list's latest failure text beside it: null after a success, nothing before the first answer. */
  readonly newArrivalProductsFailure = this._newArrivalProducts.failure;
  readonly allProductsFailure = this._allProducts.failure;
  readonly suggestedProductsFailure = this._suggestedProducts.failure;
  readonly featuredProductsFailure = this._featuredProducts.failure;
  readonly categoryWiseProductsFailure = this._categoryWiseProducts.failure;
  readonly subCategoryWiseProductsFailure = this._subCategoryWiseProducts.failure;
  readonly childCategoryWiseProductsFailure = this._childCategoryWiseProducts.failure;
  readonly leafCategoryWiseProductsFailure = this._leafCategoryWiseProducts.failure;
  /** The consumer single-product responses, failures included. */
  readonly b2cSingleProduct = this._b2cSingleProduct.asObservable();

  /** The signed-in seller's products, or the failure of their last load; no value before the first. */
  readonly sellerProducts = this._sellerProducts.asObservable();

  constructor(
    private readonly repository: ProductRepository = new ProductRepository(),
    private readonly files: FormFile = formFile,
  ) {}

  /** True once the suggested-products stream holds a list. */
  get hasSuggestedProducts(): boolean {
    return this._suggestedProducts.hasValue;
  }

  /** The last consumer product-list response, or null before the first one. */
  get b2cProductResponse(): B2CProductResponse | null {
    return this._b2cProductResponse;
  }

  /**
   * Loads one category's products (only one store's with `businessId`), publishes the answer (also a
   * failed one) and returns it. A store's list opens before its answer, so the stream is emptied
   * first: the list shows its placeholder, not the category shown before.
   */
  async getProducts(id: number, businessId?: number): Promise<ProductsResponse> {
    if (businessId !== undefined) this._categoryProducts.reset();
    const ticket = this._categoryProducts.begin();
    const response = await (businessId === undefined
      ? this.repository.getProducts(id)
      : this.repository.getProducts(id, businessId));
    this._categoryProducts.publishFor(ticket, response);
    return response;
  }

  private async feed(
    feed: ConsumerFeed,
    key: number,
    load: () => Promise<B2CProductResponse>,
  ): Promise<B2CProductResponse> {
    const response = await feed.load(key, load);
    this._b2cProductResponse = response;
    return response;
  }

  /** Suggested products for the consumer home; returns the record (error text on failure). */
  fetchSuggestedProducts(): Promise<B2CProductResponse> {
    return this.feed(this._suggestedProducts, homeFeed, () => this.repository.fetchSuggestedProducts());
  }

  /** All products for the consumer home. */
  fetchAllProducts(): Promise<B2CProductResponse> {
    return this.feed(this._allProducts, homeFeed, () => this.repository.fetchAllProducts());
  }

  /** Featured products. */
  fetchFeaturedProducts(): Promise<B2CProductResponse> {
    return this.feed(this._featuredProducts, homeFeed, () => this.repository.fetchFeaturedProducts());
  }

  /** New arrivals; also the pictures of the business home's carousel. */
  fetchNewArrivalProducts(): Promise<B2CProductResponse> {
    return this.feed(this._newArrivalProducts, homeFeed, () => this.repository.fetchNewArrivalProducts());
  }

  /** Products of a root category, for the consumer root-category page. */
  async fetchCategoryWiseProducts(id: number): Promise<void> {
    await this.feed(this._categoryWiseProducts, id, () => this.repository.fetchCategoryWiseProducts(id));
  }

  /** Products of a sub-category. */
  async fetchSubCategoryWiseProducts(id: number): Promise<void> {
    await this.feed(this._subCategoryWiseProducts, id, () => this.repository.fetchCategoryWiseProducts(id));
  }

  /** Products of a child category. */
  async fetchChildCategoryWiseProducts(id: number): Promise<void> {
    await this.feed(this._childCategoryWiseProducts, id, () => this.repository.fetchCategoryWiseProducts(id));
  }

  /** Products of a leaf category. */
  async fetchLeafCategoryWiseProducts(id: number): Promise<void> {
    await this.feed(this._leafCategoryWiseProducts, id, () => this.repository.fetchCategoryWiseProducts(id));
  }

  /**
   * One product in detail for the consumer product page. The answer, a failed one too, is published
   * on `b2cSingleProduct` and returned; callers open the page from the returned record.
   */
  async getB2CProduct(id: number): Promise<B2CSingleProductResponse> {
    const ticket = this._b2cSingleProduct.begin();
    const response = await this.repository.getB2CSingleProduct(id);
    this._b2cSingleProduct.publishFor(ticket, response);
    return response;
  }

  /**
   * Loads the seller's own products, keeps the answer and publishes its list (a failure as its
   * text); returns the answer. When loads overlap the stream keeps the one asked for last.
   */
  async fetchSellerProducts(): Promise<SellerProductsResponse> {
    const ticket = this._sellerProducts.begin();
    const response = await this.repository.fetchSellerProducts();
    const event: ListEvent<SellerProduct> =
      response.error === null ? ListEvents.list(response.data) : ListEvents.error(response.error);
    if (this._sellerProducts.publishFor(ticket, event)) this._sellerProductsResponse = response;
    return response;
  }

  /**
   * Deletes product `id` behind "Requesting...". On success every product with that id leaves the
   * kept list, which is published again, and "Product deleted successfully" is toasted; a failure
   * toasts its text and changes nothing. One request per product at a time.
   */
  deleteProduct(id: number): Promise<ProductDeleteResponse> {
    return this.deletes.run(id, async () => {
      const session = this.session;
      const response = await this.behindDialog(Texts.requesting, () => this.repository.deleteProduct(id));
      if (response.error !== null) {
        ShowToast.error(response.error);
        return response;
      }
      ShowToast.success(SellerProductTexts.deleted);
      const kept = this._sellerProductsResponse;
      if (session === this.session && kept !== null && kept.error === null) {
        const rest = kept.data.filter((product) => product.id !== id);
        this._sellerProductsResponse = new SellerProductsResponse(rest);
        // Also drops a list load still on its way, which may predate the delete.
        this._sellerProducts.publish(ListEvents.list(rest));
      }
      return response;
    });
  }

  /**
   * Switches product `id` active (1) or inactive (0) behind "Requesting...", then toasts the answer's
   * message ("Success" without one) or the failure. The kept list is not changed. One request per
   * product at a time.
   */
  setStatusOfProduct(id: number, status: number): Promise<ProductStatusResponse> {
    return this.statusChanges.run(id, async () => {
      const response = await this.behindDialog(Texts.requesting, () =>
        this.repository.setStatusOfProduct(id, status),
      );
      if (response.error !== null) ShowToast.error(response.error);
      else ShowToast.success(response.data);
      return response;
    });
  }

  /** The product form as the parameter map of a write, in the order it is sent. */
  getProductParams(): ProductParams {
    return {
      en_name: this.enName,
      unit: this.unit,
      description: this.description,
      brand: this.brand,
      category: this.category,
      price: this.price,
      specifications: this.specifications ?? [],
    };
  }

  /**
   * Creates a product from the form with the photos of `slots` as parts "files[slot]" (no body when
   * there are no slots), behind "Adding...". On success "Product added successfully", a fresh frame
   * and the seller gate over it; on failure the error toast, and the form stays. A call while one
   * runs sends nothing more.
   */
  createProduct(slots: readonly ProductPhotoSlot[]): Promise<CreateProductResponse> {
    return this.creation.run(async () => {
      const body = slots.length === 0 ? null : await this.photoForm(slots);
      if (body === false) return CreateProductResponse.failure(Texts.unexpectedError);
      const params = this.getProductParams();
      const response = await this.behindDialog(SellerProductTexts.adding, () =>
        this.repository.createProduct(params, body),
      );
      if (response.error !== null) {
        ShowToast.error(response.error);
        return response;
      }
      ShowToast.success(SellerProductTexts.added);
      AppNavigator.resetThenPush('/navigationScreen', undefined, '/checkConditionPage');
      return response;
    });
  }

  /**
   * Saves product `id` from the form, behind "Updating...". Each entry becomes part "files[n]" at its
   * own position n: a picked picture a file part, a kept photo a text part holding its file name,
   * an empty entry nothing. On success "Success", a fresh frame and the seller's product list over
   * it; on failure the error toast. A call while one runs sends nothing more.
   */
  updateProduct(id: number, entries: readonly ProductUploadEntry[]): Promise<CreateProductResponse> {
    return this.update.run(async () => {
      const body = await this.photoForm(entries);
      if (body === false) return CreateProductResponse.failure(Texts.unexpectedError);
      const params = this.getProductParams();
      const response = await this.behindDialog(SellerProductTexts.updating, () =>
        this.repository.updateProduct(id, params, body),
      );
      if (response.error !== null) {
        ShowToast.error(response.error);
        return response;
      }
      ShowToast.success();
      AppNavigator.resetThenPush('/navigationScreen', undefined, '/sellerProductsListScreen');
      return response;
    });
  }

  /** Forgets the seller's products and the form (sign-out); loads and writes still on their way are dropped. */
  reset(): void {
    this.session += 1;
    this._sellerProducts.reset();
    this._sellerProductsResponse = null;
    this.enName = null;
    this.unit = null;
    this.description = null;
    this.brand = null;
    this.category = null;
    this.price = null;
    this.specifications = null;
  }

  private async behindDialog<R>(text: string, request: () => Promise<R>): Promise<R> {
    const dialog = showCustomProgressDialog(text);
    try {
      return await request();
    } finally {
      dialog.close();
    }
  }

  /** The photos as multipart parts named by their position; false (toasted) when a file cannot be read. */
  private async photoForm(entries: readonly ProductUploadEntry[]): Promise<FormData | false> {
    const form = new FormData();
    try {
      for (const [slot, entry] of entries.entries()) {
        if (entry === null) continue;
        if (typeof entry === 'string') form.append(`files[${slot}]`, keptPhotoName(entry));
        else await this.files.appendFile(form, `files[${slot}]`, asUpload(entry));
      }
      return form;
    } catch (e: unknown) {
      this.log.error(`picked file unreadable: ${e instanceof Error ? e.name : typeof e}`);
      ShowToast.error(Texts.unexpectedError);
      return false;
    }
  }
}

/** A picked photo as it is uploaded: named by the last segment of its path, as plain bytes. */
function asUpload(image: PickedImage): PickedImage {
  return { uri: image.uri, name: uploadName(image), mimeType: 'application/octet-stream' };
}

/** The process-wide products logic object; the seller's products are forgotten at sign-out. */
export const productBloc = userScope.register(new ProductBloc());

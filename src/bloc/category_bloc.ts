import type { Observable } from 'rxjs';

import { LatestStream } from '../common/latest_stream';
import { PagedList } from '../common/paged_list';
import type { OwnedList } from '../common/paged_list';
import type {
  ChildCategoriesWithProductsResponse,
  ChildCategory as ChildCategoryWithProducts,
} from '../models/response/category/child_categories_with_products_response';
import type { ChildCategoryResponse } from '../models/response/category/child_category_respose';
import type { LeafResponse } from '../models/response/category/leaf_category_response';
import type {
  RootCategoriesResponse,
  RootCategory,
} from '../models/response/category/root_categories_response';
import type {
  RootWithSubCategoriesResponse,
  RootWithSubCategory,
} from '../models/response/category/root_with_sub_categories_response';
import type { SubCategoriesResponse } from '../models/response/category/sub_categories_response';
import { CategoryRepository } from '../repositories/category_repository';

/**
 * The category tree's logic: loads every level through `CategoryRepository` and publishes the
 * answers on latest-value streams. Every method returns the answer record; none throws.
 */
export class CategoryBloc {
  private readonly _rootWithSubCategories = new LatestStream<RootWithSubCategoriesResponse>();
  private readonly _rootCategories = new LatestStream<RootCategoriesResponse>();
  private readonly _rootCategoriesFailure = new LatestStream<string | null>();
  private readonly _subCategories = new LatestStream<SubCategoriesResponse>();
  private readonly _childCategories = new LatestStream<ChildCategoryResponse>();
  private readonly _leafCategories = new LatestStream<LeafResponse>();
  private readonly _childCategoriesWithProducts = new LatestStream<ChildCategoriesWithProductsResponse>();

  private readonly roots = new PagedList<RootCategory, RootCategoriesResponse>((response) =>
    response.data === null ? null : { items: response.data.data, lastPage: response.data.meta.lastPage },
  );
  private readonly rootsWithSub = new PagedList<RootWithSubCategory, RootWithSubCategoriesResponse>(
    (response) =>
      response.data === null ? null : { items: response.data.data, lastPage: response.data.meta.lastPage },
  );
  private readonly childrenWithProducts = new PagedList<
    ChildCategoryWithProducts,
    ChildCategoriesWithProductsResponse
  >((response) =>
    response.data === null ? null : { items: response.data.data, lastPage: response.data.meta.lastPage },
  );

  /** Last roots-with-sub-categories answer that carried a list (home category strip). */
  readonly rootWithSubCategories: Observable<RootWithSubCategoriesResponse> =
    this._rootWithSubCategories.asObservable();
  /** Last root-category answer that carried a list (consumer category sections). */
  readonly rootCategories: Observable<RootCategoriesResponse> = this._rootCategories.asObservable();
  /** The error text of the last first-page root load, null after one that carried a list. */
  readonly rootCategoriesFailure: Observable<string | null> = this._rootCategoriesFailure.asObservable();
  /** Last sub-category answer, failures included. */
  readonly subCategories: Observable<SubCategoriesResponse> = this._subCategories.asObservable();
  /** Last child-category answer, failures included. */
  readonly childCategories: Observable<ChildCategoryResponse> = this._childCategories.asObservable();
  /** Last leaf-category answer, failures included. */
  readonly leafCategories: Observable<LeafResponse> = this._leafCategories.asObservable();
  /** Last categories-with-products answer that carried a list. */
  readonly childCategoriesWithProducts: Observable<ChildCategoriesWithProductsResponse> =
    this._childCategoriesWithProducts.asObservable();
  /** Every root loaded so far, page after page (all-categories tab). */
  readonly rootCategoryList: Observable<readonly RootCategory[]> = this.roots.list;
  /** Every root with sub-categories loaded so far (featured categories). */
  readonly rootWithSubCategoryList: Observable<readonly RootWithSubCategory[]> = this.rootsWithSub.list;
  /** The store page's categories with products, page after page, until drained. */
  readonly childWithProductList: Observable<readonly ChildCategoryWithProducts[]> =
    this.childrenWithProducts.list;
  /** The same list with the business id (in decimal) whose pages it holds; null owner after a drain. */
  readonly childWithProductStore: Observable<OwnedList<ChildCategoryWithProducts>> =
    this.childrenWithProducts.owned;

  constructor(private readonly repository: CategoryRepository = new CategoryRepository()) {}

  /** "last_page" of the root list; null before the first page or when the back end sent none. */
  get lastPage(): number | null {
    return this.roots.lastPage;
  }

  /** "last_page" of the roots-with-sub-categories list. */
  get lastPageRootWithSub(): number | null {
    return this.rootsWithSub.lastPage;
  }

  /** "last_page" of the store page's categories with products. */
  get lastPageChildWithProduct(): number | null {
    return this.childrenWithProducts.lastPage;
  }

  /** The root page last added to `rootCategoryList` (0 before any): ask for this + 1 next. */
  get rootCategoryPage(): number {
    return this.roots.loadedPage;
  }

  /** The page last added to `rootWithSubCategoryList` (0 before any). */
  get rootWithSubCategoryPage(): number {
    return this.rootsWithSub.loadedPage;
  }

  /** The page last added to `childWithProductList` (0 before any or after a drain). */
  get childWithProductPage(): number {
    return this.childrenWithProducts.loadedPage;
  }

  /**
   * Loads one page of roots: page 1 restarts `rootCategoryList`, the next page is appended. A failed
   * load publishes no list and keeps the counter and last page; a failed first page publishes its
   * error text on `rootCategoriesFailure`, so a strip without categories can say so.
   */
  getRootCategories({ page = 1 }: { page?: number } = {}): Promise<RootCategoriesResponse> {
    return this.roots.load(
      '',
      page,
      async () => {
        const failureTicket = page === 1 ? this._rootCategoriesFailure.begin() : null;
        const response = await this.repository.getRootCategories(page);
        if (failureTicket !== null) {
          this._rootCategoriesFailure.publishFor(
            failureTicket,
            response.data === null ? response.error : null,
          );
        }
        return response;
      },
      (response) => this._rootCategories.publish(response),
    );
  }

  /** Loads one page of roots with their sub-categories, paged like `getRootCategories`. */
  getRootWithSubCategories({ page = 1 }: { page?: number } = {}): Promise<RootWithSubCategoriesResponse> {
    return this.rootsWithSub.load(
      '',
      page,
      () => this.repository.getRootWithSubCategories(page),
      (response) => this._rootWithSubCategories.publish(response),
    );
  }

  /**
   * Loads a root's sub-categories and publishes the answer, a failed one too; when loads overlap the
   * stream keeps the answer of the one asked for last.
   */
  async getSubCategories(id: number): Promise<SubCategoriesResponse> {
    const ticket = this._subCategories.begin();
    const response = await this.repository.getSubCategories(id);
    this._subCategories.publishFor(ticket, response);
    return response;
  }

  /** Loads a sub-category's child categories and publishes the answer, a failed one too. */
  async getChildCategories(id: number): Promise<ChildCategoryResponse> {
    const ticket = this._childCategories.begin();
    const response = await this.repository.getChildCategories(id);
    this._childCategories.publishFor(ticket, response);
    return response;
  }

  /** Loads a child category's leaf categories and publishes the answer, a failed one too. */
  async getLeafCategories(id: number): Promise<LeafResponse> {
    const ticket = this._leafCategories.begin();
    const response = await this.repository.getLeafCategories(id);
    this._leafCategories.publishFor(ticket, response);
    return response;
  }

  /**
   * Loads one page of a business's categories with products: page 1 starts the store page's list,
   * the next page of the same business is appended. A failed load publishes nothing.
   */
  getChildCategoriesWithProducts(
    businessId: number,
    { page = 1 }: { page?: number } = {},
  ): Promise<ChildCategoriesWithProductsResponse> {
    return this.childrenWithProducts.load(
      String(businessId),
      page,
      () => this.repository.getChildCategoriesWithProducts(businessId, page),
      (response) => this._childCategoriesWithProducts.publish(response),
    );
  }

  /** Forgets the store page's categories: publishes an empty list; answers still on their way are dropped. */
  drainChildWithProduct(): void {
    this.childrenWithProducts.drain();
  }
}

/** The process-wide category logic. */
export const categoryBloc = new CategoryBloc();

import { BehaviorSubject } from 'rxjs';
import type { Observable } from 'rxjs';

import { userScope } from '../../common/user_scope';
import { SelectLeafCategoryRepository } from '../../repositories/select_category/select_leaf_category_repository';
import { CategoryLevelBloc } from './category_level_bloc';

/**
 * The picker's leaf level: the categories under the chosen child category, and the picker's mode.
 * In edit mode a leaf tap hands the category back to the product being edited.
 */
export class SelectLeafCategoryBloc extends CategoryLevelBloc {
  /**
   * True while the picker serves the edit-product page: set by that page before it opens the picker,
   * cleared by the dashboard's "Add Products"; it keeps its value when the picker closes.
   */
  isEditMode = false;

  private readonly _chosenCategoryName = new BehaviorSubject<string>('');

  /** The name of the leaf chosen in edit mode, "" while none is; the edit-product page follows it. */
  readonly chosenCategoryName: Observable<string> = this._chosenCategoryName.asObservable();

  constructor(private readonly repository = new SelectLeafCategoryRepository()) {
    super();
  }

  /** The current chosen name. */
  get chosenCategoryNameValue(): string {
    return this._chosenCategoryName.value;
  }

  /** Sets the chosen name (a leaf tap in edit mode; "" when the edit-product page closes). */
  setChosenCategoryName(name: string): void {
    this._chosenCategoryName.next(name);
  }

  /** Loads `page` of the categories under `parentId`; the answer reaches the page through `categories`. */
  getLeafCategories(parentId: number, page: number): Promise<void> {
    return this.load(parentId, page, () => this.repository.getLeafCategories(page, parentId));
  }

  /**
   * Sign-out: leaves edit mode and forgets the chosen name and the list (answers on their way are
   * dropped), so the next seller's picker does not hand a leaf to the last seller's product.
   */
  reset(): void {
    this.isEditMode = false;
    this._chosenCategoryName.next('');
    this.dispose();
  }
}

/** The process-wide leaf level of the picker. */
export const selectLeafCategoryBloc = userScope.register(new SelectLeafCategoryBloc());

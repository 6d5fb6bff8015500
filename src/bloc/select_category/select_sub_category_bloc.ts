import { SelectSubCategoryRepository } from '../../repositories/select_category/select_sub_category_repository';
import { CategoryLevelBloc } from './category_level_bloc';

/** The picker's sub level: the categories under the chosen root. */
export class SelectSubCategoryBloc extends CategoryLevelBloc {
  constructor(private readonly repository = new SelectSubCategoryRepository()) {
    super();
  }

  /** Loads `page` of the categories under `parentId`; the answer reaches the page through `categories`. */
  getSubCategories(parentId: number, page: number): Promise<void> {
    return this.load(parentId, page, () => this.repository.getSubCategories(page, parentId));
  }
}

/** The process-wide sub level of the picker. */
export const selectSubCategoryBloc = new SelectSubCategoryBloc();

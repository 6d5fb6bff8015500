import { SelectChildCategoryRepository } from '../../repositories/select_category/select_child_category_repository';
import { CategoryLevelBloc } from './category_level_bloc';

/** The picker's child level: the categories under the chosen sub-category. */
export class SelectChildCategoryBloc extends CategoryLevelBloc {
  constructor(private readonly repository = new SelectChildCategoryRepository()) {
    super();
  }

  /** Loads `page` of the categories under `parentId`; the answer reaches the page through `categories`. */
  getChildCategories(parentId: number, page: number): Promise<void> {
    return this.load(parentId, page, () => this.repository.getChildCategories(page, parentId));
  }
}

/** The process-wide child level of the picker. */
export const selectChildCategoryBloc = new SelectChildCategoryBloc();

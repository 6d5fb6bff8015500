import { SelectRootCategoryRepository } from '../../repositories/select_category/select_root_category_repository';
import { CategoryLevelBloc } from './category_level_bloc';

/** The picker's root level: the categories without a parent. */
export class SelectRootCategoryBloc extends CategoryLevelBloc {
  constructor(private readonly repository = new SelectRootCategoryRepository()) {
    super();
  }

  /** Loads `page` of the roots (parent id 0); the answer reaches the page through `categories`. */
  getRootCategories(page: number): Promise<void> {
    return this.load(0, page, () => this.repository.getRootCategories(page));
  }
}

/** The process-wide root level of the picker. */
export const selectRootCategoryBloc = new SelectRootCategoryBloc();

// The home tab's pull-to-refresh: every section's load started again, none awaited.
import { bannerBloc } from '../../bloc/banner_bloc';
import { brandBloc } from '../../bloc/brand_bloc';
import { categoryBloc } from '../../bloc/category_bloc';
import { packageBloc } from '../../bloc/package_bloc';
import { platformDetailsBloc } from '../../bloc/platform_details_bloc';
import { popularProductBloc } from '../../bloc/popular_product_bloc';
import { usersBloc } from '../../bloc/users_bloc';

/** Reloads the seller's packages on the process-wide package logic (no screen shows them). */
export function reloadPackages(): void {
  void packageBloc.getPackages();
}

/**
 * Starts every home load one after the other without waiting for any of them, then resets the
 * requirement form without a user (`resetForm`). Failures are reported by each logic object.
 */
export function refreshHome(resetForm: () => void): void {
  reloadPackages();
  void bannerBloc.getBanner();
  void brandBloc.fetchAll();
  void categoryBloc.getRootWithSubCategories({ page: 1 });
  void platformDetailsBloc.getPlatformDetails();
  void popularProductBloc.getPopularProduct();
  void usersBloc.getUser();
  resetForm();
}

// The home tab's pull-to-refresh: every section's load started again, none awaited.
import { bannerBloc } from '../../bloc/banner_bloc';
import { packageBloc } from '../../bloc/package_bloc';
import { platformDetailsBloc } from '../../bloc/platform_details_bloc';
import { usersBloc } from '../../bloc/users_bloc';
import { homeLoads } from './home_loads';

/** Reloads the seller's packages on the process-wide package logic (no screen shows them). */
export function reloadPackages(): void {
  void packageBloc.getPackages();
}

/**
 * Starts every home load one after the other without waiting for any of them, then resets the
 * requirement form without a user (`resetForm`). Failures are reported by each logic object; a
 * section that shows entries keeps them when its reload fails.
 */
export function refreshHome(resetForm: () => void): void {
  reloadPackages();
  void bannerBloc.getBanner();
  void homeLoads.brands.run();
  void homeLoads.categories.run();
  void platformDetailsBloc.getPlatformDetails();
  void homeLoads.popularProducts.run();
  void usersBloc.getUser();
  resetForm();
}

// Test fixture: more favourites for the seeded buyer than the seeds hold.
import type { Backend } from '../../dev-backend/src/app';
import type { BusinessRow } from '../../dev-backend/src/catalogue';
import type { FavouriteRow } from '../../dev-backend/src/routes/favourites';

/**
 * Gives user 1 `count` favourites in all (the seeds hold 7): new businesses copied from business 2
 * are added to the running back end's tables for the extra ones.
 */
export function seedFavourites(backend: Backend, count: number): void {
  const businesses = backend.store.table<BusinessRow>('businesses');
  const favourites = backend.store.table<FavouriteRow>('favourites');
  const template = businesses.find((row) => row.id === 2);
  if (!template) throw new Error('seeded business 2 missing');
  while (favourites.filter((row) => row.user_id === 1).length < count) {
    const id = backend.store.nextId('businesses');
    businesses.push({
      ...template,
      id,
      user_id: 900 + id,
      name: `Extra Store ${id}`,
      en_name: `Extra Store ${id}`,
    });
    favourites.push({ id: backend.store.nextId('favourites'), user_id: 1, business_id: id });
  }
}

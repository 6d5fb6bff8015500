import { ProfileTiles } from './profile_tiles';
import type { ProfileTile } from './profile_tiles';

const orderTiles: readonly ProfileTile[] = [
  { label: 'To Pay', icon: 'wallet-outline' },
  { label: 'To Ship', icon: 'package-variant-closed' },
  { label: 'To Recieve', icon: 'truck-delivery-outline' },
  { label: 'To Review', icon: 'star-outline' },
  { label: 'To My Return', icon: 'keyboard-return' },
  { label: 'Cancellation', icon: 'close-circle-outline' },
];

/** The profile tab's orders section: six tiles, four then two; none acts yet. */
export function Orders() {
  return <ProfileTiles title="Orders:" tiles={orderTiles} perRow={4} testID="orders" />;
}

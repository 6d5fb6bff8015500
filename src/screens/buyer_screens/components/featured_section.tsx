import { openFeedPage } from './home_arrows';
import { HomeHeaderTile } from './home_header_tile';

/** The featured header; its arrow opens the featured page. The cards are the strip below it. */
export function FeaturedSection() {
  return (
    <HomeHeaderTile
      title="Featured Product "
      subtitle="Only for You"
      onArrow={() => openFeedPage('buyerFeatureScreen')}
      compact
    />
  );
}

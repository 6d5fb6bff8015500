import { useEffect, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { businessesBloc, businessState } from '../../bloc/businesses_bloc';
import { popularProductBloc } from '../../bloc/popular_product_bloc';
import { usersBloc } from '../../bloc/users_bloc';
import { useAfterFirstFrame } from '../../common/after_first_frame';
import { BecomeSellerMessage } from '../../common/become_seller_message';
import { Brands } from '../../common/brands';
import { PlatformDetails } from '../../common/platform_details';
import { PrerenderedRoute, useIdlePreload } from '../../common/route_preload';
import { whenSplashLifted } from '../../common/splash_picture';
import { useObservable } from '../../common/use_observable';
import { baseRepository } from '../../repositories/base_repository';
import { KorvanaColors } from '../theme/korvana_theme';
import { Banners } from './components/banners';
import { FeaturedCategories } from './components/featured_categories';
import { PopularProducts } from './components/popular_products_builder';
import { RequirementFormSlot } from './components/requirement_form_slot';
import { RootCategories } from './components/root_categories';
import { SeeAllCategories } from './components/see_all_categories';
import { openHomeLoads, homeLoads } from './home_loads';
import { refreshHome } from './home_refresh';
import type { RequirementFormHandle } from './components/requirement_form_slot';

/** The screens a tap on the Home tab opens: a product, a root category, the search. */
export const oneTapAway = ['productDetailScreen', 'subCategoryScreen', 'searchScreen'] as const;

/**
 * The become-seller card while the user is known to have no business; hidden while a business is
 * known, and while its load failed, so a failure never invites a second business.
 */
function BecomeSellerSlot() {
  const answer = useObservable(businessesBloc.business);
  const state = businessState(answer, baseRepository.isLoggedIn);
  if (state === 'business' || state === 'failed') return null;
  return <BecomeSellerMessage />;
}

/**
 * The business frame's Home tab: carousel, category strip, popular products, brands, featured
 * categories, the become-seller card, the requirement form and the platform footer, under a
 * pull-to-refresh that reloads them all. It loads the popular products itself when it opens (taking
 * over the load the splash screen started ahead of it, if any), and again the categories and brands
 * whose start-up load left nothing; the rest was loaded by the splash screen. A section left empty by
 * a failed load says so and offers "Retry". The first screenful draws first.
 */
export function HomeScreen() {
  const formRef = useRef<RequirementFormHandle | null>(null);
  const user = useObservable(usersBloc.userStream)?.data ?? null;
  // The first screenful draws first (beneath the splash, when this tab opens the app); the sections
  // below it join a frame after it is on screen.
  const belowTheFold = useAfterFirstFrame(whenSplashLifted);
  useIdlePreload(oneTapAway, belowTheFold);
  // The product page, built once ahead with the first popular product: most taps open it.
  const firstPopular = useObservable(popularProductBloc.popularProducts)?.data?.[0];

  useEffect(() => {
    openHomeLoads();
  }, []);

  function onRefresh() {
    refreshHome(() => formRef.current?.reset());
  }

  return (
    <ScrollView
      style={styles.root}
      testID="home_screen"
      // The indicator goes at once: each section changes when its own answer arrives.
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
    >
      <Banners />
      <SeeAllCategories />
      <RootCategories />
      <PopularProducts />
      {belowTheFold ? (
        <>
          <Brands load={homeLoads.brands} />
          <FeaturedCategories />
          <BecomeSellerSlot />
          <View style={styles.form}>
            <RequirementFormSlot user={user} formRef={formRef} />
          </View>
          <PlatformDetails />
          {firstPopular ? <PrerenderedRoute name="productDetailScreen" arg={firstPopular} /> : null}
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: KorvanaColors.background },
  form: { marginHorizontal: 10, marginVertical: 28 },
});

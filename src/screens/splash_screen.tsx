import { useEffect, useState } from 'react';

import { authBloc } from '../bloc/auth_bloc';
import { bannerBloc } from '../bloc/banner_bloc';
import { brandBloc } from '../bloc/brand_bloc';
import { categoryBloc } from '../bloc/category_bloc';
import { platformDetailsBloc } from '../bloc/platform_details_bloc';
import { popularProductBloc } from '../bloc/popular_product_bloc';
import { afterFirstFrame } from '../common/after_first_frame';
import { getLogger } from '../common/logger';
import { AppNavigator } from '../common/navigation';
import {
  frameLeadMs,
  SplashPicture,
  splashDurationMs,
  splashLeft,
  takeSplashStart,
} from '../common/splash_picture';
import { baseRepository } from '../repositories/base_repository';
import { loadKorvanaFonts } from './theme/fonts';
import type { RouteName } from '../route_names';

export { splashDurationMs } from '../common/splash_picture';

const log = getLogger('SplashScreen');

/** Starts the loads the first screens of both frames need; none of them holds the splash up. */
function startPreloads(): void {
  void bannerBloc.getBanner();
  void brandBloc.fetchAll();
  void categoryBloc.getRootCategories({ page: 1 });
  void categoryBloc.getRootWithSubCategories({ page: 1 });
  void platformDetailsBloc.getPlatformDetails();
}

/** The frame the stored sign-in facts lead to. */
async function frameFor(): Promise<'/navigationScreen' | 'BuyerNavigationScreen'> {
  const signedIn = await authBloc.isUserAuthenticated();
  return signedIn && !(await authBloc.userIsBuyer()) ? '/navigationScreen' : 'BuyerNavigationScreen';
}

/**
 * Gets the frame the splash will most likely open ready while the name grows: its code, and the data
 * of its first tab that nothing else loads. The choice is made again when the splash leaves.
 */
async function prepareFrame(preloadRoute: (name: RouteName) => void): Promise<void> {
  const frame = await frameFor();
  preloadRoute(frame);
  if (frame === '/navigationScreen') popularProductBloc.prefetchPopularProduct();
  // The consumer home's banners fill most of its first screenful; its own load on opening refreshes them.
  else void bannerBloc.getB2CBanner();
}

/** Sets the sign-in flag from the stored token and replaces the splash with the right frame. */
async function leave(): Promise<void> {
  baseRepository.isLoggedIn = await authBloc.isUserAuthenticated();
  const buyer = await authBloc.userIsBuyer();
  if (baseRepository.isLoggedIn && !buyer) {
    AppNavigator.pushReplacementNamed('/navigationScreen');
  } else {
    if (baseRepository.isLoggedIn) log.info(`user is buyer ${String(buyer)}`);
    AppNavigator.pushReplacementNamed('BuyerNavigationScreen', 0);
  }
  splashLeft();
}

const preloadNothing = () => undefined;

/** Props of `SplashScreen`. */
export interface SplashScreenProps {
  /** Starts fetching a route's screen code ahead of its opening; the route table hands it in. */
  preloadRoute?: (name: RouteName) => void;
}

/**
 * The first screen of every start: "KORVANA" growing on the app's gradient for three seconds, counted
 * from the root's first paint. Meanwhile it starts the first screens' loads and the app's fonts, and
 * gets the coming frame ready. It leaves once the fonts have settled and the three seconds are over,
 * or, while the root's picture still covers it to the end, a moment earlier, so the frame is drawn
 * by the time the picture lifts.
 */
export function SplashScreen({ preloadRoute = preloadNothing }: SplashScreenProps) {
  const [{ startedAt, covered }] = useState(takeSplashStart);

  useEffect(() => {
    let live = true;
    startPreloads();
    const fonts = loadKorvanaFonts();
    const ahead = afterFirstFrame(() => void prepareFrame(preloadRoute));
    const leaveAt = splashDurationMs - (covered ? frameLeadMs : 0);
    // The screen leaves on its own clock rather than the animation's end: a native-driven
    // animation can report its end early or not at all when the app is in the background.
    const timer = setTimeout(
      () =>
        void fonts.then(() => {
          if (live) void leave();
        }),
      Math.max(0, leaveAt - (Date.now() - startedAt)),
    );
    return () => {
      live = false;
      ahead.cancel();
      clearTimeout(timer);
    };
  }, [startedAt, covered, preloadRoute]);

  return <SplashPicture startedAt={startedAt} testID="splash_screen" />;
}

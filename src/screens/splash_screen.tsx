import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { authBloc } from '../bloc/auth_bloc';
import { bannerBloc } from '../bloc/banner_bloc';
import { brandBloc } from '../bloc/brand_bloc';
import { categoryBloc } from '../bloc/category_bloc';
import { platformDetailsBloc } from '../bloc/platform_details_bloc';
import { AppBarGradient } from '../common/app_bar_decoration';
import { getLogger } from '../common/logger';
import { AppNavigator } from '../common/navigation';
import { baseRepository } from '../repositories/base_repository';
import { KorvanaColors } from './theme/korvana_theme';

/** How long the name grows before the first frame opens. */
export const splashDurationMs = 3000;

const log = getLogger('SplashScreen');

/** Starts the loads the first screens of both frames need; none of them holds the splash up. */
function startPreloads(): void {
  void bannerBloc.getBanner();
  void brandBloc.fetchAll();
  void categoryBloc.getRootCategories({ page: 1 });
  void categoryBloc.getRootWithSubCategories({ page: 1 });
  void platformDetailsBloc.getPlatformDetails();
}

/** Sets the sign-in flag from the stored token and replaces the splash with the right frame. */
async function leave(): Promise<void> {
  baseRepository.isLoggedIn = await authBloc.isUserAuthenticated();
  const buyer = await authBloc.userIsBuyer();
  if (baseRepository.isLoggedIn && !buyer) {
    AppNavigator.pushReplacementNamed('/navigationScreen');
    return;
  }
  if (baseRepository.isLoggedIn) log.info(`user is buyer ${String(buyer)}`);
  AppNavigator.pushReplacementNamed('BuyerNavigationScreen', 0);
}

/** The first screen of every start: "KORVANA" growing on the app's gradient for three seconds. */
export function SplashScreen() {
  const [scale] = useState(() => new Animated.Value(0.5));

  useEffect(() => {
    startPreloads();
    const growing = Animated.timing(scale, {
      toValue: 1,
      duration: splashDurationMs,
      useNativeDriver: Platform.OS !== 'web',
    });
    growing.start();
    // The screen leaves on its own clock rather than the animation's end: a native-driven
    // animation can report its end early or not at all when the app is in the background.
    const timer = setTimeout(() => void leave(), splashDurationMs);
    return () => {
      clearTimeout(timer);
      growing.stop();
    };
  }, [scale]);

  return (
    <AppBarGradient style={styles.root} testID="splash_screen">
      <Animated.Text style={[styles.name, { transform: [{ scale }] }]}>KORVANA</Animated.Text>
    </AppBarGradient>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontFamily: 'Rubik_400Regular', color: KorvanaColors.white, fontSize: 28 },
});

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Keyboard, StyleSheet, View } from 'react-native';
import type { ComponentType } from 'react';

import { landmark } from '../../common/a11y_state';
import { KeptPage } from '../../common/kept_page';
import { lazyScreen } from '../../common/lazy_screen';
import { HiddenHeading } from '../../common/hidden_heading';
import { FrameTabContext, useScreenTitle } from '../../common/screen_title';
import { TabActiveContext } from '../../common/tab_focus';
import { routeArg } from '../../route_names';
import { KorvanaColors } from '../theme/korvana_theme';
import { BuyerHomeScreen } from './buyer_home_screen';
import { BuyerBottomBar } from './components/buyer_bottom_bar';
import type { RouteProps } from '../../route_names';
import type { BuyerBarItem } from './components/buyer_bottom_bar';

type Props = RouteProps<'BuyerNavigationScreen'>;

interface Tab extends BuyerBarItem {
  readonly Page: ComponentType;
  /** The page draws its own title heading; the others get the tab's name as theirs. */
  readonly titled?: boolean;
}

// The home is the first tab of every start, so it comes with the frame; the others load when chosen.
const ShopSugestion = lazyScreen(
  () => import('./shop_sugestion'),
  (m) => m.ShopSugestion,
);
const CartPage = lazyScreen(
  () => import('./cart_page'),
  (m) => m.CartPage,
);
const ProfileMainScreen = lazyScreen(
  () => import('./profile/profile_main_screen'),
  (m) => m.ProfileMainScreen,
);

/** The four tabs in their order. */
const tabs: readonly Tab[] = [
  { label: 'Home', icon: 'home', tint: KorvanaColors.consumerTabHome, Page: BuyerHomeScreen },
  {
    label: 'Shop',
    icon: 'store-plus-outline',
    tint: KorvanaColors.consumerTabOther,
    Page: ShopSugestion,
    titled: true,
  },
  { label: 'Cart', icon: 'cart-outline', tint: KorvanaColors.consumerTabOther, Page: CartPage, titled: true },
  {
    label: 'Profile',
    icon: 'account',
    tint: KorvanaColors.consumerTabOther,
    Page: ProfileMainScreen,
    titled: true,
  },
];

/** The tab a route argument opens: 0 to 3 as given, anything else the home tab. */
export function buyerStartTab(arg: unknown): number {
  return typeof arg === 'number' && Number.isInteger(arg) && arg >= 0 && arg < tabs.length ? arg : 0;
}

const isBack = (type: string) => type === 'GO_BACK' || type === 'POP' || type === 'POP_TO_TOP';

/**
 * The consumer section's frame: the shown tab page above a bar of four icon tabs (Home, Shop, Cart,
 * Profile). A tab's page is built the first time it is chosen and then kept, hidden, behind the one
 * shown. Back on the shop, cart or profile tab returns to the home tab of this same frame; on the
 * home tab it is the home's own (press twice to leave).
 */
export function BuyerNavigationScreen({ navigation, route }: Props) {
  const [tabIndex, setTabIndex] = useState(() => buyerStartTab(routeArg(route)));
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([tabIndex]));
  // Derived during render, so a tab chosen for the first time mounts in this same render.
  if (!visited.has(tabIndex)) setVisited(new Set(visited).add(tabIndex));
  useScreenTitle(tabs[tabIndex].label);
  const current = useRef(tabIndex);

  useEffect(() => {
    current.current = tabIndex;
  }, [tabIndex]);

  useFocusEffect(
    useCallback(() => {
      const hardware = BackHandler.addEventListener('hardwareBackPress', () => {
        if (current.current === 0) return false;
        setTabIndex(0);
        return true;
      });
      // The navigator's own back (a bar's back arrow while the frame stands above another page).
      const removal = navigation.addListener('beforeRemove', (event) => {
        if (current.current === 0 || !isBack(event.data.action.type)) return;
        event.preventDefault();
        setTabIndex(0);
      });
      return () => {
        hardware.remove();
        removal();
      };
    }, [navigation]),
  );

  function onSelect(index: number) {
    setTabIndex(index);
    Keyboard.dismiss();
  }

  return (
    <View style={styles.root} testID="buyer_navigation_screen">
      <View style={styles.body} {...landmark('main')}>
        {tabs.map(({ label, Page, titled }, i) => {
          const shown = i === tabIndex;
          return (
            <KeptPage
              key={label}
              active={shown}
              style={[StyleSheet.absoluteFill, shown ? styles.shown : styles.hidden]}
              testID={`buyer-tab:${label}`}
            >
              <TabActiveContext.Provider value={shown}>
                <FrameTabContext.Provider value>
                  {titled ? null : <HiddenHeading text={label} />}
                  {visited.has(i) ? <Page /> : null}
                </FrameTabContext.Provider>
              </TabActiveContext.Provider>
            </KeptPage>
          );
        })}
      </View>
      <BuyerBottomBar items={tabs} current={tabIndex} onSelect={onSelect} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: KorvanaColors.white },
  body: { flex: 1 },
  shown: { opacity: 1, zIndex: 1 },
  hidden: { opacity: 0, zIndex: 0 },
});

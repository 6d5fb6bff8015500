import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Keyboard, StyleSheet, View } from 'react-native';
import type { ComponentType } from 'react';

import { landmark } from '../../common/a11y_state';
import { KeptPage } from '../../common/kept_page';
import { lazyScreen } from '../../common/lazy_screen';
import { HiddenHeading } from '../../common/hidden_heading';
import { FrameTabContext, useScreenTitle } from '../../common/screen_title';
import { TabActiveContext, TabVisitContext } from '../../common/tab_focus';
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

/** The tab shown and how many times each tab has been shown (0: never, so not built yet). */
interface Shown {
  readonly index: number;
  readonly visits: readonly number[];
}

function firstShown(index: number): Shown {
  return { index, visits: tabs.map((_, i) => (i === index ? 1 : 0)) };
}

/** `shown` with tab `index` shown: a new showing of it unless it already is the tab shown. */
function showTab(shown: Shown, index: number): Shown {
  if (shown.index === index) return shown;
  return { index, visits: shown.visits.map((count, i) => (i === index ? count + 1 : count)) };
}

/**
 * The consumer section's frame: the shown tab page above a bar of four icon tabs (Home, Shop, Cart,
 * Profile). A tab's page is built the first time it is chosen and then kept, hidden, behind the one
 * shown; each time it is shown again it starts afresh (its opening loads run again and its state
 * starts over, through `TabVisitContext`), as a page built anew would. Back on the shop, cart or
 * profile tab returns to the home tab of this same frame; on the home tab it is the home's own
 * (press twice to leave).
 */
export function BuyerNavigationScreen({ navigation, route }: Props) {
  const [shown, setShown] = useState(() => firstShown(buyerStartTab(routeArg(route))));
  const tabIndex = shown.index;
  useScreenTitle(tabs[tabIndex].label);
  const current = useRef(tabIndex);

  useEffect(() => {
    current.current = tabIndex;
  }, [tabIndex]);

  const show = useCallback((index: number) => setShown((now) => showTab(now, index)), []);

  useFocusEffect(
    useCallback(() => {
      const hardware = BackHandler.addEventListener('hardwareBackPress', () => {
        if (current.current === 0) return false;
        show(0);
        return true;
      });
      // The navigator's own back (a bar's back arrow while the frame stands above another page).
      const removal = navigation.addListener('beforeRemove', (event) => {
        if (current.current === 0 || !isBack(event.data.action.type)) return;
        event.preventDefault();
        show(0);
      });
      return () => {
        hardware.remove();
        removal();
      };
    }, [navigation, show]),
  );

  function onSelect(index: number) {
    show(index);
    Keyboard.dismiss();
  }

  return (
    <View style={styles.root} testID="buyer_navigation_screen">
      <View style={styles.body} {...landmark('main')}>
        {tabs.map(({ label, Page, titled }, i) => {
          const active = i === tabIndex;
          return (
            <KeptPage
              key={label}
              active={active}
              style={[StyleSheet.absoluteFill, active ? styles.shown : styles.hidden]}
              testID={`buyer-tab:${label}`}
            >
              <TabActiveContext.Provider value={active}>
                <TabVisitContext.Provider value={shown.visits[i]}>
                  <FrameTabContext.Provider value>
                    {titled ? null : <HiddenHeading text={label} />}
                    {shown.visits[i] > 0 ? <Page /> : null}
                  </FrameTabContext.Provider>
                </TabVisitContext.Provider>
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

import { useFocusEffect } from '@react-navigation/native';
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Keyboard, StyleSheet, View } from 'react-native';
import type { ComponentType } from 'react';

import { businessesBloc } from '../../bloc/businesses_bloc';
import { landmark } from '../../common/a11y_state';
import { usersBloc } from '../../bloc/users_bloc';
import { AppBarMenuButton, CustomAppBar } from '../../common/custom_app_bar';
import { getLogger } from '../../common/logger';
import { AppNavigator } from '../../common/navigation';
import { HiddenHeading } from '../../common/hidden_heading';
import { FrameTabContext, useScreenTitle } from '../../common/screen_title';
import { useInternetAlertHolder } from '../../mixin/no_internet_mixin';
import { baseRepository } from '../../repositories/base_repository';
import { routeArg } from '../../route_names';
import { BottomNavigationBar } from './components/bottom_navigation_bar';
import { ExitPopupHost, showExitPopup } from './components/custom_exit_pop_up';
import { FadeIndexedStack } from './components/fade_indexed_stack';
import { StoreUpdatePrompt } from './components/store_update_prompt';
import { MyAppDrawer } from './my_app_drawer';
import { HomeScreen, MessageListScreen, ProfileBuilder, RootCategoryScreen } from './tab_pages';
import type { RouteProps } from '../../route_names';
import type { BottomBarItem } from './components/bottom_navigation_bar';

type Props = RouteProps<'/navigationScreen'>;

interface Tab extends BottomBarItem {
  readonly Page: ComponentType;
  /** The page draws its own title heading; the others get the tab's name as theirs. */
  readonly titled?: boolean;
}

/** How long a tab's page takes to fade in. */
export const tabFadeMs = 500;

const log = getLogger('NavigationScreen');

/** The tabs for the sign-in state: Message only while signed in. */
function tabsFor(signedIn: boolean): readonly Tab[] {
  return [
    { label: 'Home', icon: 'home-outline', selectedIcon: 'home', Page: HomeScreen },
    {
      label: 'Category',
      icon: 'shape-outline',
      selectedIcon: 'shape',
      Page: RootCategoryScreen,
      titled: true,
    },
    ...(signedIn
      ? [
          {
            label: 'Message',
            icon: 'message-text-outline',
            selectedIcon: 'message-text',
            Page: MessageListScreen,
            titled: true,
          } as const,
        ]
      : []),
    {
      label: 'Profile',
      icon: 'account-circle-outline',
      selectedIcon: 'account-circle',
      Page: ProfileBuilder,
    },
  ];
}

/** The start tab of the route, or 0 when it names no tab of this frame. */
function startTabOf(arg: number | undefined, count: number): number {
  return arg !== undefined && Number.isInteger(arg) && arg >= 0 && arg < count ? arg : 0;
}

/**
 * The business section's home: the app bar with the drawer's menu button, the tab pages in a fading
 * stack (each mounted when its tab is first chosen) and the bottom bar. It loads the signed-in user's business
 * when it opens, offers a store update, and alerts on lost and regained connectivity. Back at the first
 * tab with the drawer closed asks whether to exit; back anywhere else starts over on one fresh frame.
 */
export function NavigationScreen({ navigation, route }: Props) {
  // Pages and bar items come from one reading of the sign-in flag, so a tab index always has its page.
  const [tabs] = useState(() => tabsFor(baseRepository.isLoggedIn));
  const [current, setCurrent] = useState(() => startTabOf(routeArg(route), tabs.length));
  const [drawerOpen, setDrawerOpen] = useState(false);
  useInternetAlertHolder();
  useScreenTitle(tabs[current].label);
  // The back handlers stay registered once per focus, so their place among other handlers (the
  // progress dialog's block) is kept; they read the latest state from here.
  const backState = useRef({ current, drawerOpen });

  useEffect(() => {
    backState.current = { current, drawerOpen };
  }, [current, drawerOpen]);

  useEffect(() => {
    void businessesBloc.getBusiness();
    // The Profile tab's load, started here because tabs are built only when first chosen, while the
    // Home tab's forms and the drawer read the user from the start (nothing is sent without "userID").
    void usersBloc.getUser();
    log.info('called home');
  }, []);

  const onBack = useCallback(() => {
    const state = backState.current;
    if (state.current === 0 && !state.drawerOpen) {
      void showExitPopup().then((exit) => {
        if (exit) BackHandler.exitApp();
      });
      return;
    }
    setDrawerOpen(false);
    AppNavigator.pushNamedAndRemoveAll('/navigationScreen');
  }, []);

  useFocusEffect(
    useCallback(() => {
      const hardware = BackHandler.addEventListener('hardwareBackPress', () => {
        onBack();
        return true;
      });
      // A back request from the navigator itself (a back button, the web's history) when this frame
      // stands above another page; resets and replacements pass through.
      const removal = navigation.addListener('beforeRemove', (event) => {
        const type = event.data.action.type;
        if (type !== 'GO_BACK' && type !== 'POP' && type !== 'POP_TO_TOP') return;
        event.preventDefault();
        onBack();
      });
      return () => {
        hardware.remove();
        removal();
      };
    }, [navigation, onBack]),
  );

  function onSelect(index: number) {
    setCurrent(index);
    Keyboard.dismiss();
  }

  return (
    <View style={styles.root} testID="navigation-screen">
      <View style={styles.body} {...landmark('main')}>
        <CustomAppBar showNotifications leading={<AppBarMenuButton onPress={() => setDrawerOpen(true)} />} />
        <View style={styles.body}>
          <StoreUpdatePrompt>
            <FrameTabContext.Provider value>
              <FadeIndexedStack index={current} duration={tabFadeMs}>
                {tabs.map(({ label, Page, titled }) => (
                  <Fragment key={label}>
                    {titled ? null : <HiddenHeading text={label} />}
                    <Page />
                  </Fragment>
                ))}
              </FadeIndexedStack>
            </FrameTabContext.Provider>
          </StoreUpdatePrompt>
        </View>
      </View>
      <BottomNavigationBar items={tabs} current={current} onSelect={onSelect} />
      <MyAppDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} onBack={onBack} />
      <ExitPopupHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
});

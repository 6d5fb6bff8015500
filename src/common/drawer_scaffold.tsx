import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ReactNode } from 'react';

import { AppBarGradient } from './app_bar_decoration';
import { AppBarMenuButton, CustomAppBar } from './custom_app_bar';
import { CustomSearchBox } from './custom_search_box';
import { MyAppDrawer } from '../screens/navigation/my_app_drawer';
import { KorvanaColors } from '../screens/theme/korvana_theme';

/** Props of `DrawerScaffold`. */
export interface DrawerScaffoldProps {
  /**
   * 'app': the shared `CustomAppBar` with the bell; 'search': a 50-high bar of the app-bar gradient
   * holding only the search box, without the bell.
   */
  bar?: 'app' | 'search';
  /** The bell of the 'app' bar; default true (false on the notification list itself). */
  showNotifications?: boolean;
  children: ReactNode;
  testID?: string;
}

/**
 * A business-section page that carries the app drawer: its top bar with the menu button, the body,
 * and the drawer over both. While the drawer is open the back key closes it.
 */
export function DrawerScaffold({
  bar = 'app',
  showNotifications = true,
  children,
  testID,
}: DrawerScaffoldProps) {
  // The drawer's own modal layer takes the back key while it is open and closes it.
  const [drawerOpen, setDrawerOpen] = useState(false);

  const menu = <AppBarMenuButton onPress={() => setDrawerOpen(true)} />;
  return (
    <View style={styles.page} testID={testID}>
      {bar === 'app' ? (
        <CustomAppBar showNotifications={showNotifications} leading={menu} />
      ) : (
        <SearchTopBar leading={menu} />
      )}
      <View style={styles.body}>{children}</View>
      <MyAppDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </View>
  );
}

function SearchTopBar({ leading }: { leading: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <AppBarGradient style={{ paddingTop: insets.top }} testID="search-top-bar">
      <View style={styles.searchBar}>
        <View style={styles.leading}>{leading}</View>
        <View style={styles.title}>
          <CustomSearchBox />
        </View>
      </View>
    </AppBarGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KorvanaColors.background },
  body: { flex: 1 },
  searchBar: { height: 50, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, alignItems: 'center', justifyContent: 'center' },
  // Title spacing 0.2: the search box sits almost against the menu button.
  title: { flex: 1, marginHorizontal: 0.2, alignItems: 'flex-start', justifyContent: 'center' },
});

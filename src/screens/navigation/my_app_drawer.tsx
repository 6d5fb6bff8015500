import { Fragment, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../common/app_icon';
import { authBloc } from '../../bloc/auth_bloc';
import { CustomDrawerUserName } from '../../common/custom_drawer_user_name';
import { scaleTextStyle, useDisplayMetrics } from '../../common/display_metrics';
import { DrawerListTile } from '../../common/drawer_list_tile';
import { AppNavigator } from '../../common/navigation';
import { SideDrawer } from '../../common/side_drawer';
import { resetDataCollectionAnswer } from '../../models/data_collection_answer';
import { argb, KorvanaColors } from '../theme/korvana_theme';
import type { RouteName } from '../../route_names';

const drawerColor = argb(0xcfbcecca);
const homeIconColor = argb(0xde000000);

interface Entry {
  readonly title: string;
  readonly iconName: string;
  readonly target: RouteName;
  readonly dataCollectorOnly?: boolean;
}

// Below "Home", in drawer order.
const entries: readonly Entry[] = [
  { title: 'Business Profile', iconName: 'sellerprofile', target: '/checkConditionPage' },
  { title: 'Favorites', iconName: 'favorite', target: 'checkFavouriteScreen' },
  {
    title: 'Data Collection',
    iconName: 'favourite',
    target: 'mainDataCollectionPage',
    dataCollectorOnly: true,
  },
  { title: 'Help & Support', iconName: 'support', target: '/helpAndSupportScreen' },
  { title: 'Terms & Conditions', iconName: 'terms', target: '/termsAndConditionScreen' },
  { title: 'About Us', iconName: 'about', target: 'aboutUsScreen' },
];

/** Props of `MyAppDrawer`. */
export interface MyAppDrawerProps {
  open: boolean;
  /** Closes the drawer (a tap beside it, or "Home"). */
  onClose: () => void;
  /** The back key while the drawer is open; default `onClose`. */
  onBack?: () => void;
}

/**
 * The business section's side drawer. Its content is built afresh at every opening, so the
 * data-collector flag is read again each time. "Home" starts over on a fresh frame at its first tab;
 * every other entry opens its page over a fresh frame, so back from it lands on Home.
 */
export function MyAppDrawer({ open, onClose, onBack }: MyAppDrawerProps) {
  return (
    <SideDrawer open={open} onClose={onClose} onBack={onBack} color={drawerColor}>
      <DrawerContent onClose={onClose} />
    </SideDrawer>
  );
}

function DrawerContent({ onClose }: { onClose: () => void }) {
  const insets = useSafeAreaInsets();
  const isDataCollector = useDataCollectorFlag();
  const shown = entries.filter((entry) => !entry.dataCollectorOnly || isDataCollector);

  function onHome() {
    onClose();
    AppNavigator.pushNamedAndRemoveAll('/navigationScreen');
  }

  function onEntry(entry: Entry) {
    if (entry.target === 'mainDataCollectionPage') resetDataCollectionAnswer();
    AppNavigator.resetThenPush('/navigationScreen', undefined, entry.target);
  }

  return (
    <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom }} testID="my-app-drawer">
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <CustomDrawerUserName />
      </View>
      <Divider style={styles.divider} />
      <HomeTile onTap={onHome} />
      {shown.map((entry) => (
        <Fragment key={entry.title}>
          <Divider style={styles.divider} />
          <DrawerListTile iconName={entry.iconName} title={entry.title} onTap={() => onEntry(entry)} />
        </Fragment>
      ))}
    </ScrollView>
  );
}

/** The data-collector flag, false until the stored preference has been read. */
function useDataCollectorFlag(): boolean {
  const [flag, setFlag] = useState(false);
  useEffect(() => {
    let live = true;
    void authBloc.isDataCollector().then((value) => {
      if (live) setFlag(value);
    });
    return () => {
      live = false;
    };
  }, []);
  return flag;
}

/** "Home", laid out like the other entries but with the toolkit's house icon. */
function HomeTile({ onTap }: { onTap: () => void }) {
  const metrics = useDisplayMetrics();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel="Home"
      style={styles.row}
      testID="drawer-tile-home"
    >
      <AppIcon name="home-outline" size={19.5} color={homeIconColor} />
      <Text style={[scaleTextStyle(styles.titleText, metrics), styles.title]} numberOfLines={1}>
        Home
      </Text>
      <AppIcon name="chevron-right" size={12} color={KorvanaColors.black} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { height: 180 },
  divider: { marginHorizontal: 40 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
  title: { flex: 1, marginLeft: 16, transform: [{ translateX: -16 }] },
  titleText: { fontFamily: 'Rubik-Regular', fontWeight: '400', fontSize: 14, color: KorvanaColors.black },
});

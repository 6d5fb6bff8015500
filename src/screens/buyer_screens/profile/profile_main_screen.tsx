import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomElevatedButton } from '../../../common/custom_elevated_button';
import { AppNavigator } from '../../../common/navigation';
import { PrefKeys } from '../../../common/pref_keys';
import { preferences } from '../../../common/preferences';
import { useTabFocusEffect, useTabVisit, useVisitState } from '../../../common/tab_focus';
import { KorvanaColors } from '../../theme/korvana_theme';
import { WhiteTitleBar } from '../components/white_title_bar';
import { Infomation } from './components/infomation';
import { Orders } from './components/orders';
import { Services } from './components/services';

/** The role flags sign-in stored; an absent one counts as false. */
interface RoleFlags {
  readonly buyer: boolean;
  readonly retailer: boolean;
  readonly wholesaler: boolean;
}

const noRoles: RoleFlags = { buyer: false, retailer: false, wholesaler: false };

async function readRoles(): Promise<RoleFlags> {
  const [buyer, retailer, wholesaler] = await Promise.all([
    preferences.getBool(PrefKeys.buyer),
    preferences.getBool(PrefKeys.retailer),
    preferences.getBool(PrefKeys.wholesaler),
  ]);
  return { buyer: buyer === true, retailer: retailer === true, wholesaler: wholesaler === true };
}

/**
 * The consumer frame's profile tab: the sample profile card, orders and services, then the ways to
 * the business section that the stored role flags allow ("Switch to Wholeseller", "Switch to
 * Retailer") and "Sign in Page". The flags are read again each time the tab is shown, so a sign-in
 * or sign-out shows at once; each showing starts without them (no switch shows) until its own read
 * answers, and a read of an earlier showing is dropped.
 */
export function ProfileMainScreen() {
  const visit = useTabVisit();
  const [roles, setRoles] = useVisitState<RoleFlags>(noRoles);

  useTabFocusEffect(
    useCallback(() => {
      let live = true;
      void readRoles().then((read) => {
        if (live) setRoles(read);
      });
      return () => {
        live = false;
      };
    }, [setRoles]),
  );

  return (
    <View style={styles.root} testID="profile_main_screen">
      <WhiteTitleBar
        title="Profile"
        actions={[
          {
            icon: 'bell-outline',
            label: 'Notifications',
            onPress: () => AppNavigator.pushNamed('buyerNotificationScreen'),
          },
        ]}
      />
      <ScrollView key={visit} contentContainerStyle={styles.list}>
        <Infomation />
        <Orders />
        <Services />
        <View style={styles.buttons}>
          {roles.wholesaler ? (
            <CustomElevatedButton
              text="Switch to Wholeseller"
              color={KorvanaColors.shopDarkBlue}
              onPressed={() => AppNavigator.pushReplacementNamed('/navigationScreen')}
            />
          ) : null}
          {roles.retailer ? (
            <CustomElevatedButton
              text="Switch to Retailer"
              color={KorvanaColors.shopDarkBlue}
              onPressed={() => AppNavigator.pushNamed('/checkBuyerConditionPage')}
            />
          ) : null}
          <CustomElevatedButton
            text="Sign in Page"
            color={KorvanaColors.shopDarkBlue}
            onPressed={() => AppNavigator.pushNamed('/loginOptionsScreen')}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: KorvanaColors.white },
  list: { paddingBottom: 24 },
  buttons: { gap: 12, marginTop: 12 },
});

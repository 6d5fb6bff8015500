import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { businessesBloc, businessState } from '../../bloc/businesses_bloc';
import { DrawerScaffold } from '../../common/drawer_scaffold';
import { HiddenHeading } from '../../common/hidden_heading';
import { LoadFailure } from '../../common/load_failure';
import { useScreenTitle } from '../../common/screen_title';
import { useSingleFlight } from '../../common/single_flight';
import { Texts } from '../../common/texts';
import { useObservable } from '../../common/use_observable';
import { baseRepository } from '../../repositories/base_repository';
import { KorvanaColors } from '../theme/korvana_theme';
import { DashboardScreen } from './dashboard_screen';
import { NoSellerProfile } from './no_seller_profile';

/** The gate's window titles: its dashboard's, and its own while it waits, fails or invites. */
export const gateTitles = { dashboard: 'Dashboard', gate: 'Business Profile' } as const;

/**
 * The seller gate: the dashboard while the user's business is known, the page for creating one
 * while the user has none. It starts no load of its own (the frame has); a failed load shows its
 * text and a retry instead of an invitation to create a second business.
 */
export function CheckConditionPage() {
  const answer = useObservable(businessesBloc.business);
  const retry = useSingleFlight();
  const state = businessState(answer, baseRepository.isLoggedIn);
  const showsDashboard = state === 'business' && answer?.business != null;
  useScreenTitle(showsDashboard ? gateTitles.dashboard : gateTitles.gate);

  return (
    <DrawerScaffold testID="check_condition_page">
      {state === 'waiting' ? (
        <View style={styles.centre}>
          <HiddenHeading text={gateTitles.gate} />
          <ActivityIndicator color={KorvanaColors.primary} accessibilityLabel={Texts.loading} />
        </View>
      ) : state === 'business' && answer?.business ? (
        <DashboardScreen business={answer.business} />
      ) : state === 'failed' && answer?.error ? (
        <View style={styles.centre}>
          <HiddenHeading text={gateTitles.gate} />
          <LoadFailure
            message={answer.error}
            busy={retry.busy}
            onRetry={() => void retry.run(() => businessesBloc.getBusiness())}
            testID="business-load-failure"
          />
        </View>
      ) : (
        <NoSellerProfile />
      )}
    </DrawerScaffold>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

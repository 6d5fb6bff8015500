import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { businessesBloc, businessState } from '../../bloc/businesses_bloc';
import { leadBloc } from '../../bloc/lead_bloc';
import { LoadFailure } from '../../common/load_failure';
import { AppNavigator } from '../../common/navigation';
import { useSingleFlight } from '../../common/single_flight';
import { Texts } from '../../common/texts';
import { useObservable } from '../../common/use_observable';
import { baseRepository } from '../../repositories/base_repository';
import { DashboardScreen } from '../business_profile/dashboard_screen';
import { KorvanaColors } from '../theme/korvana_theme';
import { WhiteTitleBar } from './components/white_title_bar';
import { NoSellerBuyerProfile } from './no_seller_buyer_profile';
import type { RouteProps } from '../../route_names';

type Props = RouteProps<'/checkBuyerConditionPage'>;

/**
 * The consumer side's way to the seller tools: it loads the business types and the user's business
 * and empties the shared lead list, then shows the seller dashboard for the user's business or the
 * page for creating one. Until its own business load has answered it shows a spinner, so a business
 * published earlier (another account's, an older answer) is never shown; a failed load shows its
 * text and "Retry" rather than the invitation to create a second business.
 */
export function CheckConditionBuyerPage(_props: Props) {
  const [landed, setLanded] = useState(false);
  const answer = useObservable(businessesBloc.business);
  const retry = useSingleFlight();

  useEffect(() => {
    let live = true;
    void businessesBloc.getBusinessTypes();
    void businessesBloc.getBusiness().then(() => {
      if (live) setLanded(true);
    });
    leadBloc.drainLead();
    return () => {
      live = false;
    };
  }, []);

  const state = landed ? businessState(answer, baseRepository.isLoggedIn) : 'waiting';

  function body() {
    if (state === 'waiting') {
      return (
        <View style={styles.centre}>
          <ActivityIndicator color={KorvanaColors.primary} accessibilityLabel={Texts.loading} />
        </View>
      );
    }
    if (state === 'business' && answer?.business) {
      return <DashboardScreen business={answer.business} underTitle />;
    }
    if (state === 'failed' && answer?.error) {
      return (
        <View style={styles.centre}>
          <LoadFailure
            message={answer.error}
            busy={retry.busy}
            onRetry={() => void retry.run(() => businessesBloc.getBusiness())}
            testID="buyer-business-load-failure"
          />
        </View>
      );
    }
    return <NoSellerBuyerProfile />;
  }

  return (
    <View style={styles.root} testID="check_condition_buyer_page">
      <WhiteTitleBar
        title="Profile"
        screenTitle={state === 'business' && answer?.business ? 'Dashboard' : 'Business Profile'}
        back
        actions={[{ icon: 'bell-outline', label: 'Notifications', onPress: () => AppNavigator.pop() }]}
      />
      <View style={styles.body}>{body()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: KorvanaColors.white },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

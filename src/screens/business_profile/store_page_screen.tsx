import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { aboutUsBloc } from '../../bloc/about_us_bloc';
import { DescriptionField } from '../../common/description_field';
import { scaleTextStyle, useDisplayMetrics } from '../../common/display_metrics';
import { DrawerScaffold } from '../../common/drawer_scaffold';
import { LoadFailure } from '../../common/load_failure';
import { AppNavigator } from '../../common/navigation';
import { scrollableText } from '../../common/a11y_state';
import { PageTitle } from '../../common/page_title';
import { useSingleFlight } from '../../common/single_flight';
import { Texts } from '../../common/texts';
import { useObservable } from '../../common/use_observable';
import { routeArg } from '../../route_names';
import { KorvanaColors, KorvanaTheme } from '../theme/korvana_theme';
import type { AboutUsInfo } from '../../models/about_us_info';
import type { RouteProps } from '../../route_names';

type Props = RouteProps<'storePageScreen'>;

/** What an unverified business sees in place of its store page. */
export const needsVerificationText = 'Need To be Verified Before Updating Store Page';

/** The store page's rows: label and value, in order. */
export function storePageRows(info: AboutUsInfo | null): [string, string | null][] {
  return [
    ['Profile Heading', info?.profileHeading ?? null],
    ['Description', info?.profileDescription ?? null],
    ['No. of Employee', info?.numberOfEmployees == null ? null : String(info.numberOfEmployees)],
    ['Annual Turnover', info?.annualTurnover ?? null],
    ['Packaging Description', info?.packagingMode ?? null],
    ['Payment Mode', info?.paymentMode ?? null],
    ['Shipment Mode', info?.shipmentMode ?? null],
    ['Legal Status of Firm', info?.legalStatus ?? null],
  ];
}

/**
 * The seller's own store page (verified businesses only). It loads the page each time it opens and
 * shows the last answer meanwhile. "Edit" waits for this visit's answer: after a failed load it
 * stays disabled and the failure offers "Retry", so an empty form never replaces the texts; a page
 * never written opens an empty form.
 */
export function StorePageScreen({ route }: Props) {
  const metrics = useDisplayMetrics();
  const verified = routeArg(route) === 1;
  const response = useObservable(aboutUsBloc.ownPage);
  // The answer already on the stream belongs to an earlier visit; Edit waits for a fresh one.
  const [earlier] = useState(response);
  const retry = useSingleFlight();

  useEffect(() => {
    void aboutUsBloc.getAboutUsInfo();
  }, []);

  const fresh = response !== undefined && response !== earlier ? response : undefined;
  const info = fresh?.info ?? null;
  const canEdit = verified && fresh !== undefined && fresh.error === null;

  function content() {
    if (!verified) {
      return (
        <View style={styles.centre}>
          <Text style={[scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics), styles.centred]}>
            {needsVerificationText}
          </Text>
        </View>
      );
    }
    if (response === undefined) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator color={KorvanaColors.selection} accessibilityLabel={Texts.loading} />
        </View>
      );
    }
    if (response.error !== null) {
      return (
        <LoadFailure
          message={response.error}
          busy={retry.busy}
          onRetry={() => void retry.run(() => aboutUsBloc.getAboutUsInfo())}
          testID="store-page-failure"
        />
      );
    }
    return (
      <ScrollView
        style={styles.box}
        contentContainerStyle={styles.rows}
        {...scrollableText('Store Page')}
        testID="store-page-rows"
      >
        {storePageRows(response.info).map(([label, value]) => (
          <DescriptionField key={label} label={label} value={value} testID={`store:${label}`} />
        ))}
      </ScrollView>
    );
  }

  return (
    <DrawerScaffold testID="store_page_screen">
      <View style={styles.gap} />
      <PageTitle
        title="Store Page"
        showActionButton
        actionText="Edit"
        actionDisabled={!canEdit}
        onAction={() => {
          if (canEdit) AppNavigator.pushNamed('/editAboutUsScreen', info);
        }}
      />
      {content()}
    </DrawerScaffold>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  centred: { textAlign: 'center' },
  box: { margin: 10, borderWidth: 1, borderColor: KorvanaColors.black, borderRadius: 10 },
  rows: { paddingTop: 10 },
});

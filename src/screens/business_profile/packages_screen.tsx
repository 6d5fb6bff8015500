/*
 * Shows the packages on offer and the user's subscriptions, and carries a subscription from the
 * tapped card to the reloaded list. A card's tap only puts its package in `confirming`, which
 * opens the sheet; the sheet's action runs `onConfirm`, and that calls `subscribe` from
 * `useSubscriptions`. A successful answer makes the page's own bloc load again, and the new
 * response reaches the screen through `useObservable`. From that response `body` chooses between
 * spinner, failure and tabs, and `content` fills the chosen tab.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { PackageBloc, packageBloc } from '../../bloc/package_bloc';
import { ConfirmationSheet, ConfirmationSheetModal } from '../../common/confirmation_sheet';
import { scaleTextStyle, useDisplayMetrics } from '../../common/display_metrics';
import { DrawerScaffold } from '../../common/drawer_scaffold';
import { LoadFailure } from '../../common/load_failure';
import { PageTitle } from '../../common/page_title';
import { useSingleFlight } from '../../common/single_flight';
import { Texts } from '../../common/texts';
import { useObservable } from '../../common/use_observable';
import { KorvanaColors, KorvanaTheme } from '../theme/korvana_theme';
import { AllPackageGridView } from './components/all_package_grid_view';
import { packageBlue } from './components/package_status_colors';
import { SubscribedPackages } from './components/subscribed_packages';
import type { AllPackages, PackagesResponse } from '../../models/response/package/packages_response';

/** Texts of the packages page. */
export const PackagesTexts = {
  available: 'Available Packages',
  subscribed: 'Subscribed Packages',
  noneOnOffer: 'No Subscription Available',
  noneSubscribed: 'Subscribed packages not found. Please Subscribe First',
} as const;

/**
 * The position is the value of `tab`, and `content` takes 0 for the packages on offer, so a new
 * order here needs a change there.
 */
const tabs = [PackagesTexts.available, PackagesTexts.subscribed] as const;

/**
 * One subscription per package at a time, at the moment of the tap (a ref, not state, which lags a
 * render behind); `busy` re-renders the cards.
 */
function useSubscriptions(onSubscribed: () => void) {
  // Changed in place and read at once, which makes it the real guard; `busy` is only its copy for
  // rendering.
  const running = useRef(new Set<number>());
  const mounted = useRef(true);
  const [busy, setBusy] = useState<ReadonlySet<number>>(new Set());
  useEffect(
    () => () => {
      // An answer can arrive after the page closed; it then neither reloads the list nor sets
      // state.
      mounted.current = false;
    },
    [],
  );

  /** Subscribes unless a subscription to `id` runs; false for a call that started nothing. */
  async function subscribe(id: number): Promise<boolean> {
    // No `await` stands between this check and the `add`, so a second tap in the same tick already
    // finds the id. With 4 running, another call for 4 returns false, while one for 1 goes ahead.
    if (running.current.has(id)) return false;
    running.current.add(id);
    // A new set each time, because React skips the render when it is given the same object again.
    setBusy(new Set(running.current));
    try {
      const response = await packageBloc.postPackages(id);
      // An unsuccessful answer leaves the list as it is.
      if (response.succeeded && mounted.current) onSubscribed();
    } finally {
      // In `finally`, so a call that throws also frees the id and the package can be tried again.
      running.current.delete(id);
      if (mounted.current) setBusy(new Set(running.current));
    }
    // Says that the call ran to its end, not that the subscription succeeded; `onConfirm`
    // therefore closes the sheet after an unsuccessful answer as well.
    return true;
  }

  return { subscribe, isSubscribing: (id: number) => busy.has(id) };
}

/**
 * The seller's packages: those on offer (with "Subscribe", confirmed first) and the seller's own
 * subscriptions, under two tabs. The page loads its own list when it opens and again after a
 * subscription went through.
 */
export function PackagesScreen() {
  const metrics = useDisplayMetrics();
  // Created once by the initialiser function and kept for the page's life. It serves the loading,
  // whereas subscriptions are posted through the shared `packageBloc`.
  const [bloc] = useState(() => new PackageBloc());
  const response = useObservable(bloc.packages);
  const [tab, setTab] = useState(0);
  // The package awaiting confirmation; null means that no sheet is up.
  const [confirming, setConfirming] = useState<AllPackages | null>(null);
  const retry = useSingleFlight();
  // The reload is not awaited, so the sheet can close before the new list is there.
  const { subscribe, isSubscribing } = useSubscriptions(() => void bloc.getPackages());

  useEffect(() => {
    void bloc.getPackages();
  }, [bloc]);

  // The sheet stays up, its action disabled, until the answer: a second tap lands on it, not on
  // the card beneath.
  async function onConfirm(offered: AllPackages) {
    // The second call of a double tap gets false and stops here, leaving the sheet to the first
    // call, which is still waiting for the answer.
    if (offered.id === null || !(await subscribe(offered.id))) return;
    // The user may have cancelled and opened another package in the meantime. If 4 was confirmed
    // and the sheet now shows 1, the answer for 4 must not close it, so only the same object is
    // cleared.
    setConfirming((shown) => (shown === offered ? null : shown));
  }

  function content(loaded: PackagesResponse) {
    if (tab === 0) {
      return loaded.allPackages.length > 0 ? (
        <AllPackageGridView
          packages={loaded.allPackages}
          onSubscribe={setConfirming}
          isSubscribing={isSubscribing}
        />
      ) : (
        <Empty text={PackagesTexts.noneOnOffer} />
      );
    }
    return loaded.subscribedPackages.length > 0 ? (
      <SubscribedPackages subscriptions={loaded.subscribedPackages} offered={loaded.allPackages} />
    ) : (
      <Empty text={PackagesTexts.noneSubscribed} />
    );
  }

  function body() {
    // Undefined means that the bloc has delivered nothing yet, which differs from a response with
    // empty lists.
    if (response === undefined) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator color={KorvanaColors.primary} accessibilityLabel={Texts.loading} />
        </View>
      );
    }
    // Checked before the lists are touched. `tab` is kept in the page's state, so a successful
    // retry shows the tab chosen before.
    if (response.error !== null) {
      return (
        <View style={styles.centre}>
          <LoadFailure
            message={response.error}
            busy={retry.busy}
            onRetry={() => void retry.run(() => bloc.getPackages())}
            testID="packages-failure"
          />
        </View>
      );
    }
    return (
      <>
        <View style={styles.tabBar} accessibilityRole="tablist">
          {tabs.map((label, index) => (
            <Pressable
              key={label}
              onPress={() => setTab(index)}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected: tab === index }}
              aria-selected={tab === index}
              style={[styles.tab, tab === index && styles.selectedTab]}
            >
              <Text
                style={[scaleTextStyle(styles.tabText, metrics), tab === index && styles.selectedTabText]}
                numberOfLines={1}
              >
                {label}
              </Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.page}>{content(response)}</View>
      </>
    );
  }

  // The sheet stands beside `body()` and not inside it, so a change to the spinner, the failure or
  // a new list does not take it down.
  return (
    <DrawerScaffold testID="packages_screen">
      <PageTitle title="Packages" />
      {body()}
      {confirming ? (
        <ConfirmationSheetModal onDismiss={() => setConfirming(null)} label="Subscribe">
          <ConfirmationSheet
            title="Subscribe"
            question={`Do you want to subscribe to ${confirming.name ?? 'this package'} ?`}
            action="Subscribe"
            onAction={() => void onConfirm(confirming)}
            actionDisabled={confirming.id !== null && isSubscribing(confirming.id)}
            onCancel={() => setConfirming(null)}
            testID="subscribe-confirmation"
          />
        </ConfirmationSheetModal>
      ) : null}
    </DrawerScaffold>
  );
}

/**
 * Shared by both tabs; it fills the page area so that its text sits in the middle.
 */
function Empty({ text }: { text: string }) {
  const metrics = useDisplayMetrics();
  return (
    <View style={styles.centre}>
      <Text style={[scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics), styles.centred]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * `selectedTab` and `selectedTabText` hold only what differs and are applied after the base
 * styles, so they override them.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  centred: { textAlign: 'center' },
  tabBar: { flexDirection: 'row', marginHorizontal: 10, marginTop: 8, gap: 6, minHeight: 48 },
  tab: {
    flex: 1,
    minHeight: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  selectedTab: { backgroundColor: packageBlue },
  tabText: { fontSize: 16, fontWeight: '700', color: KorvanaColors.black },
  selectedTabText: { color: KorvanaColors.white },
  page: { flex: 1 },
});

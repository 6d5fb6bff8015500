import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { politeAnnouncement } from '../../../common/a11y_state';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { useSingleFlight } from '../../../common/single_flight';
import { Texts } from '../../../common/texts';
import { KorvanaTheme } from '../../theme/korvana_theme';

/** Props of `FeedFailure`. */
export interface FeedFailureProps {
  /** The failed load's error text. */
  readonly error: string;
  readonly onRetry: () => void;
  /** A retry is running. */
  readonly busy: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A failed consumer list: the error text and "Retry", which is off while the retry runs. */
export function FeedFailure({ error, onRetry, busy, style, testID }: FeedFailureProps) {
  const metrics = useDisplayMetrics();
  return (
    <View style={[styles.centred, style]} testID={testID}>
      <Text
        style={[scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics), styles.message]}
        {...politeAnnouncement}
      >
        {error}
      </Text>
      <Button
        mode="contained"
        onPress={onRetry}
        disabled={busy}
        loading={busy}
        accessibilityLabel={Texts.retry}
        style={styles.button}
      >
        {Texts.retry}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center', gap: 12, padding: 12 },
  message: { textAlign: 'center' },
  button: { minHeight: 48, justifyContent: 'center' },
});

/** What a consumer product list says when its answer held no products. */
export const noProductsFoundText = 'No products found';

/** An empty consumer list: one centred line saying so. */
export function FeedEmpty({
  text = noProductsFoundText,
  style,
  testID,
}: {
  readonly text?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}) {
  const metrics = useDisplayMetrics();
  return (
    <View style={[styles.centred, style]} testID={testID}>
      <Text style={[scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics), styles.message]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * A consumer feed with nothing of its own to show: once it has answered, its failure with "Retry"
 * (`retry` reloads it, one load per tap) or the empty text; before that, and while a retry runs,
 * `placeholder`. Test ids are `testID` plus ":failure" and ":empty".
 */
export function FeedState({
  answered,
  failure,
  retry,
  placeholder,
  testID,
}: {
  /** The feed has answered at least once. */
  readonly answered: boolean;
  readonly failure: string | null;
  readonly retry: () => Promise<unknown>;
  readonly placeholder: ReactNode;
  readonly testID: string;
}) {
  const { busy, run } = useSingleFlight();
  if (answered && !busy && failure !== null) {
    return (
      <FeedFailure error={failure} busy={busy} onRetry={() => void run(retry)} testID={`${testID}:failure`} />
    );
  }
  if (answered && !busy) return <FeedEmpty testID={`${testID}:empty`} />;
  return placeholder;
}

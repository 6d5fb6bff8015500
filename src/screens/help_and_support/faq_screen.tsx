/*
 * Shows the latest value of `faqBloc.faqStream` in one of three forms: a spinner, an error with
 * "Retry", or the list of questions. `body` picks the form from that value and the local
 * `retrying` flag. A retry's result comes back through the stream; the promise of the call merely
 * ends the spinner.
 */
import { useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { politeAnnouncement } from '../../common/a11y_state';
import { faqBloc } from '../../bloc/faq_bloc';
import { CustomExpansionTile } from '../../common/custom_expansion_tile';
import { CustomOutlinedButton } from '../../common/custom_outlined_button';
import { scaleTextStyle, useDisplayMetrics } from '../../common/display_metrics';
import { DrawerScaffold } from '../../common/drawer_scaffold';
import { PageTitle } from '../../common/page_title';
import { plainText } from '../../common/plain_text';
import { useObservable } from '../../common/use_observable';
import { KorvanaColors, KorvanaTheme } from '../theme/korvana_theme';
import type { Faq } from '../../models/faq';
import type { RouteProps } from '../../route_names';

type Props = RouteProps<'faqScreen'>;

/**
 * The questions as expandable rows, from the latest answer of `faqBloc`. The page itself starts no
 * load, except "Retry" after a failed one.
 */
export function FaqScreen(_props: Props) {
  const metrics = useDisplayMetrics();
  const answer = useObservable(faqBloc.faqStream);
  // The failed answer stays the latest one until a new one is published, so without this flag
  // pressing "Retry" would show no spinner.
  const [retrying, setRetrying] = useState(false);

  function onRetry() {
    setRetrying(true);
    // `finally` clears the flag on success and failure alike, so the spinner cannot stay on after
    // the call has ended.
    void faqBloc.getFaq().finally(() => setRetrying(false));
  }

  function body() {
    // `undefined` means that nothing has been published yet, which is not the same as a failed
    // answer.
    if (answer === undefined || retrying) {
      return (
        <View style={styles.center}>
          <ActivityIndicator color={KorvanaColors.secondary} size="large" accessibilityLabel="Loading" />
        </View>
      );
    }
    // Null data marks a failed load. Returning here also lets TypeScript accept `answer.data.faq`
    // below.
    if (answer.data === null) {
      return (
        <View style={styles.center}>
          <Text
            style={[scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics), styles.error]}
            {...politeAnnouncement}
          >
            {answer.error ?? ''}
          </Text>
          <View style={styles.retryGap} />
          <CustomOutlinedButton text="Retry" onPressed={onRetry} color={KorvanaColors.secondary} />
        </View>
      );
    }
    // Rows are keyed by position, so a row's identity follows its place in the answer and not its
    // question. Both texts pass through `plainText`, which turns "<b>Q</b>" into "Q"; a missing
    // one becomes an empty string.
    return (
      <FlatList<Faq>
        data={answer.data.faq}
        keyExtractor={(_faq, index) => String(index)}
        renderItem={({ item }) => (
          <CustomExpansionTile
            title={plainText(item.name ?? '')}
            body={plainText(item.enDescription ?? '')}
          />
        )}
        bounces
        alwaysBounceVertical
        overScrollMode="always"
        testID="faq-list"
      />
    );
  }

  return (
    <DrawerScaffold bar="search" testID="faq_screen">
      <View style={styles.gap} />
      <PageTitle title="FAQ'S" />
      <View style={styles.gap} />
      <View style={styles.grow}>{body()}</View>
    </DrawerScaffold>
  );
}

/**
 * `grow` hands the body the height left under the title, which `center` needs to place the spinner
 * or error in the middle.
 */
const styles = StyleSheet.create({
  gap: { height: 10 },
  grow: { flex: 1 },
  center: { flex: 1, alignItems: 'stretch', justifyContent: 'center' },
  error: { textAlign: 'center', paddingHorizontal: 28 },
  retryGap: { height: 20 },
});

import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { politeAnnouncement } from '../../../../common/a11y_state';
import { CustomOutlinedButton } from '../../../../common/custom_outlined_button';
import { scaleTextStyle, useDisplayMetrics } from '../../../../common/display_metrics';
import { Texts } from '../../../../common/texts';
import { KorvanaColors, KorvanaTheme } from '../../../theme/korvana_theme';
import type { LeadPaging } from '../../../../bloc/lead_bloc';

/** Props of `LeadListFooter`. */
export interface LeadListFooterProps {
  readonly paging: LeadPaging;
  /** The tab lists no lead. */
  readonly empty: boolean;
  /** Asks for the next page (or the failed one again). */
  readonly onMore: () => void;
}

/** What the end of a lead list shows: the load running, its failure with a retry, more to load, or that there is none. */
export function LeadListFooter({ paging, empty, onMore }: LeadListFooterProps) {
  const metrics = useDisplayMetrics();
  const text = scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics);
  if (paging.loading) {
    return (
      <View style={styles.box}>
        <ActivityIndicator color={KorvanaColors.primary} accessibilityLabel={Texts.loading} />
      </View>
    );
  }
  if (paging.error !== null) {
    return (
      <View style={styles.box} testID="lead-list-failure">
        <Text style={[text, styles.centred]} {...politeAnnouncement}>
          {paging.error}
        </Text>
        <CustomOutlinedButton text={Texts.retry} color={KorvanaColors.primary} onPressed={onMore} />
      </View>
    );
  }
  if (paging.hasMore) {
    return (
      <View style={styles.box}>
        <CustomOutlinedButton text="Load more" color={KorvanaColors.primary} onPressed={onMore} />
      </View>
    );
  }
  if (empty) {
    return (
      <View style={styles.box}>
        <Text style={[text, styles.centred]}>No leads yet</Text>
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  box: { paddingVertical: 16, gap: 12, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
});

import { Animated, StyleSheet, Text, View } from 'react-native';

import { scrollableText, sectionHeading } from '../../../common/a11y_state';
import { aboutUsBloc } from '../../../bloc/about_us_bloc';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { valueText } from '../../../common/display_value';
import { answerFor } from '../../../common/store_answer';
import { useObservable } from '../../../common/use_observable';
import { KorvanaColors, KorvanaTheme } from '../../theme/korvana_theme';
import type { AboutUsInfo } from '../../../models/about_us_info';
import type { Product } from '../../../models/product';
import type { StoreScroll } from '../components/store_scroll';

/** A value of the business as the store page's tables show it: the empty text when missing or unshowable. */
export function tableText(value: unknown): string {
  return valueText(value) ?? '';
}

type Rows = readonly (readonly [string, string])[];

/** The About tab's rows, from the product's seller and business and this store's page texts. */
export function aboutRows(
  product: Product,
  info: AboutUsInfo | null,
): { additional: Rows; statutory: Rows; packaging: Rows } {
  const seller = product.seller;
  const business = seller?.business;
  return {
    additional: [
      ['Nature of Business:', tableText(seller?.designation)],
      ['Company CEO:', tableText(business?.ceoName)],
      ['Registered Address:', tableText(business?.address)],
      ['Number of Employee:', tableText(info?.numberOfEmployees)],
      ['Years of Establishment:', tableText(business?.establishedDate)],
      ['Annual Turnover:', tableText(info?.annualTurnover)],
    ],
    statutory: [
      ['EXIM Code:', tableText(business?.importExportCode)],
      ['Pan No:', tableText(business?.pan)],
    ],
    packaging: [['Packaging Mode:', info?.packagingMode ?? "As Per Customer's Choice"]],
  };
}

/**
 * The store's About tab: its description and the business facts. The texts are this store's only;
 * until its answer arrives (or when it failed) the tab shows what it has without them.
 */
export function AboutTab({ product, scroll }: { readonly product: Product; readonly scroll: StoreScroll }) {
  const metrics = useDisplayMetrics();
  const businessId = product.seller?.business.id ?? -1;
  const info = answerFor(useObservable(aboutUsBloc.publicPage), businessId)?.info ?? null;
  const rows = aboutRows(product, info);
  const theme = KorvanaTheme.textTheme;
  return (
    <Animated.ScrollView
      onScroll={scroll.onScroll}
      scrollEventThrottle={scroll.scrollEventThrottle}
      contentContainerStyle={[styles.content, { paddingTop: scroll.paddingTop + 12 }]}
      // Only text inside: the list itself takes the keyboard focus so it can be scrolled.
      {...scrollableText('About')}
      testID="seller-about-tab"
    >
      <Text style={[scaleTextStyle(theme.bodyLarge, metrics), styles.justified]} testID="store-description">
        {info?.profileDescription ?? 'No Description Available'}
      </Text>
      <Table title="Additional Information" rows={rows.additional} />
      <Table title="Stuatory Profile" rows={rows.statutory} />
      <Table title="Packaging, Payment & Shipment" rows={rows.packaging} />
    </Animated.ScrollView>
  );
}

function Table({ title, rows }: { title: string; rows: Rows }) {
  const metrics = useDisplayMetrics();
  const text = scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics);
  return (
    <View style={styles.table}>
      <Text style={scaleTextStyle(KorvanaTheme.textTheme.headlineLarge, metrics)} {...sectionHeading}>
        {title}
      </Text>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row} testID={`about:${label}`}>
          <Text style={[text, styles.label]}>{label}</Text>
          <Text style={[text, styles.value]}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 32, gap: 20 },
  justified: { textAlign: 'justify', color: KorvanaColors.black },
  table: { gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  label: { flex: 1, fontWeight: '600' },
  value: { flex: 1 },
});

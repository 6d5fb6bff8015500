import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { screenHeading, sectionHeading } from '../../common/a11y_state';
import { CustomOutlinedButton } from '../../common/custom_outlined_button';
import { scaleTextStyle, useDisplayMetrics } from '../../common/display_metrics';
import { AppNavigator } from '../../common/navigation';
import { KorvanaColors, KorvanaTheme } from '../theme/korvana_theme';
import { ProductAndLeadStats } from './components/product_and_lead_stats';
import { QuickLinks } from './components/quick_links';
import type { Business } from '../../models/business';
import { BackArrow } from '../../common/back_arrow';

/** Whether the business is verified: only then it has a store page and the cart link. */
export function isVerified(business: Business): boolean {
  // The comparison is strict, so only the number 1 counts. A 0, a null or a boolean true all give
  // false and hide the store page and cart link.
  return business.verified === 1;
}

/**
 * The seller dashboard of one business: the greeting, the business name, the counters, the business
 * profile and (verified businesses only) the store page, and the quick links. The greeting is the
 * screen's title, or with `underTitle` (a page with a title bar of its own) a section's.
 */
export function DashboardScreen({
  business,
  underTitle = false,
}: {
  business: Business;
  underTitle?: boolean;
}) {
  const metrics = useDisplayMetrics();
  const theme = KorvanaTheme.textTheme;
  const verified = isVerified(business);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="dashboard_screen">
      <View style={styles.greetingRow}>
        <BackArrow style={styles.back} />
        <Text
          style={[scaleTextStyle(theme.headlineLarge, metrics), styles.greeting]}
          {...(underTitle ? sectionHeading : screenHeading)}
          testID="dashboard-greeting"
        >
          {`Welcome Back,${business.ceoName}`}
        </Text>
      </View>
      <Text
        style={[scaleTextStyle(theme.headlineMedium, metrics), styles.inset]}
        testID="dashboard-business-name"
      >
        {business.name}
      </Text>
      <ProductAndLeadStats />
      <View style={styles.buttons}>
        <CustomOutlinedButton
          text="Business Profile"
          color={KorvanaColors.primary}
          onPressed={() => AppNavigator.pushNamed('businessProfileScreen', business)}
        />
        {verified ? (
          <CustomOutlinedButton
            text="Store Page"
            color={KorvanaColors.primary}
            onPressed={() => AppNavigator.pushNamed('storePageScreen', business.verified)}
          />
        ) : null}
      </View>
      <Text
        style={[scaleTextStyle(theme.headlineLarge, metrics), styles.inset, styles.heading]}
        {...sectionHeading}
      >
        Quick Links
      </Text>
      <QuickLinks showCart={verified} />
    </ScrollView>
  );
}

/**
 * The back arrow's 48 by 48 minimum keeps it easy to tap, and the greeting's flex lets a long name
 * wrap in the remaining width without pushing the arrow aside.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  greetingRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  back: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  greeting: { flex: 1, flexShrink: 1 },
  inset: { paddingHorizontal: 16 },
  buttons: { gap: 16, marginTop: 8 },
  heading: { marginTop: 24 },
});

/*
 * Draws the contact footer from the details that `platformDetailsBloc` publishes. `useObservable`
 * feeds the latest value in, and each line then chooses between its loaded field and a constant
 * from the settings. The component starts no load itself, so the constants show until something
 * else makes the bloc publish.
 */
import { StyleSheet, Text, View } from 'react-native';

import { platformDetailsBloc } from '../bloc/platform_details_bloc';
import { scaleTextStyle, useDisplayMetrics } from './display_metrics';
import {
  appCreditLine,
  platformDisplayName,
  platformPhoneNumber,
  platformStreetAddress,
  platformWebsiteHost,
} from './settings';
import { useObservable } from './use_observable';
import { wrapLongWords } from './wrap_long_words';
import { argb, KorvanaColors, KorvanaTheme } from '../screens/theme/korvana_theme';

/**
 * Fully opaque: the leading 0xff is the alpha byte.
 */
const footerBackground = argb(0xff68e7ca);

/**
 * The home tab's footer: the marketplace's name, address, e-mail and phone as last loaded, each
 * replaced by its fixed fallback while missing, and the credit line.
 */
export function PlatformDetails() {
  const metrics = useDisplayMetrics();
  // Becomes null both when no value is there yet and when the value carries no details, so the
  // lines below need only one check. Fallbacks are per field: details with an address but a null
  // `email` show the loaded address beside the fixed website host. `??` replaces only null and
  // undefined, so an empty string from the server is drawn as an empty line.
  const details = useObservable(platformDetailsBloc.platformDetails)?.details ?? null;
  const theme = KorvanaTheme.textTheme;
  return (
    <View style={styles.block} testID="platform-details">
      <Text style={[scaleTextStyle(theme.headlineMedium, metrics), styles.first]}>
        {details?.enName ?? platformDisplayName}
      </Text>
      <Text style={[scaleTextStyle(theme.displaySmall, metrics), styles.gap, wrapLongWords]}>
        {details?.address ?? platformStreetAddress}
      </Text>
      <View style={[styles.row, styles.gap]}>
        <Text style={[scaleTextStyle(styles.contact, metrics), wrapLongWords]}>
          {details?.email ?? platformWebsiteHost}
        </Text>
        <Text style={[scaleTextStyle(styles.contact, metrics), wrapLongWords]}>
          {details?.contact ?? platformPhoneNumber}
        </Text>
      </View>
      <Text style={[scaleTextStyle(styles.credit, metrics), styles.creditGap]}>{appCreditLine}</Text>
    </View>
  );
}

/**
 * `contact` and `credit` go through `scaleTextStyle` before use, so their font sizes are the
 * unscaled ones. `flexShrink` on `contact` lets a long e-mail give way to the phone beside it
 * instead of pushing it out of the row.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: footerBackground,
    paddingLeft: 20,
    paddingRight: 20,
    paddingTop: 10,
    paddingBottom: 20,
  },
  first: { marginTop: 15 },
  gap: { marginTop: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  contact: {
    fontFamily: 'Rubik-Regular',
    fontWeight: '400',
    fontSize: 14,
    color: KorvanaColors.textBlue,
    flexShrink: 1,
  },
  credit: { fontFamily: 'Rubik-Regular', fontSize: 12, color: KorvanaColors.white },
  creditGap: { marginTop: 25, marginBottom: 25 },
});

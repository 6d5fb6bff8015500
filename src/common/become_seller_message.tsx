/*
 * Draws a fixed promotional card: two headings, a row of three picture-and-word steps, and a
 * button that pushes the condition check route. The steps come from a constant table built once
 * when the module loads, so rendering only maps over it. Text sizes go through the display
 * metrics, while the pictures keep a fixed size.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { becomeSellerIcons } from './become_seller_icons';
import { CustomElevatedButton } from './custom_elevated_button';
import { scaleTextStyle, useDisplayMetrics } from './display_metrics';
import { AppNavigator } from './navigation';
import { KorvanaColors, KorvanaTheme } from '../screens/theme/korvana_theme';

/**
 * The pictures have a 64-unit view box, so at 48 they are drawn at three quarters: a stroke of 3
 * comes out 2.25 wide.
 */
const iconSide = 48;

/**
 * Each word is also its React key, so words must stay unique. `colour` paints the word only: the
 * setup and cart pictures have their stroke colours written in the SVG text, and changing a theme
 * colour leaves them as they are. The wallet's replacement covers both its stroke and the filled
 * dot.
 */
const steps = [
  { word: 'Setup', xml: becomeSellerIcons.setup, colour: KorvanaColors.primary },
  { word: 'Sell', xml: becomeSellerIcons.cart, colour: KorvanaColors.secondary },
  // The wallet is drawn in black and tinted in the colour of its word.
  {
    word: 'Earn',
    xml: becomeSellerIcons.wallet.replaceAll('#000000', KorvanaColors.primaryDark),
    colour: KorvanaColors.primaryDark,
  },
] as const;

/** The card inviting a user without a business to become a seller; its button opens the seller gate. */
export function BecomeSellerMessage() {
  const metrics = useDisplayMetrics();
  const theme = KorvanaTheme.textTheme;
  return (
    <View style={styles.card} testID="become-seller-message">
      <Text style={[scaleTextStyle(theme.headlineLarge, metrics), styles.centred]}>
        Become A Seller Today{' '}
      </Text>
      <Text style={[scaleTextStyle(theme.headlineSmall, metrics), styles.centred, styles.subtitle]}>
        3 Easy Steps
      </Text>
      <View style={styles.steps}>
        {steps.map((step) => (
          <View key={step.word} style={styles.step}>
            <SvgXml xml={step.xml} width={iconSide} height={iconSide} />
            <Text style={[scaleTextStyle(styles.word, metrics), { color: step.colour }]}>{step.word}</Text>
          </View>
        ))}
      </View>
      <CustomElevatedButton
        text="Become A Seller"
        color={KorvanaColors.toastSuccess}
        onPressed={() => AppNavigator.pushNamed('/checkConditionPage')}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 10,
    paddingTop: 15,
    paddingBottom: 15,
    backgroundColor: KorvanaColors.surface,
    borderRadius: 10,
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: 10 },
  steps: { marginTop: 25, flexDirection: 'row', justifyContent: 'space-evenly' },
  step: { alignItems: 'center' },
  word: { marginTop: 12, fontFamily: 'Rubik-Medium', fontWeight: '500', fontSize: 18 },
  button: { marginTop: 25 },
});

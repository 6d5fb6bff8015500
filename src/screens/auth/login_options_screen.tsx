import { useId } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText, SvgXml } from 'react-native-svg';

import { CustomClipPath } from '../../common/custom_clip_path';
import { CustomOutlinedButton } from '../../common/custom_outlined_button';
import { scaleTextStyle, useDisplayMetrics } from '../../common/display_metrics';
import { AppNavigator } from '../../common/navigation';
import { useScreenTitle } from '../../common/screen_title';
import { HiddenHeading } from '../../common/hidden_heading';
import { UserType } from '../../models/user_type';
import { KorvanaColors, KorvanaTheme } from '../theme/korvana_theme';
import { AuthColors } from './components/auth_colors';
import { businessLogoXml } from './components/business_logo';
import type { RouteProps } from '../../route_names';

type Props = RouteProps<'/loginOptionsScreen'>;

const slogan = 'One Stop For All Business Purpose';

/** The three kinds of account, each with its outline colour. */
const options: readonly { type: UserType; color: string }[] = [
  { type: UserType.wholesaler, color: AuthColors.wholesaler },
  { type: UserType.retailer, color: AuthColors.retailer },
  { type: UserType.buyer, color: AuthColors.buyer },
];

/** The slogan painted with the blue-to-green gradient, spread over a 200 by 70 box. */
function GradientSlogan() {
  const metrics = useDisplayMetrics();
  // Unique per page: on the web every page stays in one document, and a gradient id that repeats
  // resolves to the first copy, which stops painting once its page is hidden.
  const sloganGradientId = `slogan${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const size = scaleTextStyle({ fontSize: 14 }, metrics).fontSize ?? 14;
  return (
    // Painted text: one picture named by its words.
    <View style={styles.slogan} accessible role="img" accessibilityLabel={slogan}>
      <Svg width={260} height={24}>
        <Defs>
          {/* The 200-wide spread of the gradient, centred under the text. */}
          <LinearGradient id={sloganGradientId} x1="30" y1="0" x2="230" y2="0" gradientUnits="userSpaceOnUse">
            <Stop offset="0" stopColor={AuthColors.sloganStart} />
            <Stop offset="1" stopColor={AuthColors.sloganEnd} />
          </LinearGradient>
        </Defs>
        <SvgText
          x={130}
          y={17}
          textAnchor="middle"
          fontFamily="Rubik-Medium"
          fontWeight="500"
          fontSize={size}
          fill={`url(#${sloganGradientId})`}
        >
          {slogan}
        </SvgText>
      </Svg>
    </View>
  );
}

/** "I AM" with a button for each kind of account; each opens the login screen for it on top. */
export function LoginOptionsScreen(_props: Props) {
  const metrics = useDisplayMetrics();
  useScreenTitle('Login Options');
  return (
    <View style={styles.root} testID="login_options_screen">
      <HiddenHeading text="Login Options" />
      <ScrollView contentContainerStyle={styles.column}>
        <CustomClipPath height={130} />
        <View style={styles.logo}>
          <SvgXml xml={businessLogoXml} width={300} height={160} />
          <GradientSlogan />
        </View>
        <Text style={[scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics), styles.iAm]}>I AM</Text>
        {options.map(({ type, color }) => (
          <CustomOutlinedButton
            key={type}
            text={type}
            color={color}
            style={styles.option}
            onPressed={() => AppNavigator.pushNamed('login', type)}
          />
        ))}
      </ScrollView>
      <CustomClipPath height={100} upsideDown />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: KorvanaColors.white },
  column: { paddingBottom: 20 },
  logo: { width: 300, height: 160, marginLeft: 57, marginRight: 25, alignSelf: 'flex-start' },
  slogan: { position: 'absolute', top: 100, left: 0, right: 0, alignItems: 'center' },
  iAm: { textAlign: 'center' },
  option: { marginTop: 20 },
});

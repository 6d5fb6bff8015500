import { StyleSheet, Text } from 'react-native';

import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { KorvanaTheme } from '../../theme/korvana_theme';
import { AuthColors } from './auth_colors';

/** One centred line: a plain text followed by a link. */
export function AuthLinkLine({ text, link, onPress }: { text: string; link: string; onPress: () => void }) {
  const metrics = useDisplayMetrics();
  return (
    <Text style={[scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics), styles.line]}>
      {text}
      <Text
        style={scaleTextStyle(styles.link, metrics)}
        onPress={onPress}
        accessibilityRole="link"
        accessibilityLabel={link.trim()}
      >
        {link}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center' },
  link: { fontFamily: 'Rubik_500Medium', fontWeight: '500', fontSize: 14, color: AuthColors.link },
});

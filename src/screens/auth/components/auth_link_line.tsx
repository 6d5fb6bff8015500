import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hitAreas } from '../../../platform/hit_area';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { touchSlop } from '../../../common/touch_target';
import { KorvanaTheme } from '../../theme/korvana_theme';
import { AuthColors } from './auth_colors';

/**
 * One centred line: a plain text followed by a link. The link is a control of its own, so it can be
 * touched over 48 dp although its text is one line high.
 */
export function AuthLinkLine({ text, link, onPress }: { text: string; link: string; onPress: () => void }) {
  const metrics = useDisplayMetrics();
  return (
    <View style={styles.line}>
      <Text style={scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics)}>{text}</Text>
      <Pressable
        onPress={onPress}
        accessibilityRole="link"
        accessibilityLabel={link.trim()}
        hitSlop={touchSlop(48, 17)}
        style={styles.link}
      >
        <hitAreas.HitArea width={48} height={17} />
        <Text style={scaleTextStyle(styles.linkText, metrics)}>{link}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  link: { minHeight: 17, justifyContent: 'center' },
  linkText: { fontFamily: 'Rubik-Medium', fontWeight: '500', fontSize: 14, color: AuthColors.link },
});

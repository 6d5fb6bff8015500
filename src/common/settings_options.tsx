import { useState } from 'react';
import { Platform, StyleSheet, Switch, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { hitAreas } from '../platform/hit_area';
import { scaleTextStyle, useDisplayMetrics } from './display_metrics';
import { touchSlop } from './touch_target';
import { argb, KorvanaColors } from '../screens/theme/korvana_theme';

/** Props of `SettingsOptions`. */
export interface SettingsOptionsProps {
  title: string;
  style?: StyleProp<ViewStyle>;
}

// The iOS switch's green, on every platform.
const switchOn = argb(0xff34c759);

/** A settings row with a switch that starts off each time the row is shown; nothing is stored or sent. */
export function SettingsOptions({ title, style }: SettingsOptionsProps) {
  const metrics = useDisplayMetrics();
  const [isOn, setIsOn] = useState(false);
  return (
    <View style={[styles.row, style]}>
      <Text style={[scaleTextStyle(styles.titleText, metrics), styles.title]}>{title}</Text>
      <hitAreas.SwitchHitArea width={40} height={20}>
        <Switch
          value={isOn}
          onValueChange={setIsOn}
          accessibilityLabel={title}
          // Role switch is the control's own. Android and iOS read the state from here; on the web the
          // switch is a native checkbox with role switch carrying its own checked state (aria-* or a
          // role given here would land on its wrapper instead).
          accessibilityState={Platform.OS === 'web' ? undefined : { checked: isOn }}
          // Drawn 40 by 20 on the web; Android's own switch is 48 high already.
          hitSlop={touchSlop(40, 20)}
          style={styles.switch}
          trackColor={{ true: switchOn, false: argb(0xffe9e9ea) }}
          ios_backgroundColor={argb(0xffe9e9ea)}
          thumbColor={KorvanaColors.white}
        />
      </hitAreas.SwitchHitArea>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  title: { flex: 1 },
  // Its smallest drawing (the web's); the platform's own switch may be larger.
  switch: { minWidth: 40, minHeight: 20 },
  titleText: { fontFamily: 'Rubik-Regular', fontSize: 14, color: KorvanaColors.black },
});

import { StyleSheet, Text, View } from 'react-native';

import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { KorvanaColors } from '../../theme/korvana_theme';

/** Props of `CustomChip`. */
export interface CustomChipProps {
  label: string;
  color: string;
  testID?: string;
}

/** One count of the forms page: the label centred in a 120 px chip of the given colour. */
export function CustomChip({ label, color, testID }: CustomChipProps) {
  const metrics = useDisplayMetrics();
  return (
    <View style={[styles.chip, { backgroundColor: color }]} testID={testID}>
      <Text style={scaleTextStyle(styles.label, metrics)} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    width: 120,
    minHeight: 32,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 14, color: KorvanaColors.black, textAlign: 'center' },
});

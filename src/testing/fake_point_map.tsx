// Test stand-in for the map (no native map under Jest): a plain view that carries its props, so a test
// can read `marker` and fire `dragEnd` with the centre the drag came to rest on.
import { View } from 'react-native';

import type { PointMapComponent } from '../platform/point_map_types';

export const PointMap: PointMapComponent = ({
  initialCenter,
  marker,
  onDragEnd,
  accessibilityLabel,
  testID,
}) => (
  <View
    testID={testID ?? 'point-map'}
    accessibilityLabel={accessibilityLabel}
    {...({ initialCenter, marker, onDragEnd } as object)}
  />
);

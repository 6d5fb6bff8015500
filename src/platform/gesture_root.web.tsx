// Web: a plain view. Nothing on the web uses gesture-handler, and its root view alone would bring
// the animation library and its worklets into the first bundle. Twin: gesture_root.tsx.
import { View } from 'react-native';
import type { ViewProps } from 'react-native';

import type { GestureRoot as GestureRootType } from './gesture_root_types';

export const GestureRoot = ((props: ViewProps) => <View {...props} />) satisfies GestureRootType;

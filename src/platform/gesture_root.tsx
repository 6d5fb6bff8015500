// Native: gesture-handler's root view, which its gestures (swipe back, drawers) need. Twin: gesture_root.web.tsx.
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRoot as GestureRootType } from './gesture_root_types';

export const GestureRoot = GestureHandlerRootView satisfies GestureRootType;

// Native: the system camera (behind its permission) and the system photo picker, through
// expo-image-picker (image_picker_expo.ts). Twin: image_picker.web.ts.
import * as ExpoImagePicker from 'expo-image-picker';
import { AppState } from 'react-native';

import { expoImagePicker } from './image_picker_expo';
import type { ImagePicker } from './image_picker_types';

export const imagePicker = expoImagePicker(ExpoImagePicker, AppState) satisfies ImagePicker;

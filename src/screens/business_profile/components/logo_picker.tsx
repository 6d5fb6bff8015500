import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../../common/app_icon';
import { CustomOutlinedButton } from '../../../common/custom_outlined_button';
import { decorativeImage } from '../../../common/decorative_image';
import { pickPicture } from '../../../common/pick_picture';
import { PictureSourceSheet } from '../../../common/picture_source_sheet';
import { getCapitalizedFirstLetter } from '../../../common/string_extension';
import { KorvanaColors } from '../../theme/korvana_theme';
import type { PickedImage } from '../../../platform/form_file_types';
import type { ImageSource } from '../../../platform/image_picker_types';

/** The logo a business already has: its picture, and the name whose first letter stands in for it. */
export interface CurrentLogo {
  uri: string;
  name: string;
}

/**
 * The logo circle and "Add Logo": either opens the picture-source sheet; a picked picture replaces
 * the current logo (or the camera icon) in the circle. A cancelled or failed pick changes nothing.
 */
export function LogoPicker({
  logo,
  onPicked,
  current = null,
  errorText = null,
}: {
  logo: PickedImage | null;
  onPicked: (image: PickedImage) => void;
  /** Shown while nothing is picked; without it the circle shows a camera icon. */
  current?: CurrentLogo | null;
  /** The back end's message for the logo, under the button, or null. */
  errorText?: string | null;
}) {
  const [sheetOpen, setSheetOpen] = useState(false);

  function onPick(source: ImageSource) {
    // The sheet closes at once; the pick runs on without it.
    setSheetOpen(false);
    void pickPicture(source).then((image) => {
      if (image) onPicked(image);
    });
  }

  return (
    <View style={styles.column}>
      <Pressable
        onPress={() => setSheetOpen(true)}
        accessibilityRole="button"
        accessibilityLabel="Business logo"
        style={styles.ring}
        testID="logo-circle"
      >
        {logo ? (
          <Image
            source={{ uri: logo.uri }}
            contentFit="cover"
            style={styles.inner}
            accessible={false}
            testID="logo-picked"
          />
        ) : current ? (
          <CurrentLogoCircle logo={current} />
        ) : (
          <View style={[styles.inner, styles.empty]}>
            <AppIcon name="camera" size={32} color={KorvanaColors.textGrey} />
          </View>
        )}
      </Pressable>
      <CustomOutlinedButton
        text="Add Logo"
        color={KorvanaColors.primary}
        onPressed={() => setSheetOpen(true)}
        style={styles.button}
      />
      {errorText === null ? null : (
        <Text style={styles.error} testID="logo-error">
          {errorText}
        </Text>
      )}
      <PictureSourceSheet visible={sheetOpen} onPick={onPick} onClose={() => setSheetOpen(false)} />
    </View>
  );
}

/** The current logo on a white circle; its name's first letter, upper-cased, while it loads or fails. */
function CurrentLogoCircle({ logo }: { logo: CurrentLogo }) {
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const showImage = logo.uri !== '' && failedUri !== logo.uri;
  return (
    <View style={[styles.inner, styles.empty]} testID="logo-current">
      {showImage && loadedUri === logo.uri ? null : (
        <Text style={styles.letter}>{getCapitalizedFirstLetter(logo.name)}</Text>
      )}
      {showImage ? (
        <Image
          source={{ uri: logo.uri }}
          contentFit="cover"
          cachePolicy="disk"
          style={StyleSheet.absoluteFill}
          onLoad={() => setLoadedUri(logo.uri)}
          onError={() => setFailedUri(logo.uri)}
          {...decorativeImage}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  error: { fontFamily: 'Rubik-Regular', fontSize: 12, color: KorvanaColors.error, textAlign: 'center' },
  column: { alignItems: 'center', gap: 12, alignSelf: 'stretch' },
  ring: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 2,
    borderColor: KorvanaColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: { width: 90, height: 90, borderRadius: 45, overflow: 'hidden' },
  empty: { backgroundColor: KorvanaColors.white, alignItems: 'center', justifyContent: 'center' },
  button: { alignSelf: 'stretch' },
  letter: { fontSize: 32, color: KorvanaColors.black },
});

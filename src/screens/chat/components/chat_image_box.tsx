import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppIcon } from '../../../common/app_icon';
import { decorativeImage } from '../../../common/decorative_image';
import { KorvanaColors } from '../../theme/korvana_theme';

/** Names the button of a chat picture; the picture inside it is hidden from screen readers. */
export const openImageLabel = (own: boolean): string =>
  own ? 'Your picture, open full screen' : 'Picture, open full screen';

/**
 * A chat picture in a box 60 % of the screen wide and 30 % high, cropped to cover it (an error sign
 * when it cannot be loaded); a tap opens it full screen.
 */
export function ChatImageBox({
  url,
  own,
  onOpen,
}: {
  url: string;
  own: boolean;
  onOpen: (url: string) => void;
}) {
  const { width, height } = useWindowDimensions();
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const failed = url === '' || failedUrl === url;
  return (
    <Pressable
      onPress={() => onOpen(url)}
      accessibilityRole="button"
      accessibilityLabel={openImageLabel(own)}
      style={[styles.box, own ? styles.own : styles.other, { width: width * 0.6, height: height * 0.3 }]}
      testID={own ? 'sent-image' : 'received-image'}
    >
      <View style={styles.clip}>
        {failed ? (
          <View style={styles.centre} testID="image-error">
            <AppIcon name="alert-circle" size={32} color={KorvanaColors.error} />
          </View>
        ) : (
          <Image
            source={{ uri: url }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            cachePolicy="disk"
            recyclingKey={url}
            transition={0}
            onError={() => setFailedUrl(url)}
            {...decorativeImage}
          />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { padding: 8, borderRadius: 8 },
  own: { backgroundColor: KorvanaColors.chatOwn, borderBottomRightRadius: 0 },
  other: { backgroundColor: KorvanaColors.chatOther, borderBottomLeftRadius: 0 },
  clip: { flex: 1, overflow: 'hidden', borderRadius: 4 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

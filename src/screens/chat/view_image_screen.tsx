/*
 * Shows one chat picture in a modal and runs its download. A press on the download button goes
 * through the single-flight hook to download(), which asks for the permission, awaits the bloc and
 * turns the outcome into a notice that an effect later removes. Open passes the saved file to the
 * platform, and a rejection there replaces the notice with a failed one. The system bars stay
 * hidden from mount to unmount.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { chatBloc } from '../../bloc/chat_bloc';
import { permissionsBloc } from '../../bloc/permissions_bloc';
import { a11yState } from '../../common/a11y_state';
import { AppIcon } from '../../common/app_icon';
import { AppModal } from '../../common/app_modal';
import { namedPicture } from '../../common/picture_a11y';
import { useSingleFlight } from '../../common/single_flight';
import { touchSlop } from '../../common/touch_target';
import { downloads } from '../../platform/downloads';
import { systemBars } from '../../platform/system_bars';
import { KorvanaColors } from '../theme/korvana_theme';
import type { SavedDownload } from '../../platform/downloads_types';

/** Texts of the viewer. */
export const ViewImageTexts = {
  title: 'Picture',
  close: 'Close',
  download: 'Download',
  downloaded: 'Downloaded successfully',
  failed: 'Download failed',
  open: 'Open',
  noViewer: 'No app can show the picture',
  // With a null name the sentence stops at the place: "Saved in Download" instead of "Saved in
  // Download as image (1).jpg".
  savedIn: (file: SavedDownload) =>
    file.name === null ? `Saved in ${file.place}` : `Saved in ${file.place} as ${file.name}`,
} as const;

/**
 * The kind picks the notice's title, bar colour and testID, and only the saved form carries a
 * file, so Open can exist only there.
 */
type Notice = { kind: 'saved'; file: SavedDownload } | { kind: 'failed'; error: string };

const noticeMs = 6000;

/**
 * A chat picture full screen on black, over the chat, with a close and a download button. The
 * download saves a new "image.jpg" among the device's downloads and says where it went, with
 * "Open"; a failed one says so. Back and Escape close it.
 */
export function ViewImageScreen({ url, onClose }: { url: string; onClose: () => void }) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Holds the address that failed instead of a flag, so a new url prop is tried afresh with no
  // reset: after a.jpg fails, b.jpg does not equal failedUrl and the Image is rendered again.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const [notice, setNotice] = useState<Notice | null>(null);
  const { busy, run } = useSingleFlight();

  // The empty dependency list ties this to mount and unmount, so a change of url or notice does
  // not touch the bars.
  useEffect(() => {
    systemBars.hide();
    return () => systemBars.show();
  }, []);

  // Each new notice clears the previous timer and starts its own. If Open fails 4 s after a save,
  // the failed notice gets its full 6 s and goes at about 10 s, not at 6 s.
  useEffect(() => {
    if (notice === null) return;
    const timer = setTimeout(() => setNotice(null), noticeMs);
    return () => clearTimeout(timer);
  }, [notice]);

  async function download() {
    // Takes the previous outcome off the screen, and cancels its timer, before the waits below, so
    // an old success cannot be read as the new one.
    setNotice(null);
    // The download goes ahead whatever the answer: the platform may not need the permission at all.
    await permissionsBloc.requestPermissions();
    const result = await chatBloc.downloadImage(url);
    // A saved result is rebuilt with just the fields a Notice has; a failed one goes in as it is,
    // and its error becomes the notice's second line.
    setNotice(result.kind === 'saved' ? { kind: 'saved', file: result.file } : result);
  }

  // An empty url goes straight to the error icon, with no Image mounted to report onError.
  const failed = url === '' || failedUrl === url;
  return (
    <AppModal label={ViewImageTexts.title} onRequestClose={onClose} animationType="fade">
      <View style={styles.page} testID="view_image_screen">
        {failed ? (
          <View style={styles.centre} testID="viewer-image-error">
            <AppIcon name="alert-circle" size={48} color={KorvanaColors.error} />
          </View>
        ) : (
          <Image
            source={{ uri: url }}
            style={{ width: '100%', height }}
            contentFit="contain"
            cachePolicy="disk"
            transition={0}
            onError={() => setFailedUrl(url)}
            testID="viewer-image"
            {...namedPicture(ViewImageTexts.title)}
          />
        )}
        <View style={[styles.bar, { top: insets.top + 15 }]}>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={ViewImageTexts.close}
            style={styles.button}
          >
            <AppIcon name="close" size={28} color={KorvanaColors.white} />
          </Pressable>
          <Pressable
            onPress={() => void run(download)}
            disabled={busy}
            accessibilityRole="button"
            accessibilityLabel={ViewImageTexts.download}
            {...a11yState({ disabled: busy, busy })}
            style={[styles.button, busy && styles.busy]}
          >
            <AppIcon name="download" size={28} color={KorvanaColors.white} />
          </Pressable>
        </View>
        {notice === null ? null : (
          <View
            style={[
              styles.snack,
              notice.kind === 'saved' && styles.savedSnack,
              { bottom: insets.bottom + 16 },
            ]}
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
            testID={`download-notice:${notice.kind}`}
          >
            <View style={styles.snackText}>
              <Text style={styles.snackTitle}>
                {notice.kind === 'saved' ? ViewImageTexts.downloaded : ViewImageTexts.failed}
              </Text>
              <Text style={styles.snackDetail}>
                {notice.kind === 'saved' ? ViewImageTexts.savedIn(notice.file) : notice.error}
              </Text>
            </View>
            {notice.kind === 'saved' ? (
              <Pressable
                onPress={() =>
                  void downloads
                    .open(notice.file)
                    .catch(() => setNotice({ kind: 'failed', error: ViewImageTexts.noViewer }))
                }
                accessibilityRole="button"
                accessibilityLabel={ViewImageTexts.open}
                hitSlop={touchSlop(56, 40)}
                style={styles.open}
              >
                <Text style={styles.openText}>{ViewImageTexts.open}</Text>
              </Pressable>
            ) : null}
          </View>
        )}
      </View>
    </AppModal>
  );
}

/**
 * The bar and the notice are absolutely positioned, so they lie over the picture and take no
 * height from it. savedSnack holds only a background and must stay after snack in the style array,
 * where the later colour wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KorvanaColors.black, justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  button: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  busy: { opacity: 0.5 },
  snack: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 4,
    backgroundColor: KorvanaColors.snackBar,
  },
  savedSnack: { backgroundColor: KorvanaColors.chatSnackBar },
  snackText: { flex: 1 },
  snackTitle: { fontFamily: 'Rubik_500Medium', fontSize: 14, color: KorvanaColors.white },
  snackDetail: { fontFamily: 'Rubik_400Regular', fontSize: 12, color: KorvanaColors.white },
  open: { minWidth: 56, minHeight: 40, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  openText: { fontFamily: 'Rubik_500Medium', fontSize: 16, color: KorvanaColors.chatSnackAction },
});

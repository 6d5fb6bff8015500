import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ComponentType } from 'react';

import { afterFrames } from './common/after_first_frame';
import { getLogger } from './common/logger';
import { loadSplashFont } from './common/splash_font';
import {
  liftSplashCover,
  markSplashStart,
  onSplashLeft,
  SplashPicture,
  splashDurationMs,
} from './common/splash_picture';
import { Texts } from './common/texts';
import { KorvanaColors } from './screens/theme/korvana_colors';
import { loadApp as platformLoadApp } from './platform/app_loader';
import type { AppLoader } from './platform/app_loader_types';

const log = getLogger('Boot');

/** How long the app waits for the splash's font before it loads anyway (the name joins when it comes). */
export const splashFontWaitMs = 1000;

/** True once the splash screen has left and the splash's three seconds are over. */
function useSplashOver(startedAt: number): boolean {
  const [over, setOver] = useState(false);
  useEffect(() => {
    let left = false;
    let timeUp = false;
    const check = () => {
      if (left && timeUp) setOver(true);
    };
    const stop = onSplashLeft(() => {
      left = true;
      check();
    });
    const timer = setTimeout(
      () => {
        timeUp = true;
        check();
      },
      Math.max(0, splashDurationMs - (Date.now() - startedAt)),
    );
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [startedAt]);
  useEffect(() => {
    if (over) liftSplashCover();
  }, [over]);
  return over;
}

/**
 * The registered root. Its first frame is the splash picture alone (the name joins it once its one
 * font is in); only then, or once the font has had `splashFontWaitMs`, does it load the app
 * (start-up, theme, navigation and the splash screen) and lay it beneath the picture, which stays on
 * top, untouchable, until the app's splash screen has opened the next frame and the three seconds
 * are over. A failed load offers to try again. `loadApp` is the platform's loader (tests hand in
 * their own).
 */
export function Boot({ loadApp = platformLoadApp }: { loadApp?: AppLoader }) {
  const [startedAt] = useState(markSplashStart);
  const [App, setApp] = useState<ComponentType | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const splashOver = useSplashOver(startedAt);
  const [fontIn, setFontIn] = useState(false);
  const [fontWaitOver, setFontWaitOver] = useState(false);
  const loadNow = fontIn || fontWaitOver;
  // The same element on every render, so lifting the picture never renders the app again.
  const app = useMemo(() => (App ? <App /> : null), [App]);

  useEffect(() => {
    let live = true;
    void loadSplashFont().then(() => {
      if (live) setFontIn(true);
    });
    // A font that is slow to come holds up the name only, not the app.
    const timer = setTimeout(() => {
      if (live) setFontWaitOver(true);
    }, splashFontWaitMs);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);

  useEffect(() => {
    // The app waits for the splash's complete first frame, its name included, and starts its fetch
    // a frame after that one is on screen, so nothing of its own comes before that paint.
    if (!loadNow) return;
    let live = true;
    const scheduled = afterFrames(2, () => {
      loadApp().then(
        (loaded) => {
          if (live) setApp(() => loaded);
        },
        (e: unknown) => {
          log.error(`app load failed: ${e instanceof Error ? e.name : typeof e}`);
          if (live) setFailed(true);
        },
      );
    });
    return () => {
      live = false;
      scheduled.cancel();
    };
  }, [loadApp, attempt, loadNow]);

  function onRetry() {
    setFailed(false);
    setAttempt((n) => n + 1);
  }

  return (
    <View style={styles.fill}>
      {app ? (
        <View
          style={StyleSheet.absoluteFill}
          // Beneath the picture the app is still getting ready: screen readers skip it until then.
          accessibilityElementsHidden={!splashOver}
          importantForAccessibility={splashOver ? 'auto' : 'no-hide-descendants'}
          aria-hidden={!splashOver}
        >
          {app}
        </View>
      ) : null}
      {splashOver ? null : (
        <View style={StyleSheet.absoluteFill} testID="boot_splash">
          <SplashPicture startedAt={startedAt} nameShown={fontIn} />
        </View>
      )}
      {failed ? (
        <View style={styles.failure} testID="app_load_failed">
          <Text style={styles.failureText} accessibilityLiveRegion="polite">
            {Texts.screenLoadFailed}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={Texts.retry}
            onPress={onRetry}
            style={styles.retry}
          >
            <Text style={styles.failureText}>{Texts.retry}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failure: { position: 'absolute', left: 0, right: 0, bottom: 48, alignItems: 'center', gap: 12 },
  failureText: { color: KorvanaColors.white, fontSize: 16 },
  retry: {
    minWidth: 96,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: KorvanaColors.white,
    borderRadius: 24,
    paddingHorizontal: 24,
  },
});

import { useEffect, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { sectionHeading } from './a11y_state';
import { AppModal } from './app_modal';
import { BlurredBackdrop, panelColor } from './blurred_backdrop';
import { CustomElevatedButton } from './custom_elevated_button';
import { CustomOutlinedButton } from './custom_outlined_button';
import { scaleTextStyle, useDisplayMetrics } from './display_metrics';
import { AppNavigator } from './navigation';
import { ToastHost } from './show_toast';
import { KorvanaColors, KorvanaTheme, argb } from '../screens/theme/korvana_theme';

/** Which outcome of a requirement the dialog reports. */
export type LeadResultKind = 'success' | 'failure';

/** The dialogs' texts, spelled as the user sees them. */
export const LeadResultTexts = {
  successTitle: 'Congratulations !',
  successHeadline: 'Requirement Submitted Successfully',
  successBody: 'Our team will get in touch with you soon.Please be patient. ',
  successMeanwhile: 'Meanwhile browse our other products that might pick your interest.',
  failureTitle: '! Error !',
  failureHeadline: 'Unknown Error Occured',
  failureBody:
    'Your request could not be proceesed right now. Please try again in few minutes.We apologize for the inconvenience caused. ',
  failureMeanwhile: 'Meanwhile browse our other products that might pick your interest. ',
  tryAgain: 'Try Again',
  browseProducts: 'Browse Products',
} as const;

const panelWhite = panelColor(argb(0x99ffffff));
const failureRed = argb(0xfff44336);

let open: LeadResultKind | null = null;
let hosts = 0;
const listeners = new Set<() => void>();
// Callers waiting for the dialog to be on screen.
let drawn: (() => void)[] = [];

function set(next: LeadResultKind | null): void {
  open = next;
  listeners.forEach((listener) => listener());
}

function settleDrawn(): void {
  const waiting = drawn;
  drawn = [];
  waiting.forEach((resolve) => resolve());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => open;

/**
 * Opens the modal result dialog of a requirement over the current page; one replaces another.
 * Resolves once the dialog is drawn, so a toast shown after it appears above it. Without a mounted
 * `LeadResultDialogHost` nothing opens and it resolves at once.
 */
export function showLeadResultDialog(kind: LeadResultKind): Promise<void> {
  if (hosts === 0 || open === kind) return Promise.resolve();
  const shown = new Promise<void>((resolve) => drawn.push(resolve));
  set(kind);
  return shown;
}

/** Closes the result dialog, if one is open. */
export function closeLeadResultDialog(): void {
  set(null);
}

/** Closes the dialog and starts afresh on one business frame, so back does not return to the form. */
function browseProducts(): void {
  set(null);
  AppNavigator.pushNamedAndRemoveAll('/navigationScreen');
}

/** Draws the open result dialog over everything; rendered once by `FeedbackHost`. */
export function LeadResultDialogHost() {
  const kind = useSyncExternalStore(subscribe, current, current);
  const metrics = useDisplayMetrics();

  useEffect(() => {
    hosts++;
    return () => {
      // A dialog left open by a root that is gone must not greet the next one.
      if (--hosts === 0) set(null);
      settleDrawn();
    };
  }, []);

  useEffect(() => {
    if (kind !== null) settleDrawn();
  }, [kind]);

  if (kind === null) return null;
  const success = kind === 'success';
  const t = LeadResultTexts;
  const text = (style: TextStyle) => scaleTextStyle(style, metrics);
  const title = success ? t.successTitle : t.failureTitle;
  return (
    // The back key and Escape close it like "Try Again".
    <AppModal label={title} onRequestClose={() => set(null)} animationType="fade">
      <View style={StyleSheet.absoluteFill} testID={`lead-result-dialog:${kind}`}>
        <BlurredBackdrop />
        <View style={styles.panel}>
          <ScrollView contentContainerStyle={styles.content}>
            <Text
              style={text({ ...styles.title, color: success ? KorvanaColors.primary : failureRed })}
              {...sectionHeading}
            >
              {title}
            </Text>
            <Text style={text(styles.headline)}>{success ? t.successHeadline : t.failureHeadline}</Text>
            <Text style={text(styles.body)}>{success ? t.successBody : t.failureBody}</Text>
            <Text style={text(styles.body)}>{success ? t.successMeanwhile : t.failureMeanwhile}</Text>
            <View style={styles.buttons}>
              {success ? null : (
                <CustomOutlinedButton text={t.tryAgain} color={failureRed} onPressed={() => set(null)} />
              )}
              <CustomElevatedButton
                text={t.browseProducts}
                color={KorvanaColors.primary}
                onPressed={browseProducts}
              />
            </View>
          </ScrollView>
        </View>
        {/* The dialog is a window of its own on Android: toasts shown while it is open go here. */}
        <ToastHost />
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  panel: { ...StyleSheet.absoluteFill, backgroundColor: panelWhite },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 24, gap: 16 },
  title: { ...KorvanaTheme.textTheme.displayMedium, textAlign: 'center' },
  headline: { ...KorvanaTheme.textTheme.headlineLarge, textAlign: 'center' },
  body: { ...KorvanaTheme.textTheme.headlineMedium, fontSize: 16, textAlign: 'center' },
  buttons: { gap: 16, marginTop: 8 },
});

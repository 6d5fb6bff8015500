import { Component, Suspense, lazy, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { politeAnnouncement } from './a11y_state';
import { Texts } from './texts';

/** A screen whose code loads the first time it is opened; `preload()` fetches it ahead of time. */
export type LazyScreen<P> = ComponentType<P> & { preload(): Promise<unknown> };

class LoadBoundary extends Component<{ onRetry: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.centre} testID="screen_load_failed">
        <Text variant="bodyLarge" {...politeAnnouncement}>
          {Texts.screenLoadFailed}
        </Text>
        <Button
          mode="contained"
          accessibilityLabel={Texts.retry}
          onPress={() => {
            this.setState({ failed: false });
            this.props.onRetry();
          }}
        >
          {Texts.retry}
        </Button>
      </View>
    );
  }
}

function Loading() {
  return (
    <View style={styles.centre} testID="screen_loading">
      <ActivityIndicator accessibilityLabel={Texts.loading} />
    </View>
  );
}

/**
 * Wraps a screen module that loads on demand. `pick` names the screen among the module's exports.
 * A failed load (offline on the web, where each screen is its own chunk) shows its failure and a
 * retry that asks for the module again.
 */
export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyScreen<P> {
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  let loaded: ComponentType<P> | null = null;
  const fetch = (): Promise<{ default: ComponentType<P> }> => {
    pending ??= load().then(
      (module) => {
        loaded = pick(module);
        return { default: loaded };
      },
      (e: unknown) => {
        pending = null; // the next attempt asks again
        throw e;
      },
    );
    return pending;
  };
  const make = () => lazy(fetch);
  let Loaded = make();

  function Screen(props: P) {
    const [, setAttempt] = useState(0);
    // Code fetched ahead (preload) draws in this first render, without a frame of the spinner. Chosen
    // once, so the screen is never remounted when its code arrives later.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <LoadBoundary
        onRetry={() => {
          Loaded = make();
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={<Loading />}>
          <Loaded {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  Screen.preload = fetch;
  return Screen;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
});

import { Animated, Platform } from 'react-native';
import type { ComponentProps } from 'react';
import type { ViewProps } from 'react-native';

/** Props of `KeptPage`: an animated view's, plus whether the page is the one shown. */
export interface KeptPageProps extends ComponentProps<typeof Animated.View> {
  active: boolean;
}

// react-native-web passes `inert` to the element; native views have no such prop.
const inertOnWeb = (inert: boolean): ViewProps => (Platform.OS === 'web' ? ({ inert } as ViewProps) : {});

/**
 * A page kept mounted behind the one shown (a frame's tab pages, so they keep their state). While
 * not `active`, it and everything in it are out of reach: no touches, hidden from TalkBack and
 * VoiceOver, and `inert` on the web so neither the keyboard nor a screen reader can get in.
 * Every stack of kept pages wraps each page in one.
 */
export function KeptPage({ active, children, ...rest }: KeptPageProps) {
  return (
    <Animated.View
      {...rest}
      pointerEvents={active ? 'auto' : 'none'}
      accessibilityElementsHidden={!active}
      importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!active}
      {...inertOnWeb(!active)}
    >
      {children}
    </Animated.View>
  );
}

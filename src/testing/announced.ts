import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Whether screen readers read `node`'s text when it appears without being asked: it or one of its
 * parents is a polite live region (React Native's `accessibilityLiveRegion`, on the web `aria-live`).
 */
export function isAnnounced(node: ReactTestInstance): boolean {
  for (let at: ReactTestInstance | null = node; at !== null; at = at.parent) {
    const live = at.props.accessibilityLiveRegion ?? at.props['aria-live'];
    if (live === 'polite') return true;
  }
  return false;
}

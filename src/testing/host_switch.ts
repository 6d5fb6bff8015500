// Test helpers for the platform's own switch, which React Native draws as a different host
// component on each phone: iOS's RCTSwitch takes `value`, Android's AndroidSwitch takes `on`.
import type { ReactTestInstance } from 'react-test-renderer';

/** Whether a host switch is drawn on, read from the prop its platform's switch takes. */
export function switchIsOn(node: ReactTestInstance): boolean {
  return (node.props.value ?? node.props.on) === true;
}

/**
 * Android's host switches under `root`. Testing Library counts only iOS's switch as an accessibility
 * element by itself, so role queries miss Android's, which TalkBack does focus on a phone.
 */
export function androidHostSwitches(root: ReactTestInstance): ReactTestInstance[] {
  return root.findAll((node) => String(node.type) === 'AndroidSwitch', { deep: true });
}

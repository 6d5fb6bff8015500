// Web: a screen's code is compiled as it first runs, and further the next few times, which made the
// first opening of a page cost far more than a later one. The page is built ahead, hidden (its effects
// never run) and into an element outside the document, so nothing of it is laid out, found or
// announced; a page that fails to build ahead is simply left out. Twin: prerender.tsx.
import { Activity, Component, useState } from 'react';
import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';

import type { Prerender as PrerenderType } from './prerender_types';

class LeftOutOnFailure extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

export const Prerender: PrerenderType = ({ children }) => {
  const [outside] = useState(() => document.createElement('div'));
  return createPortal(
    <LeftOutOnFailure>
      <Activity mode="hidden">{children}</Activity>
    </LeftOutOnFailure>,
    outside,
  );
};

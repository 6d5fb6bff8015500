import { useEffect, useState } from 'react';

/** A scheduled task that can still be called off. */
export interface Scheduled {
  cancel(): void;
}

/**
 * Runs `task` once the frame being drawn now is on screen: a frame callback, then a task queued from it,
 * which the browser and the native loop only reach after painting that frame. Work the first frame
 * does not draw waits for this.
 */
export function afterFirstFrame(task: () => void): Scheduled {
  return afterFrames(1, task);
}

/** Runs `task` once `count` frames from now are on screen (`afterFirstFrame` for one). */
export function afterFrames(count: number, task: () => void): Scheduled {
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const next = (left: number) => {
    frame = requestAnimationFrame(() => {
      timer = setTimeout(() => (left > 1 ? next(left - 1) : task()), 0);
    });
  };
  next(count);
  return {
    cancel() {
      if (frame !== undefined) cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    },
  };
}

/**
 * False in a component's first frame and true from a later one on: parts below the fold render after
 * the first screenful is on screen instead of delaying it. With `until`, it also waits for that
 * promise (the splash's picture lifting) before its frame.
 */
export function useAfterFirstFrame(until?: () => Promise<void>): boolean {
  const [ready, setReady] = useState(false);
  // Read once, when the component mounts.
  const [waitFor] = useState(() => until);
  useEffect(() => {
    let live = true;
    let scheduled: Scheduled | null = null;
    void (waitFor?.() ?? Promise.resolve()).then(() => {
      if (live) scheduled = afterFirstFrame(() => setReady(true));
    });
    return () => {
      live = false;
      scheduled?.cancel();
    };
  }, [waitFor]);
  return ready;
}

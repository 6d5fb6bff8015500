// Runs inside the page before any of its scripts: records long tasks and the moments named conditions
// first hold on screen, so the benchmark reads timings the page took itself, not the driver's.

/**
 * A moment to watch for: some text on the page, every one of `selectors` matching and none of `absent`
 * (a cover still over the page) matching.
 */
export interface Watch {
  name: string;
  text?: string;
  selectors?: string[];
  absent?: string[];
}

/** What the probe hands back. */
export interface ProbeResult {
  /** name -> ms after navigation start when the condition was first painted. */
  seenAt: Record<string, number>;
  /** name -> ms after navigation start when the condition first held in the DOM (before paint). */
  inDomAt: Record<string, number>;
  /** name -> used JS heap in bytes at that paint. */
  heapAt: Record<string, number>;
  /** [start, duration] of every long task, in ms. */
  longTasks: [number, number][];
  firstContentfulPaint: number | null;
}

interface ProbeWindow {
  __benchProbe?: ProbeResult;
}

interface MemoryInfo {
  usedJSHeapSize: number;
}

/** Installed with `page.addInitScript(installProbe, watches)`; self-contained, it runs in the page. */
export function installProbe(watches: Watch[]): void {
  const result: ProbeResult = {
    seenAt: {},
    inDomAt: {},
    heapAt: {},
    longTasks: [],
    firstContentfulPaint: null,
  };
  (window as unknown as ProbeWindow).__benchProbe = result;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) result.longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'first-contentful-paint') result.firstContentfulPaint = entry.startTime;
      }
    }).observe({ type: 'paint', buffered: true });
  } catch {
    // an engine without these entry types leaves them empty
  }
  const pending = new Set(watches);
  const holds = (watch: Watch): boolean => {
    if (watch.text !== undefined && !(document.body?.textContent ?? '').includes(watch.text)) return false;
    if ((watch.absent ?? []).some((selector) => document.querySelector(selector) !== null)) return false;
    return (watch.selectors ?? []).every((selector) => document.querySelector(selector) !== null);
  };
  const afterPaint = (done: () => void) => {
    // A message posted from a frame callback runs once that frame is painted.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done();
      channel.port2.postMessage(null);
    });
  };
  const check = () => {
    for (const watch of [...pending]) {
      if (!holds(watch)) continue;
      pending.delete(watch);
      result.inDomAt[watch.name] = performance.now();
      afterPaint(() => {
        result.seenAt[watch.name] = performance.now();
        const memory = (performance as unknown as { memory?: MemoryInfo }).memory;
        if (memory) result.heapAt[watch.name] = memory.usedJSHeapSize;
      });
    }
    if (pending.size === 0) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  // Elements and texts arriving are enough; attribute changes (every animation frame) would only add cost.
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}

/** Reads the probe's result in the page. */
export function readProbe(): ProbeResult | null {
  return (window as unknown as ProbeWindow).__benchProbe ?? null;
}

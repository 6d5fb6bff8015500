// Web: the app's code is its own chunk, fetched once the splash is on screen, so the first paint waits
// for nothing the splash does not draw. The export's page names the chunk of code the screens share
// in meta elements instead of loading it itself (scripts/defer_shared_chunk.ts); it comes first.
// Twin: app_loader.ts.
import type { AppLoader } from './app_loader_types';

const loaded = new Set<string>();

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => {
      loaded.add(src);
      resolve();
    };
    script.onerror = () => {
      // A failed fetch leaves no usable element behind; a retry adds a fresh one.
      script.remove();
      reject(new TypeError('chunk failed to load'));
    };
    document.head.appendChild(script);
  });
}

async function loadDeferredChunks(): Promise<void> {
  const metas = document.querySelectorAll<HTMLMetaElement>('meta[name="deferred-chunk"]');
  for (const meta of metas) {
    if (!loaded.has(meta.content)) await loadScript(meta.content);
  }
}

export const loadApp: AppLoader = async () => {
  await loadDeferredChunks();
  return (await import('../main')).App;
};

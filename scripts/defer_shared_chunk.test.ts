/*
 * Checks the rewrite of the exported page on small HTML strings, without touching any files.
 */
import { deferSharedChunk } from './defer_shared_chunk';

const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
/**
 * Of the three tags only this one has the __common- name followed by hex digits that the rewrite
 * looks for.
 */
const shared = '<script src="/_expo/static/js/web/__common-356a.js" defer></script>';
const entry = '<script src="/_expo/static/js/web/index-f9f4.js" defer></script>';

describe('deferSharedChunk', () => {
  it('turns the shared chunk into a meta element and keeps the runtime and entry in their order', () => {
    const { html, deferred } = deferSharedChunk(`<body>${runtime}${shared}${entry}</body>`);
    expect(deferred).toEqual(['/_expo/static/js/web/__common-356a.js']);
    expect(html).toBe(
      `<body>${runtime}<meta name="deferred-chunk" content="/_expo/static/js/web/__common-356a.js"/>${entry}</body>`,
    );
  });

  it.each([
    ['a page without a shared chunk', `<body>${runtime}${entry}</body>`],
    ['a page already rewritten', deferSharedChunk(`<body>${runtime}${shared}${entry}</body>`).html],
  ])('leaves %s as it is', (_case, html) => {
    // Running the rewrite twice is harmless: its own output holds no matching script tag, so the
    // second pass defers nothing.
    expect(deferSharedChunk(html)).toEqual({ html, deferred: [] });
  });
});

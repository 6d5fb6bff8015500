import { createElement, useEffect, useState } from 'react';
import type { ComponentType } from 'react';

import { Prerender } from '../platform/prerender';
import type { RouteArg, RouteName } from '../route_names';

/** How the route table fetches a screen's code ahead, and the screen of a route. */
export interface RouteScreens {
  preload(name: RouteName): Promise<unknown>;
  screenOf(name: RouteName): ComponentType<never> | undefined;
}

// The route table registers itself here; screens reach it through this module, which imports no
// screen, so no import circle forms through the table.
let table: RouteScreens = { preload: () => Promise.resolve(), screenOf: () => undefined };

/** Sets how routes' screens are fetched ahead and found (the route table does it when it loads). */
export function setRouteScreens(screens: RouteScreens): void {
  table = screens;
}

/** The longest an idle moment is waited for before the screens are fetched anyway. */
export const idleWaitMs = 2000;

type IdleGlobal = typeof globalThis & {
  requestIdleCallback?: (task: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Runs `task` when the app is next idle (at the latest after `idleWaitMs`); yields its cancel. */
function whenIdle(task: () => void): () => void {
  const idle = globalThis as IdleGlobal;
  if (idle.requestIdleCallback && idle.cancelIdleCallback) {
    const cancel = idle.cancelIdleCallback;
    const handle = idle.requestIdleCallback(task, { timeout: idleWaitMs });
    return () => cancel(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

/**
 * Once `ready` (the page is drawn) and the app is idle, fetches the code of the screens `routes`
 * names, the ones a tap on the page opens, so the first tap costs no more than a later one.
 */
export function useIdlePreload(routes: readonly RouteName[], ready: boolean): void {
  useEffect(() => {
    if (!ready) return;
    return whenIdle(() => routes.forEach((name) => void table.preload(name)));
  }, [routes, ready]);
}

/**
 * How many times a page is built ahead: code runs faster each of its first few times (the engine
 * compiles it further as it goes), so a page built a few times over opens about as fast as on a later
 * visit.
 */
export const prerenderPasses = 5;

/**
 * The screen of route `name` opened with `arg`, built ahead where that helps its first opening
 * (`Prerender`), once its code is in, a few times over in idle moments. Nothing of it shows or runs.
 */
export function PrerenderedRoute<N extends RouteName>({
  name,
  arg,
}: {
  readonly name: N;
  readonly arg: RouteArg<N>;
}) {
  const [Screen, setScreen] = useState<ComponentType<never> | null>(null);
  const [pass, setPass] = useState(0);
  useEffect(() => {
    let live = true;
    void table.preload(name).then(() => {
      const screen = table.screenOf(name);
      if (live && screen) setScreen(() => screen);
    });
    return () => {
      live = false;
    };
  }, [name]);
  useEffect(() => {
    if (Screen === null || pass >= prerenderPasses - 1) return;
    return whenIdle(() => setPass((n) => n + 1));
  }, [Screen, pass]);
  if (Screen === null) return null;
  const route = { key: `prerender-${name}`, name, params: { arg } };
  return <Prerender key={pass}>{createElement(Screen, { route } as never)}</Prerender>;
}

import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList, RouteArg, RouteName } from '../route_names';
import { resolveRoute } from '../route_names';

/** The one navigation container's handle; the root mounts it and everything navigates through it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type ArgOf<N extends RouteName> = RouteArg<N>;

function params<N extends RouteName>(name: N, arg: ArgOf<N> | undefined): RootStackParamList[N] {
  return (arg === undefined ? undefined : { arg }) as RootStackParamList[N];
}

function dispatch(action: Parameters<typeof navigationRef.dispatch>[0]): void {
  if (navigationRef.isReady()) navigationRef.dispatch(action);
}

/**
 * Named navigation, in the app's route vocabulary. A name outside the table opens the
 * business-to-business frame at its first tab.
 */
export const AppNavigator = {
  /** Opens a route on top of the current one. */
  pushNamed<N extends RouteName>(name: N | string, arg?: ArgOf<N>): void {
    const target = resolveRoute(name, arg);
    dispatch(StackActions.push(target.name, params(target.name as N, target.arg as ArgOf<N>)));
  },

  /** Replaces the current route, so back never returns to it. */
  pushReplacementNamed<N extends RouteName>(name: N | string, arg?: ArgOf<N>): void {
    const target = resolveRoute(name, arg);
    dispatch(StackActions.replace(target.name, params(target.name as N, target.arg as ArgOf<N>)));
  },

  /** Removes every route and opens the given one as the only route. */
  pushNamedAndRemoveAll<N extends RouteName>(name: N | string, arg?: ArgOf<N>): void {
    const target = resolveRoute(name, arg);
    dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name: target.name, params: params(target.name as N, target.arg as ArgOf<N>) }],
      }),
    );
  },

  /** Removes every route, opens `first` as the only one and `then` on top of it. */
  resetThenPush<A extends RouteName, B extends RouteName>(
    first: A,
    firstArg: ArgOf<A> | undefined,
    then: B | string,
    thenArg?: ArgOf<B>,
  ): void {
    const top = resolveRoute(then, thenArg);
    dispatch(
      CommonActions.reset({
        index: 1,
        routes: [
          { name: first, params: params(first, firstArg) },
          { name: top.name, params: params(top.name as B, top.arg as ArgOf<B>) },
        ],
      }),
    );
  },

  /** Closes the current route, when there is one beneath it. */
  pop(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
  },

  /** Pops every route above the nearest one with the given name; does nothing if none has it. */
  popUntilNamed(name: RouteName): void {
    if (!navigationRef.isReady()) return;
    const state = navigationRef.getRootState();
    if (!state) return;
    const index = state.routes.map((route) => route.name).lastIndexOf(name);
    if (index < 0) return;
    const above = state.routes.length - 1 - index;
    if (above > 0) navigationRef.dispatch(StackActions.pop(above));
  },

  /** The names on the stack, bottom first. */
  stackNames(): string[] {
    if (!navigationRef.isReady()) return [];
    return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
  },
};

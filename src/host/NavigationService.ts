import {
  CommonActions,
  type NavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import {mainStack} from './routes';

export type RouteParams = Record<string, unknown>;
export type CurrentRoute = {name: string; key: string; params?: RouteParams};

type Root = NavigationContainerRef<Record<string, object | undefined>>;
type LooseNavigate = (
  name: string,
  params: RouteParams,
  options: {pop: boolean},
) => void;

function navigateWithPop(
  nav: Root,
  routeName: string,
  params: RouteParams,
): void {
  // React Navigation 7's navigate pushes unless asked to pop back to a screen of that route.
  (nav.navigate as unknown as LooseNavigate)(routeName, params, {pop: true});
}
type AnyState = NavigationState | PartialState<NavigationState>;

/** Anything that can reset its own stack: the navigation prop of a screen. */
export type ScreenNavigator = {
  reset(state: {index: number; routes: {name: string}[]}): void;
};

let topLevelNavigator: Root | null = null;

function root(): Root | null {
  return topLevelNavigator && topLevelNavigator.isReady()
    ? topLevelNavigator
    : null;
}

/**
 * The navigator state, along the focused path, that is deepest among those
 * able to show `name`.
 */
function navigatorStateFor(
  state: AnyState | undefined,
  name: string,
): NavigationState | undefined {
  let found: NavigationState | undefined;
  let current: AnyState | undefined = state;
  while (current) {
    if (current.routeNames?.includes(name) && typeof current.key === 'string') {
      found = current as NavigationState;
    }
    const focused: {state?: AnyState} | undefined =
      current.routes[current.index ?? current.routes.length - 1];
    current = focused?.state;
  }
  return found;
}

/**
 * The one way screens move. Every call does nothing until the navigation
 * root has mounted and handed itself over.
 */
export const NavigationService = {
  setTopLevelNavigator(navigator: Root | null): void {
    topLevelNavigator = navigator;
  },

  /** Returns to the most recent screen of the route with new parameters, or pushes one. */
  navigate(routeName: string, params: RouteParams = {}): void {
    const nav = root();
    if (nav) {
      navigateWithPop(nav, routeName, params);
    }
  },

  /** Like navigate, but matched by key: returns to the screen open under it, or pushes one under it. */
  push(routeName: string, params: RouteParams = {}, key?: string): void {
    const nav = root();
    if (!nav) {
      return;
    }
    if (key === undefined) {
      navigateWithPop(nav, routeName, params);
      return;
    }
    const stack = navigatorStateFor(nav.getRootState(), routeName);
    if (!stack) {
      return;
    }
    const open = stack.routes.findIndex(r => r.key === key);
    const routes =
      open >= 0
        ? [...stack.routes.slice(0, open), {...stack.routes[open], params}]
        : [...stack.routes, {key, name: routeName, params}];
    nav.dispatch({
      ...CommonActions.reset({
        ...stack,
        routes,
        index: routes.length - 1,
      } as never),
      target: stack.key,
    });
  },

  goBack(): void {
    const nav = root();
    if (nav?.canGoBack()) {
      nav.goBack();
    }
  },

  resetStackForMain(navigation: ScreenNavigator): void {
    if (root()) {
      navigation.reset({index: 0, routes: [{name: mainStack.MainStack}]});
    }
  },

  resetStackForSpash(navigation: ScreenNavigator): void {
    if (root()) {
      navigation.reset({index: 0, routes: [{name: mainStack.SplashScreen}]});
    }
  },

  getCurrentRoute(): CurrentRoute | undefined {
    return root()?.getCurrentRoute() as CurrentRoute | undefined;
  },

  /** The whole navigator state, for the browser preview's page API. */
  getRootState(): NavigationState | undefined {
    return root()?.getRootState();
  },

  isLastScreen(): boolean {
    return NavigationService.getCurrentRoute()?.name === mainStack.HomeScreen;
  },
};

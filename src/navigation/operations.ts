import { CommonActions, createNavigationContainerRef, type NavigationState, type PartialState, StackActions } from '@react-navigation/native';

import type { AllRoutesParamList, RouteName } from './routes';

export const navigationRef = createNavigationContainerRef<AllRoutesParamList>();

type AnyState = NavigationState | PartialState<NavigationState>;

/** The mounted navigator that knows the route, searching the focused branch first. */
function navigatorWith(state: AnyState | undefined, name: string): AnyState | undefined {
  if (!state) return undefined;
  if (state.routeNames?.includes(name)) return state;
  const focused = state.routes[state.index ?? 0];
  const ordered = [focused, ...state.routes.filter((route) => route !== focused)];
  for (const route of ordered) {
    const found = navigatorWith(route?.state, name);
    if (found) return found;
  }
  return undefined;
}

type NavigateArgs<Name extends RouteName> = undefined extends AllRoutesParamList[Name]
  ? [name: Name, params?: AllRoutesParamList[Name]]
  : [name: Name, params: AllRoutesParamList[Name]];

/**
 * Goes to the named route in whichever navigator holds it, so a tab can be named from a stacked
 * screen and the other way round. Before the container is ready, or when no mounted navigator
 * holds the route (a wizard route once the wizard has ended), nothing happens.
 */
export function navigate<Name extends RouteName>(...[name, params]: NavigateArgs<Name>): void {
  if (!navigationRef.isReady()) return;
  const target = navigatorWith(navigationRef.getRootState(), name);
  if (!target?.key) return;
  navigationRef.dispatch({ ...CommonActions.navigate(name, params as object | undefined), target: target.key });
}

/** Back one step: pops the top screen or closes the notice sheet. */
export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** The deepest stack on the focused branch that has something to pop. */
function focusedStack(state: AnyState | undefined): AnyState | undefined {
  if (!state) return undefined;
  const deeper = focusedStack(state.routes[state.index ?? 0]?.state);
  if (deeper) return deeper;
  return state.type === 'stack' && (state.index ?? 0) > 0 ? state : undefined;
}

/** Removes the top `count` screens of the current stack at once. */
export function popBack(count: number): void {
  if (!navigationRef.isReady()) return;
  const stack = focusedStack(navigationRef.getRootState());
  if (!stack?.key) return;
  navigationRef.dispatch({ ...StackActions.pop(count), target: stack.key });
}

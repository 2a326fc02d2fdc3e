/*
 * Carries out the app's stack calls by dispatching React Navigation actions through one container
 * ref, and answers its questions from that same container's state.
 */
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

import type { StackControl } from './stack_types';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** The root stack on the phone: React Navigation's native stack, through its container's ref. */
export const stack: StackControl = {
  isReady: () => navigationRef.isReady(),
  push: (name, params) => navigationRef.dispatch(StackActions.push(name, params)),
  pop: () => navigationRef.dispatch(StackActions.pop()),
  popToTop: () => navigationRef.dispatch(StackActions.popToTop()),
  reset: (name, params) =>
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] })),
  canGoBack: () => navigationRef.canGoBack(),
  currentRoute: () => navigationRef.getCurrentRoute(),
  // Counts the root navigator's own routes, so routes of a nested navigator would not add to it;
  // with no root state yet the answer is 0.
  depth: () => navigationRef.getRootState()?.routes.length ?? 0,
};

import type { NavigatorKey } from "../../platform/ui/navigator_key";
import type { PagePopInterceptor } from "./page_pop_interceptor";

/**
 * The module's answer to a back press: the first interceptor that handles it ends the walk;
 * otherwise the navigator pops when it can. False lets the host close the module's screen.
 */
export function answerBackPress(
  interceptors: readonly PagePopInterceptor[],
  navigatorKey: NavigatorKey,
): boolean {
  for (const interceptor of interceptors) {
    if (interceptor.intercept()) return true;
  }
  const navigator = navigatorKey.currentState;
  if (navigator?.canPop()) {
    navigator.pop();
    return true;
  }
  return false;
}

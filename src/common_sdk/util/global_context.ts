import { NavigatorKey } from "../../platform/ui/navigator_key";
import type { NavigatorState } from "../../platform/ui/navigator_state";

/** The root navigator for code that has no page at hand, and how plug-ins address their assets. */
export const GlobalContext = {
  navigatorKey: new NavigatorKey(),

  /** While true, a plug-in's packaged "assets/<name>" is "packages/<package name>/assets/<name>". */
  isMainProject: false,

  /** The root navigator; fails when none is mounted yet. */
  get context(): NavigatorState {
    return GlobalContext.navigatorKey.requireState();
  },
};

import type { NavigatorObserver, RouteTable } from "../../platform/ui/route";

/** One plug-in as the shell registers it: all the shell takes from a plug-in comes through here. */
export interface PluginRegistration {
  readonly packageName: string;
  readonly routes: RouteTable;
  /** Called once, not awaited; the shell relies on nothing it returns. */
  readonly init: () => unknown;
  /** Told of the root navigator's transitions, where the plug-in's pages are pushed. */
  readonly navigatorObservers?: readonly NavigatorObserver[];
}

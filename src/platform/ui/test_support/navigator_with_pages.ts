import { NavigatorKey } from "../navigator_key";
import { NavigatorState } from "../navigator_state";

const page = { kind: "page" as const, render: () => null };

/** A root navigator holding `count` empty pages under the route root, and the key attached to it. */
export function navigatorWithPages(count: number, root = "/vexo/test") {
  const navigator = new NavigatorState({
    onGenerateRoute: (settings) => (settings.name?.startsWith(`${root}/`) ? page : null),
  });
  navigator.pushInitialRoutes(`${root}/home`);
  for (let i = 1; i < count; i++) navigator.pushNamed(`${root}/page${i}`);
  const navigatorKey = new NavigatorKey();
  navigatorKey.attach(navigator);
  return { navigator, navigatorKey };
}

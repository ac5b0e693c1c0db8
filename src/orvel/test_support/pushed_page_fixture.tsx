import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { Navigator } from "../../platform/ui/navigator";
import { NavigatorKey } from "../../platform/ui/navigator_key";
import type { NavigatorObserver, Route } from "../../platform/ui/route";

export interface PushedPageOptions {
  /** The route the page is pushed over, drawn as a placeholder paragraph. */
  readonly under: string;
  readonly name: string;
  readonly page: () => ReactNode;
  readonly argument?: unknown;
  readonly observers?: readonly NavigatorObserver[];
}

/** A drawn navigator with the page pushed under its route name over a placeholder page. */
export function pushPage<T = unknown>({ under, name, page, argument, observers }: PushedPageOptions) {
  const key = new NavigatorKey();
  const view = render(
    <Navigator
      initialRoute={under}
      navigatorKey={key}
      transitionMs={0}
      observers={observers}
      onGenerateRoute={(settings) => ({
        kind: "page",
        render: () => (settings.name === name ? page() : <p>{under}</p>),
      })}
    />,
  );
  const navigator = key.requireState();
  let route: Route<T> | null = null;
  act(() => {
    route = navigator.pushNamed<T>(name, argument);
  });
  if (route === null) throw new Error(`${name} has no route`);
  return { view, navigator, route: route as Route<T> };
}

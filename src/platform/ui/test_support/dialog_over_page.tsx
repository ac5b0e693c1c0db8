import { act, fireEvent, render } from "@testing-library/react";
import { Navigator } from "../navigator";
import { NavigatorKey } from "../navigator_key";
import type { NavigatorState } from "../navigator_state";

/**
 * A page in a drawn navigator with a dialog opened over it: the dialog's answer, whether it has
 * settled, and a tap on the barrier around the top route.
 */
export function openOverPage<T>(open: (navigator: NavigatorState) => Promise<T>) {
  const key = new NavigatorKey();
  const view = render(
    <Navigator
      initialRoute="/vexo/page"
      navigatorKey={key}
      transitionMs={0}
      onGenerateRoute={({ name }) =>
        name === "/vexo/page" ? { kind: "page", render: () => <p>page</p> } : null
      }
    />,
  );
  const navigator = key.requireState();
  const state = { settled: false };
  let answer: Promise<T> = new Promise<T>(() => undefined);
  act(() => {
    answer = open(navigator).finally(() => {
      state.settled = true;
    });
  });
  const tapOutside = () => {
    const barriers = view.container.querySelectorAll(".vexo-route-barrier");
    act(() => fireEvent.click(barriers.item(barriers.length - 1)));
  };
  return { view, navigator, answer, state, tapOutside };
}

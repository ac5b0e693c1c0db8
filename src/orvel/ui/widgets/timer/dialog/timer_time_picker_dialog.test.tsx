// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, expect, it, vi } from "vitest";
import { Navigator } from "../../../../../platform/ui/navigator";
import { NavigatorKey } from "../../../../../platform/ui/navigator_key";
import { startOrvelTranslations } from "../../../../test_support/orvel_translations";
import { TimerTimePickerDialog } from "./timer_time_picker_dialog";
import type { TimeOfDay } from "./timer_time_picker_rules";

beforeAll(() => startOrvelTranslations("en"));
afterEach(cleanup);

/**
 * Opens the picker over a single page and returns what the tests watch: the navigator, the confirm
 * spy and a way to press keys on either wheel.
 */
function openPicker(initialTime: TimeOfDay) {
  const key = new NavigatorKey();
  render(
    <Navigator
      initialRoute="/vexo/ac/home"
      navigatorKey={key}
      transitionMs={0}
      onGenerateRoute={() => ({ kind: "page", render: () => <p>page</p> })}
    />,
  );
  const navigator = key.requireState();
  const onConfirm = vi.fn();
  act(() =>
    TimerTimePickerDialog.show(
      { navigator, route: null, read: () => undefined as never },
      initialTime,
      onConfirm,
    ),
  );
  const press = (wheel: "h" | "min", keys: readonly string[]) => {
    const listbox = screen.getByRole("listbox", { name: wheel });
    // Each key has its own act, so the wheel has rendered one step before the next press builds on
    // it.
    for (const keyName of keys) act(() => fireEvent.keyDown(listbox, { key: keyName }));
  };
  return { navigator, onConfirm, press };
}

const repeat = (keyName: string, times: number) => Array<string>(times).fill(keyName);

// These wheels do not go round, unlike those of the countdown: from 22, three steps down end at
// 23. An initial time of 25:61 is brought to 23:59 before the wheels are drawn.
it.each<[string, TimeOfDay, string[], string[], TimeOfDay]>([
  ["untouched", { hour: 7, minute: 5 }, [], [], { hour: 7, minute: 5 }],
  ["midnight", { hour: 7, minute: 5 }, ["Home"], ["Home"], { hour: 0, minute: 0 }],
  [
    "the hours stop at 23",
    { hour: 22, minute: 58 },
    repeat("ArrowDown", 3),
    ["End"],
    { hour: 23, minute: 59 },
  ],
  ["the hours stop at 00", { hour: 0, minute: 10 }, ["ArrowUp"], ["ArrowDown"], { hour: 0, minute: 11 }],
  ["the minutes stop at 59", { hour: 12, minute: 59 }, [], ["ArrowDown"], { hour: 12, minute: 59 }],
  ["a time past the clock", { hour: 25, minute: 61 }, [], [], { hour: 23, minute: 59 }],
])("%s: ok hands back the wheels' time", (_, initial, hourKeys, minuteKeys, expected) => {
  const { onConfirm, press, navigator } = openPicker(initial);
  press("h", hourKeys);
  press("min", minuteKeys);
  act(() => fireEvent.click(screen.getByRole("button", { name: "OK" })));
  // Comparing the whole call list also proves that the callback ran exactly once.
  expect(onConfirm.mock.calls).toEqual([[expected]]);
  expect(navigator.routes.at(-1)?.kind).toBe("page");
});

it("calls back nothing when cancelled or closed by the back press", () => {
  const first = openPicker({ hour: 7, minute: 5 });
  act(() => fireEvent.click(screen.getByRole("button", { name: "Cancel" })));
  expect(first.navigator.routes.at(-1)?.kind).toBe("page");
  // Unmounts the first picker, so the second one opens in an empty document.
  cleanup();
  const second = openPicker({ hour: 7, minute: 5 });
  act(() => second.navigator.maybePop());
  // The calls of both spies are joined into one list, which is empty only if neither was called.
  expect([first.onConfirm, second.onConfirm].flatMap((spy) => spy.mock.calls)).toEqual([]);
});

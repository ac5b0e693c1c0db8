// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { Navigator } from "../../../../platform/ui/navigator";
import { NavigatorKey } from "../../../../platform/ui/navigator_key";
import type { PageContext } from "../../../../platform/ui/page_context";
import { quietTimers } from "../../../test_support/timer_view_model_fixture";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { PanelTimerDialog, TimerDialog } from "./timer_dialogs";
import type { TimerViewModel } from "./timer_viewmodel";

afterEach(cleanup);

type Open = (context: PageContext, model: DeviceShadowViewModel, timers: TimerViewModel) => void;

it.each<[string, Open]>([
  ["TimerDialog", TimerDialog.show],
  ["PanelTimerDialog", PanelTimerDialog.show],
])("%s opens its sheet over the home page", (name, open) => {
  const key = new NavigatorKey();
  render(
    <Navigator
      initialRoute="/vexo/ac/home"
      navigatorKey={key}
      transitionMs={0}
      onGenerateRoute={({ name: route }) =>
        route === "/vexo/ac/home" ? { kind: "page", render: () => <p>home</p> } : null
      }
    />,
  );
  const navigator = key.requireState();
  const context: PageContext = {
    navigator,
    route: navigator.routes.at(-1) ?? null,
    read: () => {
      throw new Error("the sheet gets its view models from its caller");
    },
  };
  act(() => open(context, new DeviceShadowViewModel(), quietTimers()));
  expect(navigator.routes.at(-1)?.kind).toBe("sheet");
  expect(screen.getByTestId("stand-in-sheet").textContent).toBe(name);
});

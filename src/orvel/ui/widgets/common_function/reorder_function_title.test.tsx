// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import * as toast from "../../../../common_sdk/util/iot_toast";
import { RouteTracker } from "../../../../common_sdk/util/route_tracker";
import { keyValueStore } from "../../../../platform/storage/key_value_store";
import { Navigator } from "../../../../platform/ui/navigator";
import { NavigatorKey } from "../../../../platform/ui/navigator_key";
import { NotifierProvider } from "../../../../platform/ui/notifier_provider";
import { captureAcLog } from "../../../test_support/ac_log_host";
import { fakeAcSystemHost } from "../../../test_support/ac_system_host_fake";
import { Cache } from "../../../utils/cache/cache";
import { FunctionEditViewModel } from "../../../viewmodel/function_edit_viewmodel";
import { ReorderFunctionTitle } from "./reorder_function_title";

/**
 * Seven identifiers, so the last one stands at index 6. The title bar never looks them up, so
 * plain letters will do.
 */
const HOME = ["a", "b", "c", "d", "e", "f", "g"];

beforeEach(async () => {
  captureAcLog();
  fakeAcSystemHost();
  // A fresh name for each test, so that a list saved by one is not found by the next.
  await Cache.instance.init(`device-${Math.random()}`);
  // The home list is static and shared by all editors, so it has to be set again after a test that
  // saved a new one.
  FunctionEditViewModel.homeFunctionLevels = HOME;
  // Keeps the toast from being drawn and lets the refusal test see that it was asked for.
  vi.spyOn(toast.IotToast, "show").mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The tracker is a single instance that outlives the rendered tree, so the routes a test pushed
  // are popped by hand.
  while (RouteTracker.instance.routeStack.length > 0) RouteTracker.instance.didPop();
});

/** The reorder page's title bar over the home page, with an edit that moved "g" to the front. */
function openEdit() {
  // The working copy is taken from the home list first and then changed. Moving index 6 to 0 makes
  // it g, a, b, c, d, e, f, while the home list stays as it was.
  const editor = new FunctionEditViewModel();
  editor.initTempFunctionLevels();
  editor.changeFunction(6, 0);
  const key = new NavigatorKey();
  const view = render(
    <Navigator
      initialRoute="/vexo/ac/home"
      navigatorKey={key}
      transitionMs={0}
      observers={[RouteTracker.instance]}
      onGenerateRoute={({ name }) => ({
        kind: "page",
        // The home page draws nothing, since the tests only ask which route is on top.
        render: () =>
          name === "/vexo/ac/reorderFunction" ? (
            <NotifierProvider notifier={editor}>
              <ReorderFunctionTitle />
            </NotifierProvider>
          ) : null,
      })}
    />,
  );
  const navigator = key.requireState();
  // The title bar needs a page below it, or leaving would have nowhere to go.
  act(() => void navigator.pushNamed("/vexo/ac/reorderFunction"));
  // Throws on a missing button, so that a changed class name fails the test instead of passing as
  // a press without effect.
  const press = (button: string) => {
    const found = view.container.querySelector(button);
    if (!found) throw new Error(`no ${button}`);
    fireEvent.click(found);
  };
  const top = () => navigator.routes.at(-1)?.settings.name;
  return { press, top };
}

describe("the reorder page's title bar", () => {
  it("leaves with the edit stored and shown on the home list on complete", async () => {
    const { press, top } = openEdit();
    press(".vexo-title-right-icon");
    // Complete leaves only after the save has resolved, so the route is waited for; close can be
    // checked at once.
    await vi.waitFor(() => expect(top()).toBe("/vexo/ac/home"));
    // "g" followed by a to f, the order of the working copy.
    expect(FunctionEditViewModel.homeFunctionLevels).toEqual(["g", ...HOME.slice(0, 6)]);
  });

  it("stays with the edit when the store refuses it, the home list as it was", async () => {
    const { press, top } = openEdit();
    // Set after the edit is open, so that only the save meets the failing store.
    vi.spyOn(keyValueStore(), "setString").mockImplementation(() => {
      throw new Error("quota exceeded");
    });
    press(".vexo-title-right-icon");
    await vi.waitFor(() => expect(toast.IotToast.show).toHaveBeenCalled());
    // The save has answered by now; a page that was to leave would have left.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Neither the route nor the home list may change when the write fails.
    expect(top()).toBe("/vexo/ac/reorderFunction");
    expect(FunctionEditViewModel.homeFunctionLevels).toEqual(HOME);
  });

  it("leaves without storing anything on close", () => {
    const { press, top } = openEdit();
    press(".vexo-title-back");
    expect(top()).toBe("/vexo/ac/home");
    expect(FunctionEditViewModel.homeFunctionLevels).toEqual(HOME);
    // The home list alone would not show a write to the store, so the stored key is checked too.
    expect(Cache.instance.getText("CustomFunctionLevels-v2")).toBeNull();
  });
});

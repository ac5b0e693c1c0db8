// @vitest-environment happy-dom
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { pushPage } from "../../../../test_support/pushed_page_fixture";
import { LoadingDialog } from "./loading_dialog";

afterEach(cleanup);

/**
 * Stacks "units" over "rate" and makes a dialog that is not open yet; names is a function, so each
 * call reads the routes as they stand then.
 */
function opened() {
  const { navigator } = pushPage({
    under: "rate",
    name: "units",
    page: () => <p>units</p>,
  });
  const dialog = new LoadingDialog(() => <p>loading</p>);
  return { navigator, dialog, names: () => navigator.routes.map((route) => route.settings.name) };
}

describe("the currency page's loading dialog", () => {
  it("opens once while loading and closes when the load ends", () => {
    const { navigator, dialog, names } = opened();
    act(() => dialog.sync(true, navigator));
    // The second sync finds isShown true and opens nothing; without that condition two "loading"
    // texts would be on screen.
    act(() => dialog.sync(true, navigator));
    expect(screen.getAllByText("loading")).toHaveLength(1);
    act(() => dialog.sync(false, navigator));
    expect([dialog.isShown, names()]).toEqual([false, ["rate", "units"]]);
  });

  it("closes itself only, leaving a route opened over it", () => {
    const { navigator, dialog, names } = opened();
    act(() => dialog.sync(true, navigator));
    act(() => {
      navigator.pushNamed("over");
    });
    // The close goes through the dialog's own handle; a plain pop would take "over", the topmost
    // route, instead.
    act(() => dialog.sync(false, navigator));
    expect(screen.queryByText("loading")).toBeNull();
    expect(names()).toEqual(["rate", "units", "over"]);
  });

  it("opens again after a back press closed it during the load", () => {
    const { navigator, dialog } = opened();
    act(() => dialog.sync(true, navigator));
    act(() => {
      navigator.pop();
    });
    // isShown asks the handle whether its route is still up, not merely whether a handle is held,
    // so the popped dialog counts as closed and the next sync opens another.
    expect(dialog.isShown).toBe(false);
    act(() => dialog.sync(true, navigator));
    expect(dialog.isShown).toBe(true);
  });
});

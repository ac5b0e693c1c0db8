// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Navigator } from "../../../../platform/ui/navigator";
import { useNavigator } from "../../../../platform/ui/navigator_context";
import { NavigatorKey } from "../../../../platform/ui/navigator_key";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { screenMetrics } from "../../../../platform/ui/screen_metrics";
import { type BottomSheetToTopOptions, IoTDialog } from "./iot_dialog";

// The screen size is state shared by the whole module, and openTall sets its height to 800.
// Putting 375 by 667 back keeps a later test from inheriting it, and unmounting first means no
// rendered sheet sees the change.
afterEach(() => {
  cleanup();
  screenMetrics.update(375, 667, 1);
});

/**
 * Mounts a navigator holding a single page, so one route is the baseline the tests count from. The
 * key yields its state only once the navigator is mounted, hence the read after render.
 */
function openPage(): NavigatorState {
  const key = new NavigatorKey();
  render(
    <Navigator
      initialRoute="/vexo/fridge/page"
      navigatorKey={key}
      transitionMs={0}
      onGenerateRoute={({ name }) =>
        name === "/vexo/fridge/page" ? { kind: "page", render: () => <p>page</p> } : null
      }
    />,
  );
  return key.requireState();
}

function PickButton({ value }: { readonly value: string }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop(value)}>
      {value}
    </button>
  );
}

function openTall(options: BottomSheetToTopOptions = {}) {
  screenMetrics.update(375, 800, 1);
  const navigator = openPage();
  const events: string[] = [];
  // A promise that never settles fills the variable until the act callback, which runs
  // synchronously, replaces it with the sheet's own.
  let result: Promise<string | null> = new Promise(() => {});
  act(() => {
    result = IoTDialog.showBottomSheetToTop<string>(
      navigator,
      (scrollController) => (
        <div ref={scrollController.attach} style={{ overflowY: "auto" }}>
          <PickButton value="冷藏室" />
        </div>
      ),
      () => events.push("onClose"),
      options,
    );
  });
  // Recording the value in the same list as onClose turns the order into something a test can
  // compare: the callback's entry has to come before the result's.
  const settled = result.then((value) => {
    events.push(`result ${value}`);
    return value;
  });
  return { navigator, events, settled, sheet: screen.getByRole("dialog") };
}

describe("the refrigerator's IoTDialog.showBottomSheetToTop", () => {
  // The button pops with its own value, which becomes the result; the back press pops with none,
  // which arrives as null.
  it.each<[string, (navigator: NavigatorState) => void, string | null]>([
    ["its content", () => fireEvent.click(screen.getByRole("button", { name: "冷藏室" })), "冷藏室"],
    ["the back press", (navigator) => act(() => void navigator.pop()), null],
  ])("runs onClose once, then settles, when closed by %s", async (_case, close, value) => {
    const { navigator, events, settled } = openTall();
    close(navigator);
    await expect(settled).resolves.toBe(value);
    expect(events).toEqual(["onClose", `result ${value}`]);
    expect(navigator.routes).toHaveLength(1);
  });

  // An undefined height still takes the default of the options, 0.93, so the sheet covers 744 of
  // the 800 units; 0.5 gives 400.
  it.each([
    [undefined, 800 * 0.93],
    [0.5, 400],
  ])("is %s of the screen height", (initialHeight, height) => {
    const { sheet } = openTall({ initialHeight });
    expect(sheet.style.blockSize).toBe(`${height}px`);
  });

  it("keeps its height under a drag while dragging to close is refused", () => {
    // The pointer travels 500 units down an 800-unit screen, a long pull, yet the sheet must stay
    // at offset zero and both routes, page and sheet, must remain.
    const { sheet, navigator } = openTall({ canDragClose: () => false });
    fireEvent.pointerDown(sheet, { clientY: 100, buttons: 1 });
    fireEvent.pointerMove(sheet, { clientY: 600, buttons: 1 });
    fireEvent.pointerUp(sheet, { clientY: 600 });
    expect(sheet.style.transform).toBe("translateY(0px)");
    expect(navigator.routes).toHaveLength(2);
  });
});

describe("the refrigerator's IoTDialog.showBottomSheet", () => {
  it("shows the view until the back press closes it", async () => {
    const navigator = openPage();
    act(() => IoTDialog.showBottomSheet(navigator, <p>选择时间</p>));
    expect(screen.getByRole("dialog").textContent).toBe("选择时间");
    act(() => void navigator.pop());
    // showBottomSheet returns nothing to await, so the end of the sheet is seen by polling until
    // only the page's route is left.
    await vi.waitFor(() => expect(navigator.routes).toHaveLength(1));
  });
});

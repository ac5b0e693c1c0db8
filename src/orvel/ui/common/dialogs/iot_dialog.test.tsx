// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Navigator } from "../../../../platform/ui/navigator";
import { useNavigator } from "../../../../platform/ui/navigator_context";
import { NavigatorKey } from "../../../../platform/ui/navigator_key";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { screenMetrics } from "../../../../platform/ui/screen_metrics";
import { type BottomSheetToTopOptions, IoTDialog } from "./iot_dialog";

afterEach(() => {
  cleanup();
  screenMetrics.update(375, 667, 1);
});

function openPage(): NavigatorState {
  const key = new NavigatorKey();
  render(
    <Navigator
      initialRoute="/page"
      navigatorKey={key}
      transitionMs={0}
      onGenerateRoute={({ name }) => (name === "/page" ? { kind: "page", render: () => <p>page</p> } : null)}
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

describe("IoTDialog.showBottomSheetToTop", () => {
  function openTall(options: BottomSheetToTopOptions = {}) {
    const navigator = openPage();
    const renders = vi.fn();
    const events: string[] = [];
    const onClose = vi.fn(() => events.push("onClose"));
    let result: Promise<string | null> = new Promise(() => {});
    act(() => {
      result = IoTDialog.showBottomSheetToTop<string>(
        navigator,
        (scrollController) => {
          renders();
          return (
            <div ref={scrollController.attach} style={{ overflowY: "auto" }}>
              <PickButton value="静音" />
            </div>
          );
        },
        { onClose, ...options },
      );
    });
    const settled = result.then((value) => {
      events.push("result");
      return value;
    });
    return { navigator, renders, onClose, events, settled };
  }

  it.each<[string, (navigator: NavigatorState) => void, string | null]>([
    ["a pop from the content", () => fireEvent.click(screen.getByRole("button", { name: "静音" })), "静音"],
    ["the back press", (navigator) => act(() => void navigator.pop()), null],
    ["a tap beside it", () => fireEvent.click(screen.getByRole("button", { name: "Close" })), null],
  ])("calls onClose once and then settles when closed by %s", async (_case, close, value) => {
    const { navigator, onClose, events, settled } = openTall();
    close(navigator);
    await expect(settled).resolves.toBe(value);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(events).toEqual(["onClose", "result"]);
    expect(navigator.routes).toHaveLength(1);
  });

  it.each([
    [undefined, 800 * 0.93],
    [0.4, 320],
  ])("is %s of an 800-high screen", (initialHeight, height) => {
    screenMetrics.update(375, 800, 1);
    openTall({ initialHeight });
    expect(screen.getByRole("dialog").style.blockSize).toBe(`${height}px`);
  });

  it("with a dismiss request, a closing drag springs back and asks, and a tap beside it stays", async () => {
    const onDismissRequest = vi.fn();
    const { navigator, onClose } = openTall({ onDismissRequest });
    const sheet = screen.getByRole("dialog");
    fireEvent.pointerDown(sheet, { clientY: 100, buttons: 1, timeStamp: 0 });
    fireEvent.pointerMove(sheet, { clientY: 700, buttons: 1 });
    fireEvent.pointerUp(sheet, { clientY: 700, timeStamp: 2000 });
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect([onDismissRequest.mock.calls.length, sheet.style.transform, navigator.routes.length]).toEqual([
      1,
      "translateY(0px)",
      2,
    ]);
    act(() => void navigator.pop());
    await vi.waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  });

  it("follows a drag by moving its box only, without rendering its content again", () => {
    const { renders } = openTall();
    const sheet = screen.getByRole("dialog");
    const rendersBefore = renders.mock.calls.length;
    fireEvent.pointerDown(sheet, { clientY: 100, buttons: 1 });
    fireEvent.pointerMove(sheet, { clientY: 300, buttons: 1 });
    expect(sheet.style.transform).toBe("translateY(200px)");
    expect(sheet.style.transition).toBe("none");
    fireEvent.pointerCancel(sheet);
    expect(sheet.style.transform).toBe("translateY(0px)");
    expect(sheet.style.transition).toBe("transform 100ms ease-in-out");
    expect(renders).toHaveBeenCalledTimes(rendersBefore);
  });
});

describe("IoTDialog.showBottomSheet", () => {
  it.each<[string, () => void, string | null]>([
    ["the view's value", () => fireEvent.click(screen.getByRole("button", { name: "自动" })), "自动"],
    ["none", () => fireEvent.click(screen.getByRole("button", { name: "Close" })), null],
  ])("tells onValue %s after it has closed", async (_case, close, value) => {
    const navigator = openPage();
    const onValue = vi.fn();
    act(() => IoTDialog.showBottomSheet<string>(navigator, <PickButton value="自动" />, { onValue }));
    close();
    await vi.waitFor(() => expect(onValue).toHaveBeenCalledWith(value));
    expect(navigator.routes).toHaveLength(1);
  });
});

describe("IoTDialog.showBottomSheet dragged down", () => {
  const HEIGHT = 300;

  function openPlain(options: { enableDrag?: boolean } = {}, view = <PickButton value="自动" />) {
    const navigator = openPage();
    const onValue = vi.fn();
    act(() => IoTDialog.showBottomSheet<string>(navigator, view, { onValue, ...options }));
    const sheet = screen.getByRole("dialog");
    Object.defineProperty(sheet, "offsetHeight", { value: HEIGHT });
    return { navigator, onValue, sheet };
  }

  /** A drag from `target` down by `share` of the sheet's height. */
  function dragDown(target: Element, share: number) {
    fireEvent.pointerDown(target, { clientY: 400, buttons: 1 });
    fireEvent.pointerMove(target, { clientY: 400 + (HEIGHT * share) / 2, buttons: 1 });
    fireEvent.pointerMove(target, { clientY: 400 + HEIGHT * share, buttons: 1 });
    fireEvent.pointerUp(target, { clientY: 400 + HEIGHT * share });
  }

  it("follows the finger and closes from 70 % as a tap beside it does, without a value", async () => {
    const { navigator, onValue, sheet } = openPlain();
    fireEvent.pointerDown(sheet, { clientY: 400, buttons: 1 });
    fireEvent.pointerMove(sheet, { clientY: 610, buttons: 1 });
    expect(sheet.style.transform).toBe("translateY(210px)");
    fireEvent.pointerUp(sheet, { clientY: 610 });
    await vi.waitFor(() => expect(onValue).toHaveBeenCalledWith(null));
    expect(navigator.routes).toHaveLength(1);
  });

  it("stays after a drag of 70 % with dragging turned off", () => {
    const { navigator, onValue, sheet } = openPlain({ enableDrag: false });
    dragDown(sheet, 0.7);
    expect(sheet.style.transform).toBe("translateY(0px)");
    expect(navigator.routes).toHaveLength(2);
    expect(onValue).not.toHaveBeenCalled();
  });

  it("leaves a gesture on a control that follows pointers itself to that control", () => {
    const { navigator, sheet } = openPlain(
      {},
      <div role="slider" aria-valuenow={1} tabIndex={0} style={{ touchAction: "pan-y" }}>
        <span>thumb</span>
      </div>,
    );
    dragDown(screen.getByText("thumb"), 0.7);
    expect(sheet.style.transform).toBe("translateY(0px)");
    expect(navigator.routes).toHaveLength(2);
  });
});

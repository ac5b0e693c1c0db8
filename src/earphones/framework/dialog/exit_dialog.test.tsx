// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonPageReceiver } from "../../../common_sdk/host_channels/common_page_receiver";
import { NavigatorKey } from "../../../platform/ui/navigator_key";
import { openOverPage } from "../../../platform/ui/test_support/dialog_over_page";
import { ExitDialog, type ExitDialogOptions } from "./exit_dialog";

/**
 * Lives outside the tests and only moves forward. The tap guard is shared between dialogs, so a
 * clock set back for each test could make a new tap look too close to one from an earlier test.
 */
let now = 1_000_000;
// Each tap comes well after the last, unless a test says otherwise.
const later = (ms = 10_000) => {
  now += ms;
  vi.setSystemTime(now);
};

beforeEach(() => {
  // Only Date is faked. Real timers and promises keep running, so a test can await the dialog's
  // end while it moves the clock by hand.
  vi.useFakeTimers({ toFake: ["Date"] });
  later();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Opens the dialog over a page, with a receiver of its own in place of the shared instance. The
 * page's interceptor is registered before the dialog's, so the back press tests show that the
 * dialog gets ahead of one already there.
 */
function open(content: string, options: ExitDialogOptions = {}) {
  const receiver = new CommonPageReceiver(new NavigatorKey());
  // Claims any back press that reaches it, so a press the dialog let through would show up as a
  // call.
  const page = { intercept: vi.fn(() => true) };
  receiver.registerPagePopInterceptor(page);
  const shown = openOverPage((navigator) =>
    new ExitDialog(navigator, content, 0xff212126, options, () => receiver).showZoomDialog(),
  );
  const dialog = () => screen.queryByRole("dialog");
  const press = (name: string) => {
    // Moves the clock 10 s on first, so the guard accepts the tap. With no dialog open the press
    // does nothing and raises no error, so a test has to check the effect itself.
    later();
    const target = dialog();
    if (target) fireEvent.click(within(target).getByRole("button", { name }));
  };
  return { ...shown, receiver, page, dialog, press };
}

describe("ExitDialog", () => {
  it("closes and then runs the confirm action", async () => {
    const qdOnPressed = vi.fn();
    const { press, answer, navigator } = open("退出吗？", { qdOnPressed });
    press("vexo_earphones-common.confirm");
    await answer;
    expect(qdOnPressed).toHaveBeenCalledOnce();
    // One route is the page alone; with the dialog open there are two.
    expect(navigator.routes).toHaveLength(1);
  });

  it("ignores a tap within 800 ms of the last accepted tap anywhere in the plug-in", () => {
    const qdOnPressed = vi.fn();
    const { dialog } = open("退出吗？", { qdOnPressed });
    later();
    const confirm = within(dialog() as HTMLElement).getByRole("button", {
      name: "vexo_earphones-common.confirm",
    });
    fireEvent.click(confirm);
    expect(qdOnPressed).toHaveBeenCalledOnce();
    // The dialog leaves with a transition of 0 ms here; the tap on its button is what counts.
    later(300);
    // Only 300 ms after the accepted tap, so the guard drops this one. The button found earlier is
    // clicked again, as the first tap has already asked the dialog to close.
    fireEvent.click(confirm);
    expect(qdOnPressed).toHaveBeenCalledOnce();
  });

  it("has one button, cancel unless named, that runs its action before closing", async () => {
    const order: string[] = [];
    const { dialog, press, answer, navigator } = open("已断开", {
      hasRButton: false,
      // Notes the number of routes at the moment the action runs. Two means the dialog was still
      // open, which a check made after the close could not tell.
      qxOnPressed: () => order.push(`cancel with ${navigator.routes.length} routes`),
    });
    expect(
      within(dialog() as HTMLElement)
        .getAllByRole("button")
        .map((button) => button.textContent),
    ).toEqual(["vexo_earphones-common.cancel"]);
    press("vexo_earphones-common.cancel");
    await answer;
    expect(order).toEqual(["cancel with 2 routes"]);
  });

  it("shows no content line for a text of blanks", () => {
    const { dialog } = open("   ");
    expect((dialog() as HTMLElement).querySelector("p")).toBeNull();
  });

  it.each([
    { isFullScreenClosed: true, target: "barrier", closed: true },
    { isFullScreenClosed: true, target: "box", closed: true },
    { isFullScreenClosed: false, target: "barrier", closed: false },
    { isFullScreenClosed: false, target: "box", closed: false },
  ])(
    "a tap on the $target closes it: $closed (isFullScreenClosed $isFullScreenClosed)",
    ({ isFullScreenClosed, target, closed }) => {
      const { dialog, navigator } = open("退出吗？", { isFullScreenClosed });
      later();
      act(() => {
        // The box has no click handler of its own. A click on it bubbles up to the surface, so
        // both targets end in the same handler.
        fireEvent.click(
          target === "box" ? (dialog() as HTMLElement) : screen.getByTestId("exit-dialog-surface"),
        );
      });
      expect(navigator.routes).toHaveLength(closed ? 1 : 2);
    },
  );

  it.each([
    { interceptBack: false, open: false },
    { interceptBack: true, open: true },
  ])(
    "the back press with interceptBack $interceptBack leaves it open: $open, and never reaches the page",
    ({ interceptBack, open: staysOpen }) => {
      const { receiver, page, navigator } = open("退出吗？", { interceptBack });
      let handled = false;
      act(() => {
        handled = receiver.popPage();
      });
      expect(handled).toBe(true);
      // Holds in both rows: the dialog's interceptor answers true whether or not it closes the
      // dialog, so the press stops there.
      expect(page.intercept).not.toHaveBeenCalled();
      expect(navigator.routes).toHaveLength(staysOpen ? 2 : 1);
    },
  );

  it("hands the back press to the page again once closed", async () => {
    const { receiver, page, press, answer } = open("退出吗？");
    press("vexo_earphones-common.cancel");
    // The dialog gives up its interceptor only after its route has ended, so the back press has to
    // wait for that.
    await answer;
    receiver.popPage();
    expect(page.intercept).toHaveBeenCalledOnce();
  });
});

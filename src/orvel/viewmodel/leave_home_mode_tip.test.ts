import { describe, expect, it, vi } from "vitest";
import { KeyValueStore, memoryBacking } from "../../platform/storage/key_value_store";
import { captureAcLog } from "../test_support/ac_log_host";
import { homeDevice as device, homePage as page } from "../test_support/home_page_fixture";
import { checkAndShowLeaveHomeModeTipDialog } from "./leave_home_mode_tip";

describe("the leave-home tip", () => {
  const store = new KeyValueStore("", memoryBacking());
  const options = (answer: boolean) => {
    const showTip = vi.fn(async () => answer);
    // The wait resolves at once, so the 300 ms delay before the dialog costs the tests nothing.
    return { showTip, options: { store: () => store, showTip, wait: async () => undefined } };
  };
  const arriveLeave = ["xLocalArriveLeaveHome"];

  it("never shows to a user who is not the owner, nor on a unit without the modes", async () => {
    const { showTip, options: given } = options(true);
    expect(
      await checkAndShowLeaveHomeModeTipDialog(device(arriveLeave, { owner: "u2" }), page(), given),
    ).toBe(false);
    expect(await checkAndShowLeaveHomeModeTipDialog(device([]), page(), given)).toBe(false);
    expect(showTip).not.toHaveBeenCalled();
  });

  it("shows once per device and user, whichever button was pressed", async () => {
    const first = options(false);
    expect(await checkAndShowLeaveHomeModeTipDialog(device(arriveLeave), page(), first.options)).toBe(false);
    // This dialog would answer true, so the false below comes from the stored key, not from a
    // button.
    const second = options(true);
    expect(await checkAndShowLeaveHomeModeTipDialog(device(arriveLeave), page(), second.options)).toBe(false);
    expect([first.showTip.mock.calls.length, second.showTip.mock.calls.length]).toEqual([1, 0]);
    expect(store.getString("device-1_user-1_home_mode_dialog_shown")).toBe("true");
  });

  it("answers false when the page went away during the wait, or the sheet failed", async () => {
    captureAcLog();
    // A store of its own: the shared one already holds the shown key, which would end the check
    // before the wait.
    const fresh = new KeyValueStore("", memoryBacking());
    const context = page();
    const showTip = vi.fn(async () => true);
    // The page is popped during the wait, so only the second mounted check can stop the dialog.
    const leave = { store: () => fresh, showTip, wait: async () => void context.navigator?.pop() };
    expect(await checkAndShowLeaveHomeModeTipDialog(device(arriveLeave), context, leave)).toBe(false);
    const failing = {
      store: () => fresh,
      showTip: async () => Promise.reject(new Error("x")),
      wait: async () => undefined,
    };
    expect(await checkAndShowLeaveHomeModeTipDialog(device(arriveLeave), page(), failing)).toBe(false);
    expect(showTip).not.toHaveBeenCalled();
  });
});

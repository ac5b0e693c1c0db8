// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CommonPageReceiver } from "../../../../common_sdk/host_channels/common_page_receiver";
import { GlobalContext } from "../../../../common_sdk/util/global_context";
import { Navigator } from "../../../../platform/ui/navigator";
import { PageReceiver } from "../../../core/page_receiver";
import type { OtaVersion } from "../../../model/data/setting/ota_version_data";
import { captureFridgeLog } from "../../../test_support/fridge_log_host";
import { OtaVersionInfoDialog } from "./ota_version_info_dialog";

// Every test mounts its navigator under the one key of GlobalContext, so the previous tree has to
// be unmounted before the next is rendered.
afterEach(cleanup);

/**
 * The dialog asks for "ota.update_now"; in these tests the button shows the key itself behind the
 * module's prefix, so labels are matched by key and not by wording.
 */
const UPDATE = "vexo_fridge-ota.update_now";
const CANCEL = "vexo_fridge-ota.cancel";
/**
 * The two lines carry different bullets, so a test that expects bare text covers both.
 */
const NOTE = "• 优化制冷效率\n- 修复已知问题";
/**
 * A zero timeout runs after the pending promise callbacks. A dialog that had closed would
 * therefore have set its settled flag by then, which gives the checks that it is still open their
 * meaning.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The dialog over a page of the module's own navigator, which the host's back press reaches. */
function openDialog(
  isForce: boolean,
  versionInfo: Pick<OtaVersion, "version" | "releaseNote"> = { version: "V2.1.0", releaseNote: NOTE },
) {
  render(
    <Navigator
      initialRoute="/vexo/page"
      navigatorKey={GlobalContext.navigatorKey}
      transitionMs={0}
      onGenerateRoute={({ name }) =>
        name === "/vexo/page" ? { kind: "page", render: () => <p>page</p> } : null
      }
    />,
  );
  // Read after render, because the shared key refers to a navigator only once one is mounted with
  // it.
  const navigator = GlobalContext.context;
  const onConfirm = vi.fn();
  const onCancel = vi.fn();
  // An object and not a plain boolean: the flag is set after this function has returned, and the
  // caller has to see that change.
  const state = { settled: false };
  let answer: Promise<boolean | null> = new Promise(() => undefined);
  act(() => {
    // The finally step marks the settling and passes the answer through unchanged, so tests can
    // either await the value or check that none has come.
    answer = OtaVersionInfoDialog.showOtaVersionInfoDialog(navigator, {
      isForce,
      versionInfo,
      onConfirm,
      onCancel,
    }).finally(() => {
      state.settled = true;
    });
  });
  const dialog = screen.getByRole("dialog");
  const buttons = () =>
    within(dialog)
      .getAllByRole("button")
      .map((button) => button.textContent);
  const press = (name: string) => fireEvent.click(within(dialog).getByRole("button", { name }));
  return { navigator, dialog, answer, state, onConfirm, onCancel, buttons, press };
}

describe("the refrigerator's OtaVersionInfoDialog", () => {
  it("shows the version and one item per release-note line", () => {
    // Capturing starts before the dialog opens, since an effect logs the lines right after the
    // first render.
    const lines = captureFridgeLog();
    const { dialog } = openDialog(false);
    expect(within(dialog).getByRole("heading", { level: 2 }).textContent).toBe(
      "vexo_fridge-ota.new_version_found",
    );
    expect(dialog.querySelector('[data-part="version"]')?.textContent).toBe("V2.1.0");
    const content = within(dialog).getByRole("region", { name: "vexo_fridge-ota.update_content" });
    expect([...content.querySelectorAll("p")].map((item) => item.textContent)).toEqual([
      "优化制冷效率",
      "修复已知问题",
    ]);
    // The log entries are polled for, and the returned promise makes the test wait for them. Their
    // text is already without bullets, as the dialog logs the parsed lines.
    return vi.waitFor(() =>
      expect(lines).toEqual([
        { level: "i", tag: "OtaVersionInfoDialog", message: "item:优化制冷效率" },
        { level: "i", tag: "OtaVersionInfoDialog", message: "item:修复已知问题" },
      ]),
    );
  });

  it("shows an empty version line and the heading alone without a version or notes", () => {
    // Both lines of this note are blank after trimming, so no item is left. The version paragraph
    // lies outside the region and does not count among its paragraphs.
    const { dialog } = openDialog(false, { version: null, releaseNote: " \n \n" });
    expect(dialog.querySelector('[data-part="version"]')?.textContent).toBe("");
    const content = within(dialog).getByRole("region", { name: "vexo_fridge-ota.update_content" });
    expect(content.querySelectorAll("p")).toHaveLength(0);
    expect(within(content).getByRole("heading").textContent).toBe("vexo_fridge-ota.update_content");
  });

  // The names are compared in document order: cancel stands before update, and a forced update has
  // no cancel at all.
  it.each([
    ["optional", false, [CANCEL, UPDATE]],
    ["forced", true, [UPDATE]],
  ])("offers its %s update with %j", async (_case, isForce, names) => {
    const { buttons, press, answer, onConfirm, onCancel } = openDialog(isForce);
    expect(buttons()).toEqual(names);
    press(UPDATE);
    await expect(answer).resolves.toBe(true);
    // The click handler closes the dialog and then calls the callback in the same run, so the
    // count is already final when the answer resolves.
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 0]);
  });

  it("closes with false and calls onCancel for cancel", async () => {
    const { press, answer, onConfirm, onCancel } = openDialog(false);
    press(CANCEL);
    await expect(answer).resolves.toBe(false);
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([0, 1]);
  });

  it("closes an optional update on the host's back press without calling either callback", async () => {
    const { answer, onConfirm, onCancel, navigator } = openDialog(false);
    act(() => void PageReceiver.instance.pushPageEvent(0));
    // For an optional update the dialog registers no back press action, so the navigator pops the
    // route without a value. That gives null, distinct from the false of the cancel button.
    await expect(answer).resolves.toBeNull();
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length, navigator.routes.length]).toEqual([
      0, 0, 1,
    ]);
  });

  // The host can deliver a back press over two channels, and both must reach the action the dialog
  // registered.
  it.each([
    ["the refrigerator's page channel", () => PageReceiver.instance.pushPageEvent(0)],
    ["the common page channel", () => CommonPageReceiver.instance.popPage()],
  ])("refuses a forced update on the host's back press over %s", async (_case, backPress) => {
    const { onConfirm, onCancel, navigator, answer } = openDialog(true);
    let handled = false;
    act(() => {
      // The returned flag tells the host whether the module used the back press; true here means
      // the dialog took it.
      handled = backPress();
    });
    // False and not null, because the back press ran the cancel action, which closes with false,
    // and did not simply pop the route.
    await expect(answer).resolves.toBe(false);
    expect([handled, navigator.routes.length]).toEqual([true, 1]);
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([0, 1]);
    // Once the dialog is gone, the back press is the navigator's again: with one page left, the host's.
    expect(backPress()).toBe(false);
    expect(onCancel).toHaveBeenCalledOnce();
  });

  it("lets the back press close a dialog opened over a forced update, and refuses nothing", async () => {
    const { navigator, state, onCancel } = openDialog(true);
    // With another route on top, the back press belongs to that one. Two routes remain afterwards,
    // the page and the forced dialog, with its answer still open.
    act(() => void navigator.push({ kind: "dialog", render: () => <p>over</p> }));
    act(() => void PageReceiver.instance.pushPageEvent(0));
    await flush();
    expect([navigator.routes.length, state.settled, onCancel.mock.calls.length]).toEqual([2, false, 0]);
  });

  it("stays open on a tap beside it", async () => {
    const { state } = openDialog(false);
    const barriers = document.querySelectorAll(".vexo-route-barrier");
    // The last barrier in document order is the one taken for the dialog, as it was opened last.
    act(() => fireEvent.click(barriers.item(barriers.length - 1)));
    await flush();
    expect(state.settled).toBe(false);
  });
});

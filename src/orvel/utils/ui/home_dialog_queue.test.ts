/*
 * Runs the queue of start dialogs with stubbed dialogs over a fixture home page, whose navigator
 * shows which follow-up page was opened. Most cases build their own queue, since a queue starts
 * its chain only once, and read the outcome from the recorded calls and the top route. Where a
 * follow-up page opens, the test has to pop it before awaiting the chain, because the chain waits
 * for that page to close. The last table covers how the stored and the current language counts
 * decide on the question.
 */
import { describe, expect, it, vi } from "vitest";
import { captureAcLog } from "../../test_support/ac_log_host";
import { homeDevice as device, homePage as page } from "../../test_support/home_page_fixture";
import { DeviceCacheUtils } from "../cache/device_cache_utils";
import { type HomeDialogDevice, HomeDialogQueue, type HomeStartContext } from "./home_dialog_queue";

describe("the start dialogs", () => {
  // The queue asks about a new language only when the device has both of these properties; a test
  // drops one or both to rule the question out.
  const voice = ["VoiceSwitch", "xLocalVoiceLanguage"];
  const context = (model: HomeDialogDevice): HomeStartContext => ({
    page: page(),
    deviceModel: model,
    voiceLanguageViewModel: "voice-vm",
    leaveHomeModeViewModel: "leave-vm",
  });

  it("ask about the new language, open its page and wait for it, then run the leave-home tip", async () => {
    const order: string[] = [];
    const start = context(device(voice));
    const queue = new HomeDialogQueue({
      confirmTitle: async (_navigator, left, right, _content, title) => {
        order.push(`${title}|${left}|${right}`);
        return true;
      },
      leaveHomeTip: async () => {
        // Records which page is on top when the tip runs, which proves that the voice page had
        // closed by then.
        order.push(`tip over ${String(start.page.navigator?.routes.at(-1)?.settings.name)}`);
        return false;
      },
    });
    const done = queue.enqueueStartQueue(true, start);
    // Awaiting the chain here would hang, as it stays pending until the opened page is popped; the
    // test waits for the second route instead.
    await vi.waitFor(() => expect(start.page.navigator?.routes).toHaveLength(2));
    const opened = start.page.navigator?.routes.at(-1);
    expect([opened?.settings.name, opened?.settings.arguments]).toEqual([
      "/vexo/ac/voiceLanguage",
      "voice-vm",
    ]);
    // Only the question has been recorded so far: the tip is held back while the voice page is
    // open.
    expect(order).toHaveLength(1);
    start.page.navigator?.pop();
    await done;
    expect(order).toEqual([
      "vexo_orvel-voice_function.new_language_launched|vexo_orvel-common.ok|vexo_orvel-voice_function.new_language_see_it",
      "tip over /vexo/ac/home",
    ]);
  });

  it("run once: a later call answers the same chain and shows nothing new", async () => {
    const leaveHomeTip = vi.fn(async () => false);
    const queue = new HomeDialogQueue({ confirmTitle: async () => false, leaveHomeTip });
    const first = queue.enqueueStartQueue(false, context(device([])));
    const second = queue.enqueueStartQueue(true, context(device(voice)));
    // The started flag is set synchronously within the first call, so the second one gets the same
    // promise object even before any dialog has run, and its own arguments are ignored.
    expect(second).toBe(first);
    await first;
    expect(queue.enqueueStartQueue(true, context(device(voice)))).toBe(first);
    expect(leaveHomeTip).toHaveBeenCalledTimes(1);
  });

  it("skip the new-language question without the voice properties, and open the modes' page on the tip", async () => {
    const confirmTitle = vi.fn(async () => true);
    const start = context(device(["VoiceSwitch"]));
    const queue = new HomeDialogQueue({ confirmTitle, leaveHomeTip: async () => true });
    const done = queue.enqueueStartQueue(true, start);
    await vi.waitFor(() =>
      expect(start.page.navigator?.routes.at(-1)?.settings.name).toBe("/vexo/ac/leaveHomeMode"),
    );
    expect(start.page.navigator?.routes.at(-1)?.settings.arguments).toBe("leave-vm");
    start.page.navigator?.pop();
    await done;
    expect(confirmTitle).not.toHaveBeenCalled();
  });

  it("do nothing while the first-use guide shows, and may start after it", async () => {
    const leaveHomeTip = vi.fn(async () => false);
    const queue = new HomeDialogQueue({ leaveHomeTip });
    // The guide makes the call return before the queue is marked as started, which is why the next
    // call on the same queue can still run the tip.
    await queue.enqueueStartQueue(true, context(device(voice, { guide: true })));
    expect(leaveHomeTip).not.toHaveBeenCalled();
    await queue.enqueueStartQueue(false, context(device([])));
    expect(leaveHomeTip).toHaveBeenCalledTimes(1);
  });

  it("keep the chain usable after a dialog failed", async () => {
    captureAcLog();
    // The rejection is caught and logged inside the chain, so the caller's promise resolves all
    // the same.
    const queue = new HomeDialogQueue({ leaveHomeTip: async () => Promise.reject(new Error("sheet")) });
    await expect(queue.enqueueStartQueue(false, context(device([])))).resolves.toBeUndefined();
  });

  // The columns are loaded, stored count, current count, whether the question is asked, and the
  // count saved. A drop from 4 to 2 asks nothing but saves 2, so a later 3 would count as new; a
  // count of 0 is not saved, and an unloaded list leaves the stored count alone.
  it.each([
    ["the list is not loaded", false, 2, 5, false, null],
    ["more languages than last time", true, 2, 3, true, 3],
    ["as many as last time", true, 3, 3, false, 3],
    ["fewer than last time", true, 4, 2, false, 2],
    ["none now", true, 0, 0, false, null],
  ])("with %s asks about a new language: %s", async (_case, loaded, stored, count, asked, saved) => {
    captureAcLog();
    vi.spyOn(DeviceCacheUtils, "getLanguageSize").mockReturnValue(stored);
    const save = vi.spyOn(DeviceCacheUtils, "saveLanguageSize").mockResolvedValue(true);
    const confirmTitle = vi.fn(async () => false);
    const queue = new HomeDialogQueue({ confirmTitle, leaveHomeTip: async () => false });
    await queue.setCurrentLanguageSize(count, loaded, context(device(voice)));
    expect(confirmTitle).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(save.mock.calls).toEqual(saved === null ? [] : [[saved]]);
    vi.restoreAllMocks();
  });
});

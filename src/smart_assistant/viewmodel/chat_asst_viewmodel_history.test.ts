/*
 * Checks that pulling down twice asks for two successive older pages and that the refresh flags
 * are right during and after a load. The view model's own loader is replaced, so only the paging
 * around it runs.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { VexoLog } from "../../vexolog/vexo_log";
import { chatViewmodelOver, idleSessionManager } from "../test_support/chat_viewmodel_harness";
import type { ChatAsstViewmodel } from "./chat_asst_viewmodel";
import { ChatAsstViewModelHistory } from "./chat_asst_viewmodel_history";

let viewmodel: ChatAsstViewmodel | undefined;
afterEach(() => {
  viewmodel?.dispose();
  vi.restoreAllMocks();
});

describe("ChatAsstViewModelHistory.onPullRefreshHistory", () => {
  it("asks the next older page on each pull-down, even after one brought nothing", async () => {
    for (const level of ["d", "i", "w", "e"] as const) vi.spyOn(VexoLog, level).mockImplementation(() => {});
    viewmodel = (await chatViewmodelOver(idleSessionManager())).viewmodel;
    viewmodel.conversationId = "conv-1";
    const flags: [boolean, boolean][] = [];
    const load = vi.spyOn(viewmodel, "updateHistoryList").mockImplementation(async () => {
      // The flags are noted in mid-load, since the done flag is true again after the call. The
      // fallbacks are the opposite of the expected values.
      flags.push([viewmodel?.isPullRefreshed ?? false, viewmodel?.isPullRefreshDone ?? true]);
      return false;
    });
    await ChatAsstViewModelHistory.onPullRefreshHistory(viewmodel, 4);
    await ChatAsstViewModelHistory.onPullRefreshHistory(viewmodel, 5);
    // The first pull asks for page 2, page 1 being the starting value; the false result does not
    // stop the counter from reaching 3.
    expect(load.mock.calls).toEqual([
      ["conv-1", 2, 4],
      ["conv-1", 3, 5],
    ]);
    expect(flags).toEqual([
      [true, false],
      [true, false],
    ]);
    expect(viewmodel.isPullRefreshDone).toBe(true);
  });
});

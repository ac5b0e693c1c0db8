import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { tr2 } from "../../../core/string_translate_extension";
import { DeviceSettingFailure } from "../../../model/repository/device_setting_request";
import { type AcLogLine, captureAcLog } from "../../../test_support/ac_log_host";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { IntelligentBodyDetectViewModel } from "./intelligent_body_detect_viewmodel";

beforeAll(async () => {
  await startOrvelTranslations("en");
});
let log: AcLogLine[];
beforeEach(() => {
  // Captured anew for each test; `errorLines` reads the variable when called and so sees the
  // current capture.
  log = captureAcLog();
});

/**
 * By default the query answers true and the write succeeds, so a test passes only the call it is
 * about.
 */
function notice({
  query = async () => true,
  update = async () => true as const,
}: {
  query?: () => Promise<boolean>;
  update?: (enabled: boolean) => Promise<true>;
} = {}) {
  return new IntelligentBodyDetectViewModel({
    queryForgetShutdownNotice: query,
    updateForgetShutdownNotice: update,
  });
}

const errorLines = () => log.filter((line) => line.level === "e").map((line) => line.message);

describe("IntelligentBodyDetectViewModel", () => {
  it("is loading and off until the first answer, then shows it", async () => {
    const vm = notice();
    // Constructing the view model asks nothing; the query starts with `load`.
    expect([vm.loading, vm.noticeEnabled]).toEqual([true, false]);
    await vm.load();
    expect([vm.loading, vm.noticeEnabled, vm.snackMessage]).toEqual([false, true, null]);
  });

  it("keeps the switch off and usable after a failed query, telling the user in the page's words", async () => {
    const vm = notice({ query: () => Promise.reject(new DeviceSettingFailure("later")) });
    await vm.load();
    expect([vm.loading, vm.noticeEnabled]).toEqual([false, false]);
    expect(vm.snackMessage).toBe(tr2("error.load_failed"));
    // Polled, because the log line need not have arrived when `load` settles.
    await vi.waitFor(() => expect(errorLines()).toContain("query failed: Exception: later"));
  });

  it.each([
    ["a refusal", new DeviceSettingFailure("update failed"), "update failed: Exception: update failed"],
    [
      "a status of 404",
      new DeviceSettingFailure("request failed: http://c/u"),
      "update failed: Exception: request failed: http://c/u",
    ],
    ["a broken network", new TypeError("fetch failed"), "update failed: TypeError: fetch failed"],
  ])("puts the switch back after %s, the raw text in the log only", async (_, failure, line) => {
    // The default query answers true, so the toggle tries to turn the switch off. Ending at true
    // therefore shows the old value restored, not the initial false.
    const vm = notice({ update: () => Promise.reject(failure) });
    await vm.load();
    await vm.toggleForgetShutdownReminder();
    expect(vm.noticeEnabled).toBe(true);
    expect(vm.snackMessage).toBe(tr2("common.set_fail"));
    await vi.waitFor(() => expect(errorLines()).toContain(line));
  });

  it("starts one write for two quick toggles", async () => {
    // Assigned only once `update` runs, hence the `!`; holding it back keeps the write open.
    let finish!: (value: true) => void;
    const writes: boolean[] = [];
    const vm = notice({
      query: async () => false,
      update: (enabled) => {
        writes.push(enabled);
        return new Promise((resolve) => {
          finish = resolve;
        });
      },
    });
    await vm.load();
    // Not awaited: the method runs synchronously up to the pending write, so `updating` is already
    // true when the second toggle comes and that one returns at once.
    const first = vm.toggleForgetShutdownReminder();
    await vm.toggleForgetShutdownReminder();
    // The switch shows on although the write has not been answered yet.
    expect([vm.noticeEnabled, vm.updating]).toEqual([true, true]);
    finish(true);
    await first;
    expect(writes).toEqual([true]);
    expect([vm.noticeEnabled, vm.updating]).toEqual([true, false]);
  });
});

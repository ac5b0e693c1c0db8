/*
 * Covers several small helpers of the assistant side by side: the listener list, resource paths,
 * the text of an event, number parsing and the platform name. The tests are independent except for
 * the global main-project flag, which is put back after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GlobalContext } from "../../common_sdk/util/global_context";
import { AssistantInfo } from "../host_channels/assistant_info";
import { handlerOnHost } from "../test_support/assistant_host_pair";
import { assets, avatarAssets } from "./assets_util_extension";
import { CustomEvent } from "./custom_event";
import { ListenableHelper } from "./listenable_helper";
import { PlatformUtil } from "./platform_util";
import { StringUtil } from "./string_util";

// The flag outlives a test; left at true, it would put the package prefix before paths asked for
// later.
afterEach(() => {
  GlobalContext.isMainProject = false;
});

describe("ListenableHelper", () => {
  it("calls the listeners as they were when the call began, and removes one entry at a time", () => {
    const helper = new ListenableHelper<() => void>();
    const calls: string[] = [];
    const late = () => calls.push("late");
    const twice = () => calls.push("twice");
    // Changes the list while it is being called. The added listener has to wait for the next call,
    // and the removed one still runs in this one.
    const first = () => {
      calls.push("first");
      helper.addListener(late);
      helper.removeListener(twice);
    };
    helper.addListener(first);
    helper.addListener(twice);
    helper.addListener(twice);
    helper.notifyListeners((listener) => listener());
    // Both entries of twice run, although one was removed during the call, and late is missing
    // because it was added too late for it.
    expect(calls).toEqual(["first", "twice", "twice"]);
    calls.length = 0;
    // The list is now first, twice, late, since one removal took only one of the two twice
    // entries. Without first, twice and late remain.
    helper.removeListener(first);
    helper.notifyListeners((listener) => listener());
    expect(calls).toEqual(["twice", "late"]);
  });
});

describe("assistant resources", () => {
  it.each([
    [false, "assets/icon/a.png", "assets/avatar/b.json"],
    [
      true,
      "packages/vexo_smart_assistant/assets/icon/a.png",
      "packages/vexo_smart_assistant/assets/avatar/b.json",
    ],
  ])("inside the shell: %s", (inShell, icon, avatar) => {
    GlobalContext.isMainProject = inShell;
    expect([assets("a.png"), avatarAssets("b.json")]).toEqual([icon, avatar]);
  });
});

describe("CustomEvent", () => {
  it("writes its kind, data and local creation time", () => {
    // Month 0 is January, and the constructor reads its numbers as local time, so the expected
    // text does not depend on the machine's time zone.
    const at = new Date(2024, 0, 2, 3, 4, 5, 6);
    expect(String(new CustomEvent("k_asr_text", { timestamp: at }))).toBe(
      "Event{type: k_asr_text, data: null, timestamp: 2024-01-02 03:04:05.006}",
    );
    expect(String(new CustomEvent("k_asr_record_voice_status", { data: 0.5, timestamp: at }))).toContain(
      "data: 0.5,",
    );
  });
});

describe("StringUtil.parseDouble", () => {
  // The whole trimmed text must be a number. "12abc" gives undefined where parseFloat would give
  // 12, and "" gives undefined where Number would give 0.
  it.each([
    ["26.5", 26.5],
    [" 3 ", 3],
    ["1e2", 100],
    ["abc", undefined],
    ["", undefined],
    ["12abc", undefined],
  ])("%j gives %s", (text, value) => {
    expect(StringUtil.parseDouble(text)).toBe(value);
  });
});

describe("PlatformUtil.platform", () => {
  it("is the information's platform, and android while it is missing", async () => {
    const { handler } = handlerOnHost({ getAssistantInfo: () => new AssistantInfo({ platform: "ohos" }) });
    // The handler has not loaded anything yet, so this is the fallback; the host's "ohos" counts
    // only after load has finished.
    expect(PlatformUtil.platform(handler)).toBe("android");
    await handler.load();
    expect(PlatformUtil.platform(handler)).toBe("ohos");
  });
});

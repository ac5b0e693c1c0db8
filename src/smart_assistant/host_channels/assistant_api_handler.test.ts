/*
 * Checks the assistant's host calls against a host implementation made of a few functions per
 * test; a call left out counts as a host that doesn't answer. Loading comes first, as it decides
 * the handler's state, held information and log switches. The remaining tests cover the other
 * calls, which turn a host failure into a default answer and a log line, so many of them read the
 * captured lines as well as the result.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HostChannelError } from "../../platform/channel";
import { BuildType } from "../../vexolog/vexo_log_api";
import { type AssistantHostImplementation, handlerOnHost } from "../test_support/assistant_host_pair";
import type { AssistantApiHandler, AssistantApiHandlerOptions } from "./assistant_api_handler";
import { assistantDeviceInfo } from "./assistant_device_info";
import { AssistantInfo } from "./assistant_info";
import { developmentAssistantInfo } from "./development_assistant_info";
import { type JumpInfo, voiceMsg } from "./host_records";

/**
 * Long enough that its masked form differs from it, so the log test can tell the two apart.
 */
const TOKEN = "secret-token-0123456789abcdef";
const hostInfo = new AssistantInfo({ iotHost: "https://iot.example", accessToken: TOKEN, userId: "u-1" });

function handlerServedBy(
  implementation: AssistantHostImplementation,
  options: AssistantApiHandlerOptions = {},
) {
  // The options are spread last, so a test can override the fixed hotline.
  return handlerOnHost(implementation, { hotline: "4000001234", ...options });
}

/**
 * The return type never lets this stand in for a host call of whatever result type.
 */
const refusing = (): never => {
  throw new HostChannelError("refused", "The host refuses");
};

// Fake timers and stubbed globals outlive the test that sets them, so they are undone here even
// when that test fails.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

describe("AssistantApiHandler.load", () => {
  it("keeps the host's information, opens the preferences first and tells its listeners", async () => {
    // The three steps write to one list, which proves their order and not just that each ran. The
    // preferences come first because load awaits them before it asks the host.
    const order: string[] = [];
    const { handler } = handlerServedBy(
      {
        getAssistantInfo: () => {
          order.push("host");
          return hostInfo;
        },
      },
      { openPreferences: async () => void order.push("preferences") },
    );
    handler.loadedListeners.addListener(() => order.push("loaded"));
    expect(await handler.load()).toBe(true);
    expect(order).toEqual(["preferences", "host", "loaded"]);
    expect(handler.state).toBe("loaded");
    expect(handler.assistantInfo.iotHost).toBe("https://iot.example");
    expect(handler.assistantInfo.accessToken).toBe(TOKEN);
  });

  it("fails reading the information before it is loaded", () => {
    // The getter throws instead of answering undefined, so a read that comes too early shows up at
    // once.
    const { handler } = handlerServedBy({});
    expect(() => handler.assistantInfo).toThrow(/before it was loaded/);
  });

  it.each([
    ["answers nothing", { getAssistantInfo: () => null }],
    ["does not answer", {}],
    ["refuses", { getAssistantInfo: refusing }],
  ])(
    "without a fallback, a host that %s is a failed load with the log switches left off",
    async (_, host) => {
      // The three hosts fail in different ways, by a null answer, by silence and by an error, yet
      // load treats them alike: askInfo turns the errors into null.
      const { handler, log, lines } = handlerServedBy(host as AssistantHostImplementation);
      handler.loadedListeners.addListener(() => lines.push("loaded"));
      expect(await handler.load()).toBe(false);
      expect(handler.state).toBe("failed");
      expect(handler.hasAssistantInfo).toBe(false);
      // The switches are turned on only after a fallback has been found, so a failed load must
      // leave them untouched.
      expect([log.enableDebug, log.enableInfo, log.enableVerbose, log.isDebug]).toEqual([
        false,
        false,
        false,
        false,
      ]);
      expect(log.buildType).toBe(BuildType.formal);
      expect(lines).toContain("[error]: [AssistantApiHandler]: load localDeviceInfo failed, 使用测试token");
      // Listeners are told only when information was taken, and this load ends before that step.
      expect(lines).not.toContain("loaded");
    },
  );

  it("with a development fallback, takes the test information and switches every log level on", async () => {
    const test = new AssistantInfo({ userId: "user-0001", accessToken: "dev" });
    const { handler, log } = handlerServedBy({ getAssistantInfo: () => null }, { fallbackInfo: () => test });
    expect(await handler.load()).toBe(true);
    // Compares identity: the handler holds the very object that the fallback returned.
    expect(handler.assistantInfo).toBe(test);
    expect([log.enableDebug, log.enableInfo, log.enableVerbose, log.isDebug]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // The build type changes together with the switches, but only on the fallback path;
    // information from the host leaves both alone.
    expect(log.buildType).toBe(BuildType.develop);
  });

  it("a production build has no test information", () => {
    vi.stubEnv("DEV", false);
    expect(developmentAssistantInfo()).toBeNull();
  });

  it("the development test information points at the serving cloud's assistant socket", () => {
    vi.stubEnv("DEV", true);
    // The addresses derive from the page's origin, so "https" must give a "wss" socket on the same
    // host and port.
    vi.stubGlobal("location", { origin: "https://devhost.local:8443" });
    const info = developmentAssistantInfo();
    expect(info?.voiceWebSocketUrl).toBe("wss://devhost.local:8443/vexo-ai-assistant/chat/ws");
    expect(info?.iotHost).toBe("https://devhost.local:8443");
  });

  it("writes the token into its log lines only in its masked form", async () => {
    const { handler, log, lines } = handlerServedBy({ getAssistantInfo: () => hostInfo });
    // The line with the information is written only while this switch is on; without it the search
    // below would find nothing.
    log.enableInfo = true;
    await handler.load();
    const infoLine = lines.find((line) => line.includes("assistantInfo"));
    // The first ten characters of the token stay readable and dots replace the rest.
    expect(infoLine).toContain("accessToken[secret-tok...]");
    expect(lines.join("\n")).not.toContain(TOKEN);
    // Turning the object into text or JSON must mask the token too, since either can happen by
    // accident when it is put into a message.
    expect(String(hostInfo)).not.toContain(TOKEN);
    expect(JSON.stringify(hostInfo)).not.toContain(TOKEN);
  });

  it("reload replaces the information, and keeps it when the host has none", async () => {
    // The host function reads this variable at each call, so the test can change the answer
    // between loads.
    let next: AssistantInfo | null = hostInfo;
    const { handler } = handlerServedBy({ getAssistantInfo: () => next });
    await handler.load();
    next = new AssistantInfo({ userId: "u-2" });
    await handler.reload();
    expect(handler.assistantInfo.userId).toBe("u-2");
    // A null answer makes reload skip the take step, so the user from the second answer, "u-2",
    // stays.
    next = null;
    await handler.reload();
    expect(handler.assistantInfo.userId).toBe("u-2");
  });
});

describe("AssistantApiHandler's host calls", () => {
  const lamp = assistantDeviceInfo({ deviceId: "d-1", productKey: "pk-1", deviceName: "灯" });
  const fan = assistantDeviceInfo({ deviceId: "d-2", productKey: "pk-2" });

  it("answers the host's device list, and an empty one when the host fails", async () => {
    expect(
      await handlerServedBy({ getNativeDeviceList: () => [lamp, fan] }).handler.getNativeDeviceList(),
    ).toEqual([lamp, fan]);
    // A refusal can't be told from an empty home by the answer; only the log line differs.
    expect(await handlerServedBy({ getNativeDeviceList: refusing }).handler.getNativeDeviceList()).toEqual(
      [],
    );
  });

  it("asks for one device by id and answers the record with that id, or nothing", async () => {
    const asked: (string | null)[] = [];
    const { handler } = handlerServedBy({
      getNativeDeviceList: (id) => {
        asked.push(id);
        // The host ignores the id and puts the other device first, so the handler passes only if
        // it searches the list by id and doesn't take the first entry.
        return [fan, lamp];
      },
    });
    expect(await handler.getNativeDevice("d-1")).toEqual(lamp);
    // The host still returns two devices here, but neither has the id "d-9".
    expect(await handler.getNativeDevice("d-9")).toBeUndefined();
    expect(asked).toEqual(["d-1", "d-9"]);
    const failing = handlerServedBy({ getNativeDeviceList: refusing });
    // On a refusal the list is null, and the search is skipped rather than failing.
    expect(await failing.handler.getNativeDevice("d-1")).toBeUndefined();
    expect(failing.lines.some((line) => line.includes("getNativeDevice"))).toBe(true);
  });

  it.each([
    ["getCityName", { getCityName: () => "杭州" }, (h: AssistantApiHandler) => h.getCityName(), "杭州", ""],
    [
      "getFloatingStatus",
      { getFloatingStatus: () => true },
      (h: AssistantApiHandler) => h.getFloatingStatus(),
      true,
      false,
    ],
    [
      "setFloatingBtnStatus",
      { setFloatingBtnStatus: (shown: boolean) => shown },
      (h: AssistantApiHandler) => h.setFloatingBtnStatus(true),
      true,
      false,
    ],
  ])(
    "%s answers the host, and its default when the host does not answer",
    async (_, host, call, answer, fallback) => {
      expect(await call(handlerServedBy(host as AssistantHostImplementation).handler)).toBe(answer);
      // A host without functions leaves the call unanswered, which reaches the handler as an error
      // and is logged before the default is returned.
      const silent = handlerServedBy({});
      expect(await call(silent.handler)).toBe(fallback);
      expect(silent.lines.some((line) => line.startsWith("[error]"))).toBe(true);
    },
  );

  it("answers the pending spoken question, or the failure's error text", async () => {
    const spoken = handlerServedBy({ getPendingVoiceMsg: () => voiceMsg("开空调", "") });
    expect(await spoken.handler.getPendingVoiceMsg()).toEqual({ text: "开空调", errorMsg: "" });
    // The error text tells the two failures apart: a refusal gives "show_null_text", a timeout
    // "show_null_net".
    expect(await handlerServedBy({ getPendingVoiceMsg: refusing }).handler.getPendingVoiceMsg()).toEqual({
      text: "",
      errorMsg: "show_null_text",
    });
  });

  it("gives up on the spoken question after 10 seconds", async () => {
    // The fake clock must be in place before the call, because the handler starts its 10-second
    // timer inside it.
    vi.useFakeTimers();
    // This promise never settles, so only the timer can end the race.
    const { handler, lines } = handlerServedBy({ getPendingVoiceMsg: () => new Promise(() => {}) });
    const answer = handler.getPendingVoiceMsg();
    await vi.advanceTimersByTimeAsync(9_999);
    let settled = false;
    void answer.then(() => {
      settled = true;
    });
    // Advancing by zero lets pending promise callbacks run. Without it the flag could still be
    // false although the answer had already settled.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    // 9 999 ms plus this one reach the limit of 10 000.
    await vi.advanceTimersByTimeAsync(1);
    expect(await answer).toEqual({ text: "", errorMsg: "show_null_net" });
    expect(lines).toContain("[error]: [AssistantApiHandler]: getPendingVoiceMsg timeout after 10 seconds");
  });
});

describe("AssistantApiHandler's pages", () => {
  function opening() {
    const opened: JumpInfo[] = [];
    // Keeps the records as the host receives them, after their trip over the channel.
    const served = handlerServedBy({ jumpPage: (info) => void opened.push(info) });
    return { ...served, opened };
  }

  it("hands the host the link with where the user came from", async () => {
    const { handler, opened } = opening();
    // The link already has a query, so the page name is joined with "&" and percent-encoded as
    // UTF-8.
    await handler.jumpPage(
      { title: "t", isWebPage: false, link: "kirvano://x/y?a=1" },
      { from_page_name: "首页" },
    );
    // Without a page name the link goes out unchanged, and the null fields stay null.
    await handler.jumpPage({ title: null, isWebPage: null, link: "kirvano://x/y" });
    expect(opened).toEqual([
      { title: "t", isWebPage: false, link: "kirvano://x/y?a=1&from_page_name=%E9%A6%96%E9%A1%B5" },
      { title: null, isWebPage: null, link: "kirvano://x/y" },
    ]);
  });

  it("opens the device page, the air-intelligence page and the hotline", async () => {
    const { handler, opened } = opening();
    await handler.pushDeviceInfo(assistantDeviceInfo({ deviceId: "d-1", productKey: "pk-1" }), {
      pageId: "p",
    });
    // A device without ids still gives a link with all its keys, each with an empty value.
    await handler.pushDeviceInfo(assistantDeviceInfo({}));
    await handler.openAirIntelligencePage();
    await handler.makePhoneCall();
    expect(opened.map(({ link, isWebPage }) => [link, isWebPage])).toEqual([
      ["kirvano://iot/detail?needLogin=true&pageId=p&productKey=pk-1&deviceId=d-1", null],
      ["kirvano://iot/detail?needLogin=true&pageId=&productKey=&deviceId=", null],
      ["kirvano://chat/ai/intelligence", true],
      ["tel:4000001234", null],
    ]);
  });

  it("opens a faulty device's page only when the device list knows it", async () => {
    const { handler, opened, lines } = opening();
    // The lookup is a function held by the handler, so finding the device takes no call to the
    // host.
    handler.deviceRecords = (id) =>
      id === "d-1" ? assistantDeviceInfo({ deviceId: "d-1", productKey: "pk" }) : undefined;
    await handler.pushDeviceErrorPage({ deviceId: "d-1", errorCodes: ["E1"] });
    // The unknown device ends in a log line before any page is asked for, which is why only one
    // link was opened.
    await handler.pushDeviceErrorPage({ deviceId: "d-2", errorCodes: [] });
    expect(opened.map((info) => info.link)).toEqual([
      "kirvano://iot/detail?needLogin=true&pageId=&productKey=pk&deviceId=d-1",
    ]);
    expect(lines).toContain(
      "[error]: [AssistantApiHandler]: pushDeviceErrorPage, device not found, deviceId[d-2]",
    );
  });

  it("never fails its caller when the host refuses a page", async () => {
    const { handler, lines } = handlerServedBy({ jumpPage: refusing, trackEvent: refusing });
    await expect(handler.jumpPage({ title: null, isWebPage: null, link: "x" })).resolves.toBeUndefined();
    await expect(handler.makePhoneCall()).resolves.toBeUndefined();
    await expect(handler.trackEvent("page_click", "{}")).resolves.toBeUndefined();
    // One line for each of the three calls, so no failure is swallowed silently or logged twice.
    expect(lines.filter((line) => line.startsWith("[error]"))).toHaveLength(3);
    // The logged message carries the whole record as JSON, null fields included, so the page that
    // failed can be identified.
    expect(lines[0]).toContain(
      'open page failed: path:jumpPage json:{"title":null,"isWebPage":null,"link":"x"}',
    );
  });
});

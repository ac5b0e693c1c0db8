/*
 * Presses the buttons of the developer list over a fixture host and a chat viewmodel, then looks
 * at the preferences, switches, sheets and opened pages they leave behind. Each test calls
 * debugList first; the build function it returns composes the list anew, so a changed preference
 * shows only after another build. The answer override is a switch shared by the whole module,
 * which is why it is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { assistantHostFixture } from "../../../devhost/assistant/assistant_host_fixture";
import { VexoLog, VexoLogger } from "../../vexolog/vexo_log";
import { assistantDeviceInfo } from "../host_channels/assistant_device_info";
import { AddonInfoData } from "../model/addon_info_data";
import { AnswerResponse } from "../model/answer_response";
import { DeviceAddonInfoRepository } from "../model/repository/device_addon_info_repository";
import { chatViewmodelOver, idleSessionManager } from "../test_support/chat_viewmodel_harness";
import { HttpRequestUtils } from "../utils/http_request_utils";
import { NavigatorUtil } from "../utils/navigator_util";
import type { ChatAsstViewmodel } from "../viewmodel/chat_asst_viewmodel";
import { ChatAsstViewModelGuide as Guide } from "../viewmodel/chat_asst_viewmodel_guide";
import { ChAsstViewModelHomeData as Home } from "../viewmodel/chat_asst_viewmodel_home";
import { buildDebugTestEntryList, type DebugEntry, devicePageEntries } from "./debug_entry";
import { isAiResponseSwitch } from "./debug_switches";
import { modifyAiAnswer } from "./modify_ai_response";

let viewmodel: ChatAsstViewmodel | undefined;
beforeEach(() => {
  // Silences the shared logger at all four levels; restoreAllMocks puts the real methods back.
  for (const level of ["d", "i", "w", "e"] as const) vi.spyOn(VexoLog, level).mockImplementation(() => {});
});
afterEach(() => {
  // Optional, since a test may fail before debugList has assigned a viewmodel.
  viewmodel?.dispose();
  // The switch is module state: left on, it would carry the override into the next test.
  isAiResponseSwitch.value = false;
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

/**
 * The local sink does nothing, so only the developer flag of this logger matters here.
 */
const developerLog = (isDebug: boolean) => new VexoLogger({ isDebug, local: () => {} });

/**
 * Both conditions default to true, so a test names only the one it turns off.
 */
async function debugList({ dev = true, developer = true } = {}) {
  vi.stubEnv("DEV", dev);
  const host = assistantHostFixture();
  await host.handler.load();
  const addonInfo = new DeviceAddonInfoRepository(new HttpRequestUtils({ target: () => undefined }));
  const chat = await chatViewmodelOver(idleSessionManager(), {
    hostCalls: host.handler,
    home: { addonInfo },
  });
  viewmodel = chat.viewmodel;
  const navigator = new NavigatorUtil({ rootContext: () => null });
  const replaced = vi.spyOn(navigator, "pushReplacementNamed").mockReturnValue(true);
  const sheets: (readonly DebugEntry[])[] = [];
  // A function rather than a list, because the fault-card entry depends on the preferences at the
  // moment of building.
  const build = () =>
    buildDebugTestEntryList({
      vm: chat.viewmodel,
      handler: host.handler,
      http: new HttpRequestUtils({ target: () => undefined }),
      navigator,
      showSheet: (entries) => sheets.push(entries),
      popSheet: () => {},
      deviceServiceHosts: {},
      testPageLink: "https://test.example/page",
      log: developerLog(developer),
      // Resolves at once, so the entry that clears all guides runs without its two one-second
      // pauses.
      wait: async () => {},
    });
  return { ...chat, host, build, sheets, replaced };
}

const labels = (entries: readonly DebugEntry[]) => entries.map((item) => item.label);

describe("the developer entries", () => {
  it.each([
    ["a production build", { dev: false, developer: true }],
    ["a development build without the developer flag", { dev: true, developer: false }],
  ])("%s has none, and its answers are never overridden", async (_case, build) => {
    const { build: entries } = await debugList(build);
    expect(entries()).toEqual([]);
    // Turning the switch on by hand shows that modifyAiAnswer checks the build and the developer
    // flag itself, and does not rely on the button being absent.
    isAiResponseSwitch.value = true;
    const answer = Object.assign(new AnswerResponse(), { answer: "原文" });
    modifyAiAnswer(answer, developerLog(build.developer));
    expect(answer.answer).toBe("原文");
  });

  it("a development build with the developer flag lists them in order; the fault-card entry only while hidden", async () => {
    const { build, prefs, viewmodel } = await debugList();
    const always = [
      "device control",
      "拉起推荐文章",
      "获取天气(深圳市)",
      "获取设备附加信息",
      "ai好空气",
      "获取设备服务",
      "修改AI回答",
      "修改历史消息回包",
    ];
    const after = ["清空所有引导sp", "清空故障类引导sp", "清空运行状态类引导sp", "jumpPage"];
    expect(labels(build())).toEqual([...always, ...after]);
    // The family id must be set before the list is built again, as the fault-card preference is
    // looked up by the viewmodel's familyId.
    Home.updateDeviceAddonInfo(viewmodel, AddonInfoData.fromJson({ familyId: "home-1" }, 0));
    await prefs.setDeviceErrorWidgetShown("home-1");
    const entries = build();
    expect(labels(entries)).toEqual([...always, "清空故障卡片sp", ...after]);
    // The button writes the preference with a time of -1, after which the card no longer counts as
    // shown for home-1.
    await entries.find((item) => item.label === "清空故障卡片sp")?.action();
    expect(prefs.isDeviceErrorWidgetShown("home-1")).toBe(false);
  });

  it("the answer override turns red and replaces the answers with the markdown sample", async () => {
    const { build } = await debugList();
    const override = build().find((item) => item.label === "修改AI回答");
    expect(override?.color()).toBe("black");
    await override?.action();
    // The same entry object changes colour without a rebuild, because color is a function that
    // reads the switch on each call.
    expect(override?.color()).toBe("red");
    const answer = Object.assign(new AnswerResponse(), { answer: "原文" });
    modifyAiAnswer(answer, developerLog(true));
    expect(answer.answer?.split("\n")[0]).toBe("多级列表测试");
    expect(answer.answer).toContain("                - 例子9");
  });

  it("clearing all guides makes step 1 due again and closes the assistant", async () => {
    const { build, prefs, viewmodel, replaced, host } = await debugList();
    // Marks the first guide as seen, so that the later true can only come from the button.
    await prefs.setFirstGuideShown();
    expect(Guide.shouldShowFirstGuide(viewmodel)).toBe(false);
    const closed = vi.spyOn(host.handler, "closeAiAssistantPage");
    await build()
      .find((item) => item.label === "清空所有引导sp")
      ?.action();
    expect(replaced).toHaveBeenCalledWith("/vexo/assistant/background", expect.anything());
    expect(Guide.shouldShowFirstGuide(viewmodel)).toBe(true);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it("device control opens a sheet of four buttons per host device, blue and black by turns", async () => {
    const { build, sheets, host } = await debugList();
    // Device control is the first entry; its action awaits the host's device list before it hands
    // over the sheet.
    await build()[0]?.action();
    const sheet = sheets[0] ?? [];
    // Three fixture devices with four buttons each make twelve.
    expect(sheet).toHaveLength(12);
    // Indexes 0, 4 and 8 are the first buttons of the three devices, so this reads one colour per
    // device.
    expect(sheet.map((item) => item.color()).filter((_, index) => index % 4 === 0)).toEqual([
      "blue",
      "black",
      "blue",
    ]);
    // Index 1 is the settings button of the first device.
    await sheet[1]?.action();
    expect(host.state.openedPages.get().at(-1)?.link).toContain("pageId=Settings");
    // Skips the eight buttons of devices a and b, leaving those of device c at index 2, an even
    // place and therefore blue.
    const third = devicePageEntries(host.handler, [
      assistantDeviceInfo({ deviceId: "a" }),
      assistantDeviceInfo({ deviceId: "b" }),
      assistantDeviceInfo({ deviceId: "c", deviceName: "", nickName: "卧室空调", roomName: "卧室" }),
    ]).slice(8);
    // The empty deviceName falls through to the nickname.
    expect(third.map((item) => item.label)).toEqual(["[卧室空调(卧室)|c]", "[设置页]", "[错误页]", "[xx页]"]);
    expect(third.map((item) => item.color())).toEqual(["blue", "blue", "blue", "blue"]);
  });
});

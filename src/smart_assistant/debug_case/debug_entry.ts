/*
 * Builds the developer list of the assistant: labelled buttons that each run one request, page
 * jump, switch or preference reset. buildDebugTestEntryList checks the gate, then closes over the
 * viewmodel, host handler and HTTP client of its context, so nothing runs until a button's action
 * is called. Results go to the log, not to the caller. The list is a snapshot: which entries it
 * has is decided at build time, while colours are read again whenever they are asked for. Device
 * control leads to a second sheet, made by devicePageEntries.
 */
import { GlobalContext } from "../../common_sdk/util/global_context";
import { routeName } from "../../platform/ui/route_name";
import { VexoLog, type VexoLogger } from "../../vexolog/vexo_log";
import type { AssistantApiHandler } from "../host_channels/assistant_api_handler";
import type { AssistantDeviceInfo } from "../host_channels/assistant_device_info";
import { jumpInfo } from "../host_channels/host_records";
import { AIRecommendArticleModel } from "../model/repository/ai_recommend_article_model";
import { GetWeatherRepository } from "../model/repository/get_weather_repository";
import { ChatLogSeq } from "../utils/chat_log_seq";
import type { HttpRequestUtils } from "../utils/http_request_utils";
import type { NavigatorUtil } from "../utils/navigator_util";
import type { ChatAsstViewmodel } from "../viewmodel/chat_asst_viewmodel";
import { debugEntriesEnabled, isAiResponseSwitch, isTestHistoryMessageSwitch } from "./debug_switches";
import { type DeviceServiceHosts, getDeviceService } from "./get_device_service";

const TAG = "DebugCase";
const WEATHER_CITY = "深圳市";
const STEP_WAIT_MS = 1_000;

/** One button of the developer list: its label, its colour and what it exercises. */
export interface DebugEntry {
  readonly label: string;
  /**
   * A function, so that a toggle's button can show its present state after each press.
   */
  readonly color: () => "red" | "blue" | "black";
  readonly action: () => Promise<void>;
}

/**
 * What the entries work on, handed in by the caller; log and wait may be left out and then fall
 * back to VexoLog and a real timer.
 */
export interface DebugEntryContext {
  readonly vm: ChatAsstViewmodel;
  readonly handler: AssistantApiHandler;
  readonly http: HttpRequestUtils;
  readonly navigator: NavigatorUtil;
  /** Opens a further sheet of entries (the device buttons). */
  showSheet(entries: readonly DebugEntry[]): void;
  /** Closes the sheet on top, when there is one. */
  popSheet(): void;
  readonly deviceServiceHosts: DeviceServiceHosts;
  /** The test web page of "jumpPage"; a setting of a development build. */
  readonly testPageLink: string;
  readonly log?: VexoLogger;
  readonly wait?: (ms: number) => Promise<void>;
}

const entry = (
  label: string,
  action: () => Promise<void> | void,
  color: DebugEntry["color"] = () => "black",
) => ({
  label,
  color,
  // The async wrapper lets a plain function serve as an action, and turns an error thrown
  // synchronously into a rejected promise, so callers have one way of failure to handle.
  action: async () => {
    await action();
  },
});

/**
 * Flips the given object in place, so other code holding the same switch sees the change. Red
 * means on, black off.
 */
const toggle = (label: string, value: { value: boolean }) =>
  entry(
    label,
    () => {
      value.value = !value.value;
    },
    () => (value.value ? "red" : "black"),
  );

/** Four buttons per device of the host's list, blue and black by turns. */
export function devicePageEntries(
  handler: AssistantApiHandler,
  devices: readonly AssistantDeviceInfo[],
): DebugEntry[] {
  // The index is the device's place in the list, not the button's, so the four buttons of one
  // device share a colour: device 0 blue, device 1 black, device 2 blue.
  return devices.flatMap((device, index) => {
    const color = (): "blue" | "black" => (index % 2 === 0 ? "blue" : "black");
    // Uses || rather than ??, so an empty deviceName also gives way to the nickname.
    const name = device.deviceName || device.nickName || "";
    // Returns the action instead of running it. Without a page id the handler gets an explicit
    // null, as for the first button of each device.
    const open = (pageId?: string) => () => handler.pushDeviceInfo(device, { pageId: pageId ?? null });
    return [
      entry(`[${name}(${device.roomName ?? ""})|${device.deviceId ?? ""}]`, open(), color),
      entry("[设置页]", open("Settings"), color),
      entry("[错误页]", open("FaultDetail"), color),
      entry("[xx页]", open("xxx"), color),
    ];
  });
}

function logAssistantInfo(handler: AssistantApiHandler, log: VexoLogger): void {
  log.e(
    TAG,
    `enableInfo[${log.enableInfo}], enableDebug[${log.enableDebug}], enableVerbose[${log.enableVerbose}]`,
  );
  // The presence check has to come before assistantInfo is read; the details are also kept back
  // unless debug logging is on.
  if (!log.enableDebug || !handler.hasAssistantInfo) return;
  const info = handler.assistantInfo;
  // Fields are picked by name, so a field added to the info does not reach the log by itself. The
  // access token, which the info also carries, is not among them.
  const shown = {
    iotHost: info.iotHost,
    streamHost: info.streamHost,
    serviceHost: info.serviceHost,
    userId: info.userId,
    appVersion: info.appVersion,
    voiceWebSocketUrl: info.voiceWebSocketUrl,
    pendingVoiceMsg: info.pendingVoiceMsg,
    sdkVersion: info.sdkVersion,
    platform: info.platform,
  };
  log.d(TAG, `assistantInfo\n${JSON.stringify(shown, null, 2)}`);
  log.d(TAG, `platform[${info.platform}], operatingSystem[android]`);
}

/**
 * The entries of the developer list, in their order; none outside a development build or while the
 * developer flag is off. Opening the list logs the build it runs in.
 */
export function buildDebugTestEntryList(context: DebugEntryContext): DebugEntry[] {
  const log = context.log ?? VexoLog;
  // Checked before anything else is touched, so a closed gate gives an empty list and logs nothing
  // here.
  if (!debugEntriesEnabled(log)) return [];
  const { vm, handler, http, navigator } = context;
  const wait = context.wait ?? ((ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)));
  log.e(TAG, `[test]hostType[${log.hostType.name}], buildType[${log.buildType.name}]`);
  log.e(TAG, `[test]GlobalContext.isMainProject [${GlobalContext.isMainProject}]`);
  const prefs = vm.prefs;
  // Resets the hidden fault card by writing a time of -1 in place of the present one. The family
  // id is read when the function runs, not when the list is built.
  const clearFaultCardsHidden = () => prefs.setDeviceErrorWidgetShown(vm.familyId, { nowMs: -1 });
  const entries: DebugEntry[] = [
    entry("device control", async () => {
      logAssistantInfo(handler, log);
      // The host's device list is fetched on every press, and the sheet opens only once it has
      // arrived; a failed fetch rejects the action and opens no sheet.
      context.showSheet(devicePageEntries(handler, await handler.getNativeDeviceList()));
    }),
    entry("拉起推荐文章", async () => {
      if (log.enableDebug && handler.hasAssistantInfo)
        log.d(TAG, `serviceHost[${handler.assistantInfo.serviceHost}]`);
      await new AIRecommendArticleModel(http).load();
    }),
    entry("获取天气(深圳市)", async () => {
      log.d(TAG, `getWeather city=${WEATHER_CITY}`);
      const weather = await new GetWeatherRepository(http).getWeather(WEATHER_CITY, ChatLogSeq.next());
      // An undefined result is logged as a warning and ends the action normally; only a rejected
      // request makes it fail.
      if (weather === undefined) log.w(TAG, "getWeather result: null");
      else {
        log.d(
          TAG,
          `getWeather result: temp=${weather.temp}, condition=${weather.condition}, staticIcon=${weather.staticIcon}`,
        );
      }
    }),
    entry("获取设备附加信息", async () => {
      const info = await vm.homeServices.addonInfo.fetchDeviceAddonInfo(ChatLogSeq.next());
      log.d(TAG, `getDeviceAddonInfo result\n${JSON.stringify(info)}`);
    }),
    entry("ai好空气", () => handler.openAirIntelligencePage()),
    entry("获取设备服务", () =>
      getDeviceService(
        http,
        context.deviceServiceHosts,
        handler.hasAssistantInfo ? handler.assistantInfo.accessToken : "",
        log,
      ),
    ),
    toggle("修改AI回答", isAiResponseSwitch),
    toggle("修改历史消息回包", isTestHistoryMessageSwitch),
  ];
  // Offered only while the card is marked as shown for this family. Pressing it does not remove it
  // from a list already built; the next build leaves it out.
  if (prefs.isDeviceErrorWidgetShown(vm.familyId))
    entries.push(entry("清空故障卡片sp", clearFaultCardsHidden));
  entries.push(
    entry("清空所有引导sp", async () => {
      // The order matters: the background route replaces the current page first, the preferences
      // are cleared after a pause, and the assistant closes last, after a second pause. With the
      // default timer that is at least two seconds.
      navigator.pushReplacementNamed(routeName("assistant", "background"), { seq: ChatLogSeq.next() });
      await wait(STEP_WAIT_MS);
      await clearFaultCardsHidden();
      // The writes are awaited one after another, so a failing one leaves the later guides
      // unchanged and the assistant open.
      await prefs.setFirstGuideShown({ value: false });
      await prefs.setSecondGuideShown({ value: false });
      await prefs.setThirdGuideShown({ value: false });
      await wait(STEP_WAIT_MS);
      await handler.closeAiAssistantPage();
    }),
    entry("清空故障类引导sp", () => prefs.setSecondGuideShown({ value: false })),
    entry("清空运行状态类引导sp", () => prefs.setThirdGuideShown({ value: false })),
    entry("jumpPage", () => {
      // Closes the developer sheet before the jump, so it does not stay on top of the page that
      // opens.
      context.popSheet();
      return handler.jumpPage(jumpInfo(context.testPageLink, { title: "测试页面", isWebPage: true }));
    }),
  );
  return entries;
}

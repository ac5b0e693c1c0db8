import { CommonDeviceApiHandler } from "../../common_sdk/host_channels/common_device_api_handler";
import { createHostClient, type HostClient, hostBridge } from "../../platform/channel";
import { VexoLog, type VexoLogger } from "../../vexolog/vexo_log";
import { BuildType } from "../../vexolog/vexo_log_api";
import { AssistantPrefsService } from "../utils/assistant_prefs_service";
import { CUSTOMER_SERVICE_HOTLINE } from "../utils/assistant_settings";
import { ChatLogSeq } from "../utils/chat_log_seq";
import { ListenableHelper } from "../utils/listenable_helper";
import { assistantDeviceApi } from "./assistant_device_api";
import type { AssistantDeviceInfo } from "./assistant_device_info";
import type { AssistantInfo } from "./assistant_info";
import { developmentAssistantInfo } from "./development_assistant_info";
import { type DeviceErrorInfo, type JumpInfo, jumpInfo, type VoiceMsg, voiceMsg } from "./host_records";
import { withFromPageName } from "./jump_link";

const TAG = "AssistantApiHandler";
const PENDING_VOICE_TIMEOUT_MS = 10_000;
const AIR_INTELLIGENCE_LINK = "kirvano://chat/ai/intelligence";

type AssistantDeviceClient = HostClient<typeof assistantDeviceApi.methods>;

/** Looks a device up in the host's device list as the assistant holds it. */
export type DeviceRecordLookup = (deviceId: string) => AssistantDeviceInfo | undefined;

export interface AssistantApiHandlerOptions {
  /** The test information when the host gives none; a production build has none. */
  fallbackInfo?: () => AssistantInfo | null;
  /** Opens the assistant's preferences before the information is used. */
  openPreferences?: () => Promise<void>;
  log?: VexoLogger;
  /** Closes the module's screen, so that the host closes the assistant. */
  closeModule?: () => Promise<unknown>;
  hotline?: string;
}

/** What a load came to: nothing yet, the host's (or the test) information, or none at all. */
export type AssistantInfoState = "notLoaded" | "loaded" | "failed";

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * The assistant's calls to the host. It holds the host's assistant information once loaded; the
 * other calls never fail towards their caller: a host failure is logged and becomes the call's
 * default answer.
 */
export class AssistantApiHandler {
  private static shared: AssistantApiHandler | undefined;

  static get instance(): AssistantApiHandler {
    AssistantApiHandler.shared ??= new AssistantApiHandler(
      createHostClient(assistantDeviceApi, hostBridge()),
    );
    return AssistantApiHandler.shared;
  }

  /** Called after every load that leaves information to read (the chat announces it on its event stream). */
  readonly loadedListeners = new ListenableHelper<() => void>();
  /** The host's device list as the assistant caches it; set by the plug-in's start-up. */
  deviceRecords: DeviceRecordLookup = () => undefined;
  state: AssistantInfoState = "notLoaded";

  private info: AssistantInfo | undefined;
  private readonly fallbackInfo: () => AssistantInfo | null;
  private readonly openPreferences: () => Promise<void>;
  private readonly log: VexoLogger;
  private readonly closeModule: () => Promise<unknown>;
  private readonly hotline: string;

  constructor(
    private readonly api: AssistantDeviceClient,
    options: AssistantApiHandlerOptions = {},
  ) {
    this.fallbackInfo = options.fallbackInfo ?? developmentAssistantInfo;
    this.openPreferences =
      options.openPreferences ?? (() => AssistantPrefsService.instance.init(() => this.assistantInfo));
    this.log = options.log ?? VexoLog;
    this.closeModule = options.closeModule ?? (() => CommonDeviceApiHandler.instance.closeVexo());
    this.hotline = options.hotline ?? CUSTOMER_SERVICE_HOTLINE;
  }

  /** The loaded information; reading it before a successful load is a programming error. */
  get assistantInfo(): AssistantInfo {
    if (this.info === undefined) throw new Error("The assistant information is read before it was loaded");
    return this.info;
  }

  get hasAssistantInfo(): boolean {
    return this.info !== undefined;
  }

  /**
   * Opens the preferences and loads the host's information. Without it, a development build takes
   * its test information and switches every log level on (true); a production build has none: the
   * state is "failed", the answer false, and the log switches stay as the host set them.
   */
  async load(): Promise<boolean> {
    const seq = ChatLogSeq.next();
    const log = this.log;
    if (log.enableInfo) {
      log.i(
        TAG,
        `seq[${seq}], load, enableInfo[${log.enableInfo}], enableDebug[${log.enableDebug}], ` +
          `enableVerbose[${log.enableVerbose}]`,
      );
    }
    await this.openPreferences();
    const info = await this.askInfo(seq);
    if (info !== null) return this.take(info, seq);
    log.e(TAG, "load localDeviceInfo failed, 使用测试token");
    const fallback = this.fallbackInfo();
    if (fallback === null) {
      this.state = "failed";
      return false;
    }
    log.enableDebug = true;
    log.enableInfo = true;
    log.enableVerbose = true;
    log.buildType = BuildType.develop;
    log.isDebug = true;
    return this.take(fallback, seq);
  }

  /** Asks the host again; the held information stays when the host gives none. */
  async reload(): Promise<void> {
    const seq = ChatLogSeq.next();
    const info = await this.askInfo(seq);
    if (info !== null) this.take(info, seq);
  }

  async getNativeDeviceList(): Promise<AssistantDeviceInfo[]> {
    return this.answer(() => this.api.getNativeDeviceList(null), [], "getNativeDeviceList");
  }

  async getNativeDevice(deviceId: string): Promise<AssistantDeviceInfo | undefined> {
    this.debug(` getNativeDevice, deviceId[${deviceId}]`);
    const list = await this.answer(() => this.api.getNativeDeviceList(deviceId), null, "getNativeDevice");
    return list?.find((device) => device.deviceId === deviceId);
  }

  getCityName(): Promise<string> {
    return this.answer(() => this.api.getCityName(), "", "getCity");
  }

  /** The spoken question; after 10 seconds without an answer the chat goes on without it. */
  async getPendingVoiceMsg(): Promise<VoiceMsg> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<"timeout">((resolve) => {
      timer = setTimeout(() => resolve("timeout"), PENDING_VOICE_TIMEOUT_MS);
    });
    try {
      const answer = await Promise.race([this.api.getPendingVoiceMsg(), timeout]);
      if (answer === "timeout") {
        this.log.e(TAG, "getPendingVoiceMsg timeout after 10 seconds");
        return voiceMsg("", "show_null_net");
      }
      this.debug(`getPendingVoiceMsg, text[${answer.text}], errorMsg[${answer.errorMsg}]`);
      return answer;
    } catch (error) {
      this.log.e(TAG, "getPendingVoiceMsg", error, stackOf(error));
      return voiceMsg("", "show_null_text");
    } finally {
      clearTimeout(timer);
    }
  }

  async getFloatingStatus(): Promise<boolean> {
    const status = await this.answer(() => this.api.getFloatingStatus(), false, "getFloatingStatus");
    this.debug(`getFloatingStatus, status[${status}]`);
    return status;
  }

  async setFloatingBtnStatus(status: boolean): Promise<boolean> {
    const result = await this.answer(
      () => this.api.setFloatingBtnStatus(status),
      false,
      "setFloatingBtnStatus",
    );
    this.debug(`setFloatingBtnStatus, status[${status}], result[${result}]`);
    return result;
  }

  /** Opens a page in the host, telling it where the user came from when the caller knows. */
  async jumpPage(info: JumpInfo, { from_page_name = "" }: { from_page_name?: string } = {}): Promise<void> {
    const record =
      from_page_name === "" ? info : { ...info, link: withFromPageName(info.link, from_page_name) };
    await this.answer(
      () => this.api.jumpPage(record),
      undefined,
      `open page failed: path:jumpPage json:${JSON.stringify(record)}`,
    );
  }

  async pushDeviceInfo(
    device: AssistantDeviceInfo,
    { pageId = null }: { pageId?: string | null } = {},
  ): Promise<void> {
    const link =
      `kirvano://iot/detail?needLogin=true&pageId=${pageId ?? ""}` +
      `&productKey=${device.productKey ?? ""}&deviceId=${device.deviceId ?? ""}`;
    await this.answer(
      () => this.api.jumpPage(jumpInfo(link)),
      undefined,
      `open page failed: path:pushDeviceInfoh json:${JSON.stringify(device)}`,
    );
  }

  async pushDeviceErrorPage(info: DeviceErrorInfo): Promise<void> {
    const device = info.deviceId ? this.deviceRecords(info.deviceId) : undefined;
    if (device === undefined) {
      this.log.e(TAG, `pushDeviceErrorPage, device not found, deviceId[${info.deviceId ?? ""}]`);
      return;
    }
    await this.pushDeviceInfo(device);
  }

  async openAirIntelligencePage(): Promise<void> {
    await this.answer(
      () => this.api.jumpPage(jumpInfo(AIR_INTELLIGENCE_LINK, { isWebPage: true })),
      undefined,
      "openAirIntelligencePage",
    );
  }

  async makePhoneCall(): Promise<void> {
    await this.answer(
      () => this.api.jumpPage(jumpInfo(`tel:${this.hotline}`)),
      undefined,
      `makePhoneCall ${this.hotline}`,
    );
  }

  async closeAiAssistantPage(): Promise<void> {
    await this.closeModule();
  }

  /** A tracking event for the host; its failure is only logged. */
  async trackEvent(name: string, parameters: string): Promise<void> {
    await this.answer(() => this.api.trackEvent(name, parameters), undefined, `trackEvent ${name}`);
  }

  private async askInfo(seq: number): Promise<AssistantInfo | null> {
    try {
      return await this.api.getAssistantInfo();
    } catch (error) {
      this.log.e(TAG, `seq[${seq}], getAssistantInfo failed`, error, stackOf(error));
      return null;
    }
  }

  private take(info: AssistantInfo, seq: number): true {
    this.info = info;
    this.state = "loaded";
    if (this.log.enableInfo) this.log.i(TAG, `seq[${seq}], assistantInfo, ${info.describe()}`);
    this.loadedListeners.notifyListeners((listener) => listener());
    return true;
  }

  private debug(message: string): void {
    if (this.log.enableDebug) this.log.d(TAG, message);
  }

  private async answer<T>(call: () => Promise<T>, fallback: T, message: string): Promise<T> {
    try {
      return await call();
    } catch (error) {
      this.log.e(TAG, message, error, stackOf(error));
      return fallback;
    }
  }
}

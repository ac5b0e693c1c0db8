import { commonPageApi } from "../src/common_sdk/host_channels/common_page_api";
import { fridgeDeviceInfoUpdateApi } from "../src/fridge/host_channels/fridge_device_info_update_api";
import { fridgePageApi } from "../src/fridge/host_channels/fridge_page_api";
import { acPageApi } from "../src/orvel/host_channels/ac_page_api";
import { createModuleCaller, type EnvelopeBridge, type HostBridge, noValue } from "../src/platform/channel";
import { ActionType, assistantPageApi } from "../src/smart_assistant/host_channels/assistant_page_api";
import { channelCatalog } from "./channel_catalog";
import type { HostContext, HostService } from "./host_services/host_service";
import { hostServices } from "./host_services/host_services";
import { InspectorModel } from "./inspector/inspector_model";
import { LogBook } from "./log/log_book";
import { defaultLogSetting, type LogSetting } from "./log/log_setting";
import type { ModuleStart } from "./module_url";
import { PhoneScreen } from "./phone/phone_screen";
import { Store } from "./store";

export interface DevHostOptions {
  /**
   * Whether the host keeps the bridge's messages and the module's log lines for its panels; a host
   * without panels (the bare host of the benchmarks) keeps neither, so that what its page holds
   * is the module's own.
   */
  readonly panels?: boolean;
}

/** Nothing is kept: the feeds count what arrives and let it go at once. */
const NOTHING_KEPT = { capacity: 0 } as const;

/** The simulated host app: its screen, its services, and what it shows of the module. */
export class DevHost implements HostContext {
  readonly screen: PhoneScreen;
  readonly logBook: LogBook;
  readonly logSetting = new Store<LogSetting>(defaultLogSetting);
  readonly inspector: InspectorModel;
  private bridge: HostBridge | null = null;

  constructor(
    route: string,
    start?: ModuleStart,
    private readonly services: readonly HostService[] = hostServices,
    { panels = true }: DevHostOptions = {},
  ) {
    this.screen = new PhoneScreen(route, start);
    const feed = panels ? {} : NOTHING_KEPT;
    this.logBook = new LogBook(feed);
    this.inspector = new InspectorModel(channelCatalog, feed);
  }

  /** Serves one module page over its bridge, until the returned function says the page is gone. */
  attach(bridge: EnvelopeBridge): () => void {
    const stopWatching = bridge.watch((traffic) => this.inspector.record(traffic));
    const stopServing = this.services.map((serve) => serve(bridge, this));
    this.bridge = bridge;
    return () => {
      for (const stop of stopServing) stop();
      stopWatching();
      bridge.close();
      if (this.bridge === bridge) this.bridge = null;
    };
  }

  /** The phone's back press: the module's screen closes unless the module says it handled it. */
  async pressBack(): Promise<void> {
    const state = this.screen.state.get();
    if (!state.open || !this.bridge) return;
    // A reply that does not decode is not a "handled"; the inspector shows what it was.
    const handled = await createModuleCaller(commonPageApi, this.bridge)
      .popPage()
      .catch(() => noValue);
    if (handled !== true) this.screen.close("back press", state.generation);
  }

  /** An air-conditioner page event for the open page (1 reloads its scenes, 2 its home modes); true when it took it. */
  async pushAcPageEvent(event: number): Promise<boolean> {
    if (!this.screen.state.get().open || !this.bridge) return false;
    const handled = await createModuleCaller(acPageApi, this.bridge)
      .pushPageEvent(event)
      .catch(() => noValue);
    return handled === true;
  }

  /**
   * A refrigerator page event (0 the back press, 1 refresh scenes); true when the module took it.
   * A back press the module does not take closes its screen, as the phone's own does.
   */
  async pushFridgePageEvent(event: number): Promise<boolean> {
    const state = this.screen.state.get();
    if (!state.open || !this.bridge) return false;
    const handled = await createModuleCaller(fridgePageApi, this.bridge)
      .pushPageEvent(event)
      .catch(() => noValue);
    if (event === 0 && handled !== true) this.screen.close("back press", state.generation);
    return handled === true;
  }

  /** The host renamed the refrigerator or moved it to another room; true when the module took it. */
  async updateFridgeDeviceInfo(change: "name" | "room", text: string): Promise<boolean> {
    if (!this.screen.state.get().open || !this.bridge) return false;
    const module = createModuleCaller(fridgeDeviceInfoUpdateApi, this.bridge);
    const answer = await (change === "name"
      ? module.onDeviceNameUpdate(text)
      : module.onDeviceRoomUpdate(text)
    ).catch(() => noValue);
    return answer === true;
  }

  /**
   * Hands the assistant a piece of its page work ("init", "refreshIdle", or "update_ai_avatar" with
   * the weather as JSON text); true when the module answered.
   */
  async assistantDoWork(
    action: "init" | "refreshIdle" | "update_ai_avatar",
    params: string | null = null,
  ): Promise<boolean> {
    if (!this.screen.state.get().open || !this.bridge) return false;
    const answer = await createModuleCaller(assistantPageApi, this.bridge)
      .doWork({ actionType: ActionType[action], params })
      .then(() => true)
      .catch(() => false);
    return answer;
  }

  /** Forwards a device's report to the assistant, as the host does with every MQTT message. */
  async assistantDeviceMessage(topic: string, message: string): Promise<boolean> {
    if (!this.screen.state.get().open || !this.bridge) return false;
    return createModuleCaller(assistantPageApi, this.bridge)
      .onMqttMessagedArrived(topic, message)
      .then(() => true)
      .catch(() => false);
  }
}

import type { MqttMessage } from "../../devcloud/device_control/device_simulator";
import { mqttApi } from "../../src/iot_sdk/host_channels/mqtt_api";
import { createModuleCaller, type HostBridge } from "../../src/platform/channel";
import { assistantPageApi } from "../../src/smart_assistant/host_channels/assistant_page_api";
import { acHostState } from "../ac/ac_host_state";
import { fridgeHostState } from "../fridge/fridge_host_state";
import type { HostService } from "./host_service";

/** Which simulated device, by its seeded id, the module is open for now. */
export type OpenDevice = () => string | undefined;

/** Topics the host's connection carries only once the module has subscribed them: the firmware progress. */
const isSubscribedOnly = (topic: string) => topic.startsWith("/ota/notify/");

/** The assistant's pages follow every device of the home, not one open device. */
const isAssistantRoute = (route: string) => route.startsWith("/vexo/assistant/");

/**
 * The host's MQTT session: it forwards to the module the messages of the device the module is open
 * for, as a real host forwards only what concerns the open device, and its connection state. While
 * the assistant is open, every device's messages go to it on its page channel.
 */
export class MqttOutbox {
  private bridge: HostBridge | null = null;
  private openDevice: OpenDevice = () => undefined;
  private assistantOpen = () => false;
  /** While the link is down, what the devices send is lost, as on a real connection. */
  private linked = true;

  /** Whether the module has subscribed a topic through one of the plug-ins' device channels. */
  constructor(private readonly subscribed: (topic: string) => boolean = () => false) {}

  /** Messages forwarded so far, newest last, for the panel. */
  readonly forwarded: { deviceId: string; topic: string }[] = [];

  publish(deviceId: string, message: MqttMessage): void {
    if (this.bridge === null || !this.linked) return;
    if (this.assistantOpen()) {
      this.forwarded.push({ deviceId, topic: message.topic });
      void createModuleCaller(assistantPageApi, this.bridge)
        .onMqttMessagedArrived(message.topic, message.payload)
        .catch(() => undefined);
      return;
    }
    if (this.openDevice() !== deviceId) return;
    if (isSubscribedOnly(message.topic) && !this.subscribed(message.topic)) return;
    this.forwarded.push({ deviceId, topic: message.topic });
    void createModuleCaller(mqttApi, this.bridge)
      .pushMqttMessage(message.topic, message.payload)
      .catch(() => undefined);
  }

  connectState(connected: boolean): void {
    this.linked = connected;
    if (this.bridge === null) return;
    void createModuleCaller(mqttApi, this.bridge)
      .pushMqttConnectState(connected)
      .catch(() => undefined);
  }

  /** Serves one module page: its bridge takes the messages until the page goes. */
  serviceFor(openDevice: (route: string) => string | undefined): HostService {
    return (bridge, host) => {
      this.bridge = bridge;
      this.openDevice = () => openDevice(host.screen.state.get().route);
      this.assistantOpen = () => isAssistantRoute(host.screen.state.get().route);
      return () => {
        if (this.bridge === bridge) this.bridge = null;
      };
    };
  }
}

export const mqttOutbox = new MqttOutbox(
  (topic) => acHostState.topics.get().has(topic) || fridgeHostState.topics.get().has(topic),
);

import type { MqttMessage } from "../../devcloud/device_control/device_simulator";
import { mqttApi } from "../../src/iot_sdk/host_channels/mqtt_api";
import { createModuleCaller, type HostBridge } from "../../src/platform/channel";
import type { HostService } from "./host_service";

/** Which simulated device, by its seeded id, the module is open for now. */
export type OpenDevice = () => string | undefined;

/**
 * The host's MQTT session: it forwards to the module the messages of the device the module is open
 * for, as a real host forwards only what concerns the open device, and its connection state.
 */
export class MqttOutbox {
  private bridge: HostBridge | null = null;
  private openDevice: OpenDevice = () => undefined;

  /** Messages forwarded so far, newest last, for the panel. */
  readonly forwarded: { deviceId: string; topic: string }[] = [];

  publish(deviceId: string, message: MqttMessage): void {
    if (this.bridge === null || this.openDevice() !== deviceId) return;
    this.forwarded.push({ deviceId, topic: message.topic });
    void createModuleCaller(mqttApi, this.bridge)
      .pushMqttMessage(message.topic, message.payload)
      .catch(() => undefined);
  }

  connectState(connected: boolean): void {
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
      return () => {
        if (this.bridge === bridge) this.bridge = null;
      };
    };
  }
}

export const mqttOutbox = new MqttOutbox();

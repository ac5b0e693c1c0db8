import {
  defineHostApi,
  type HostBridge,
  hostBridge,
  registerModuleHandlers,
  wire,
} from "../../platform/channel";
import { packageName } from "../../platform/package_names";

/** The host forwards the MQTT messages of the open device and its connection state. */
export const mqttApi = defineHostApi({
  packageName: packageName("iot_sdk"),
  apiName: "MqttApi",
  direction: "toModule",
  methods: {
    pushMqttMessage: { args: [wire.string, wire.string], result: wire.bool },
    pushMqttConnectState: { args: [wire.bool], result: wire.bool },
  },
});

/** What answers the host's MQTT calls. */
export interface MqttApiReceiver {
  pushMqttMessage(topic: string, payload: string): boolean;
  pushMqttConnectState(connected: boolean): boolean;
}

/** Installs the handlers of both methods for `receiver`; installing again replaces them. */
export const MqttApi = Object.freeze({
  setup(receiver: MqttApiReceiver, bridge: HostBridge = hostBridge()): () => void {
    return registerModuleHandlers(mqttApi, bridge, {
      pushMqttMessage: (topic, payload) => receiver.pushMqttMessage(topic, payload),
      pushMqttConnectState: (connected) => receiver.pushMqttConnectState(connected),
    });
  },
});

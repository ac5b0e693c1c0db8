import { readList, readObject, readText } from "../../platform/json_read";
import { DeviceApiHandler } from "../host_channels/device_api_handler";
import type { MqttApiReceiver } from "../host_channels/mqtt_api";
import { CloudType } from "../model/data/cloud_type";
import type { LocalDeviceInfo } from "../model/data/local_device_info";
import { Log, stackOf } from "../util/log";
import type { MqttEventListener, MqttPropertyListener } from "./mqtt_listeners";

const TAG = "MqttReceiver";
const DOMESTIC_DELETE_TYPES = new Set(["unbindDevice", "resetDevice", "unshareDevice", "delDevice"]);

function decodeObject(payload: string): Record<string, unknown> {
  const decoded = readObject(JSON.parse(payload));
  if (decoded === undefined) throw new TypeError("The payload is not a JSON object");
  return decoded;
}

/** The status that an overseas "down/" message gives the device: "" when it does not name it. */
export function parseAwsDownStatus(message: Record<string, unknown>, deviceId: string): string {
  const data = readObject(message.data);
  const ids = readList(data?.deviceId);
  const statuses = readList(data?.status);
  if (ids === undefined || statuses === undefined) return "";
  const position = ids.indexOf(deviceId);
  if (position < 0 || position >= statuses.length) return "";
  return readText(statuses[position]) ?? "";
}

/**
 * The module's one receiver of the host's MQTT traffic: it routes each message, by the device's
 * cloud and the topic, to the device models or to the topic watchers. Deliveries walk a snapshot
 * of a registry, so a listener that registers or leaves while told changes only later deliveries.
 */
export class MqttReceiver implements MqttApiReceiver {
  private static shared: MqttReceiver | null = null;

  static get instance(): MqttReceiver {
    MqttReceiver.shared ??= new MqttReceiver();
    return MqttReceiver.shared;
  }

  private readonly events: MqttEventListener[] = [];
  private readonly properties: MqttPropertyListener[] = [];

  constructor(
    private readonly record: () => LocalDeviceInfo = () => DeviceApiHandler.instance.localDeviceInfo,
  ) {}

  registerMqttEvent(listener: MqttEventListener): void {
    if (!this.events.includes(listener)) this.events.push(listener);
  }

  unregisterMqttEvent(listener: MqttEventListener): void {
    remove(this.events, listener);
  }

  registerMqttProperty(listener: MqttPropertyListener): void {
    if (!this.properties.includes(listener)) this.properties.push(listener);
  }

  unregisterMqttProperty(listener: MqttPropertyListener): void {
    remove(this.properties, listener);
  }

  pushMqttConnectState(connected: boolean): boolean {
    Log.i(TAG, `connected=${connected}`);
    if (connected) this.eachProperty((listener) => listener.reloadByMqtt());
    return true;
  }

  pushMqttMessage(topic: string, payload: string): boolean {
    Log.d(TAG, `${topic}: ${payload}`);
    try {
      const record = this.record();
      if (record.cloudType === CloudType.aws) this.handleByAws(topic, payload, record.deviceId);
      else this.handleByRovan(topic, payload, record.deviceId);
    } catch (error) {
      Log.e(TAG, "pushMqttMessage", error, stackOf(error));
    }
    return true;
  }

  private handleByAws(topic: string, payload: string, deviceId: string): void {
    if (topic.endsWith("/shadow/update/documents")) {
      this.eachProperty((listener) => listener.propertyUpdateByMqtt(payload));
      return;
    }
    if (!topic.startsWith("down/")) return;
    const message = decodeObject(payload);
    const status = () => parseAwsDownStatus(message, deviceId);
    switch (readText(message.identifier)) {
      case "online": {
        const current = status();
        if (current === "1") this.eachProperty((listener) => listener.onlineByMqtt());
        else if (current === "0") this.eachProperty((listener) => listener.offlineByMqtt());
        return;
      }
      case "bind":
        if (status() === "0") this.eachProperty((listener) => listener.deleteDeviceByMqtt());
        return;
      case "reset":
        this.eachProperty((listener) => listener.deleteDeviceByMqtt());
        return;
      default:
        this.deliverEvent(topic, payload);
    }
  }

  private handleByRovan(topic: string, payload: string, deviceId: string): void {
    if (topic.endsWith("/thing/event/property/post") || topic.endsWith("/thing/service/property/set_reply")) {
      this.eachProperty((listener) => listener.propertyUpdateByMqtt(payload));
      return;
    }
    if (!topic.endsWith("/thing/event/pushnotice")) {
      this.deliverEvent(topic, payload);
      return;
    }
    const message = decodeObject(payload);
    const type = readText(message.type);
    const noticeDevice = readText(readObject(message.notice)?.deviceId);
    if (type === undefined || noticeDevice === undefined || noticeDevice !== deviceId) return;
    if (DOMESTIC_DELETE_TYPES.has(type)) {
      this.eachProperty((listener) => listener.deleteDeviceByMqtt());
      this.deliverEvent(topic, payload);
    } else if (type === "online") this.eachProperty((listener) => listener.onlineByMqtt());
    else if (type === "offline") this.eachProperty((listener) => listener.offlineByMqtt());
    else if (type !== "bugReport") this.deliverEvent(topic, payload);
  }

  private eachProperty(tell: (listener: MqttPropertyListener) => void): void {
    for (const listener of [...this.properties]) tell(listener);
  }

  private deliverEvent(topic: string, payload: string): void {
    for (const listener of [...this.events]) {
      if (listener.topics?.includes(topic)) listener.onMqttEvent(payload);
    }
  }
}

function remove<T>(list: T[], item: T): void {
  const index = list.indexOf(item);
  if (index >= 0) list.splice(index, 1);
}

import { readObject } from "../../platform/json_read";
import type { DeviceApiHandler } from "../host_channels/device_api_handler";
import { CloudType } from "../model/data/cloud_type";
import type { DeviceProperty } from "../model/data/device_property";
import { XLocalDeviceNetworkStatus } from "../model/data/x_local_device_network_status";
import { Log } from "../util/log";
import { valueText } from "../util/value_text";
import type { MqttPropertyListener } from "./mqtt_listeners";
import type { MqttReceiver } from "./mqtt_receiver";

const TAG = "MqttReceiver";
const NETWORK_STATUS = "xLocalDeviceNetworkStatus";

/** What the MQTT property engine reads from, and tells, its device view model. */
export interface MqttPropertyEngineHost extends MqttPropertyListener {
  readonly deviceApiHandler: DeviceApiHandler;
  getDeviceProperty(identifier: string): DeviceProperty | null;
  isRollbackPending(identifier: string): boolean;
  /** Whether a report of the identifier stamped at `time` is news, not older than its newest write. */
  reportCounts(identifier: string, time: number | undefined): boolean;
  runDisableEngine(): void;
  notifyListeners(): void;
  reload(): Promise<void>;
}

function decodeObject(payload: string): Record<string, unknown> {
  const decoded = readObject(JSON.parse(payload));
  if (decoded === undefined) throw new TypeError("The payload is not a JSON object");
  return decoded;
}

/** One reported value and when the unit stamped it, undefined when the report says not. */
export type ReportedEntry = readonly [identifier: string, value: unknown, time: number | undefined];

/** A reported value: an object holds struct members, each its own "<struct>#<member>" entry. */
function addReported(
  entries: ReportedEntry[],
  identifier: string,
  value: unknown,
  time: number | undefined,
): void {
  const members = readObject(value);
  if (members === undefined) entries.push([identifier, value, time]);
  else
    for (const [member, memberValue] of Object.entries(members))
      entries.push([`${identifier}#${member}`, memberValue, time]);
}

const stampOf = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isFinite(value) ? value : undefined;

/**
 * The identifier-value pairs of a report, in their order, each with its stamp in milliseconds;
 * null when the report has none. The domestic cloud stamps each property; the overseas document
 * is stamped in whole seconds, so its stamp stands for the last millisecond of its second, and a
 * write in that second is not taken for newer than it.
 */
export function reportedEntries(payload: string, aws: boolean): ReportedEntry[] | null {
  const message = decodeObject(payload);
  const entries: ReportedEntry[] = [];
  if (aws) {
    const reported = readObject(readObject(readObject(message.current)?.state)?.reported);
    if (reported === undefined) return null;
    const seconds = stampOf(message.timestamp);
    const time = seconds === undefined ? undefined : seconds * 1000 + 999;
    for (const [identifier, value] of Object.entries(reported)) addReported(entries, identifier, value, time);
  } else {
    const params = readObject(message.params);
    if (params === undefined) return null;
    for (const [identifier, item] of Object.entries(params)) {
      const entry = readObject(item);
      addReported(entries, identifier, entry?.value, stampOf(entry?.time));
    }
  }
  return entries;
}

/**
 * Takes reports and connection notices into the device view model. While a rollback of a written
 * property is pending, a report replaces only the value to restore: the page keeps the written
 * value until the rollback group ends.
 */
export class MqttPropertyEngineMixin {
  constructor(
    private readonly host: MqttPropertyEngineHost,
    private readonly receiver: () => MqttReceiver,
    private readonly setupApi: (receiver: MqttReceiver) => void,
  ) {}

  setupMqttApi(): void {
    this.setupApi(this.receiver());
  }

  bindMqtt(): void {
    this.receiver().registerMqttProperty(this.host);
  }

  unbindMqtt(): void {
    this.receiver().unregisterMqttProperty(this.host);
  }

  propertyUpdateByMqtt(payload: string): void {
    const aws = this.host.deviceApiHandler.localDeviceInfo.cloudType === CloudType.aws;
    const entries = reportedEntries(payload, aws);
    if (entries === null) return;
    let changed = false;
    for (const [identifier, value, time] of entries) {
      // A report stamped before the newest write of its property tells an older state: it is left out.
      if (!this.host.reportCounts(identifier, time)) continue;
      const reported = this.host.getDeviceProperty(identifier);
      if (reported !== null) reported.reportedAt = time ?? Date.now();
      // A first report of the product's default value changes no value, yet pages that wait for
      // the unit's own word show their part from then on.
      const firstReport = this.host.getDeviceProperty(identifier)?.realData === false;
      if (this.updatePropertyByMqtt(identifier, value)) changed = true;
      else if (firstReport && this.host.getDeviceProperty(identifier)?.realData) changed = true;
    }
    Log.d(TAG, `flushByMqtt : ${changed}`);
    if (changed) this.flushByMqtt();
  }

  onlineByMqtt(): void {
    if (this.setOnline(true)) {
      this.flushByMqtt();
      void this.host.reload();
    }
  }

  offlineByMqtt(): void {
    if (this.setOnline(false)) this.flushByMqtt();
  }

  /** True when the network-status property changed. */
  private setOnline(online: boolean): boolean {
    const member = online ? XLocalDeviceNetworkStatus.online : XLocalDeviceNetworkStatus.offline;
    const changed = this.updatePropertyByMqtt(NETWORK_STATUS, member);
    this.host.deviceApiHandler.updateLocalDeviceInfo({ isOnline: online });
    return changed;
  }

  private updatePropertyByMqtt(identifier: string, value: unknown): boolean {
    Log.keyLog("updatePropertyByMqtt", `${identifier}: ${valueText(value)}`);
    const property = this.host.getDeviceProperty(identifier);
    if (property === null) return false;
    // A property that saved nothing (the model was reloaded while the write waited) has nothing
    // to roll back to, so the report shows at once instead of being dropped.
    if (this.host.isRollbackPending(identifier) && property.lastStatusValue !== undefined) {
      property.updateLastStatusValue(value);
      return false;
    }
    const hadNoReading = property.noReading;
    // A refused report changes no value, yet what the pages show changes: the reading is gone.
    return property.foreUpdate(value) || property.noReading !== hadNoReading;
  }

  private flushByMqtt(): void {
    this.host.runDisableEngine();
    this.host.notifyListeners();
  }
}

import type { DeviceProperty } from "../model/data/device_property";
import type { DeviceShadow } from "../model/data/device_shadow";
import type { PlainValue } from "../model/data/property_value";
import type { NonTslPropertyControlModel } from "../model/repository/non_tsl_property_control_model";
import type { PropertyControlModel } from "../model/repository/property_control_model";
import { Log } from "../util/log";
import { valueText } from "../util/value_text";
import { DevicePropertyProcessor } from "./device_property_processor";
import { isLocalIdentifier, type WireValue, wireValue } from "./property_list";

const TAG = "setProperty";

/** A write not confirmed by a report within this time is undone. */
export const ROLLBACK_DELAY_MS = 5_000;

/** What the controller reads from, and tells, the device view model it belongs to. */
export interface ControllerHost {
  readonly deviceShadow: DeviceShadow | null;
  getDeviceProperty(identifier: string): DeviceProperty | null;
  runInterconnectionEngine(property: DeviceProperty): string[];
  runCustomInterconnection(identifier: string, properties: DeviceProperty[]): void;
  afterInterconnectionProperties(property: DeviceProperty, properties: DeviceProperty[]): void;
  runDisableEngine(): void;
  notifyListeners(): void;
  /** Tells the user that a write was not taken and its control shows the unit's value again. */
  tellRefusedWrite(): void;
}

/** How one write is told when it is not taken. */
export interface WriteOptions {
  /**
   * The caller tells a refusal in its own words, or the write is none the user asked for: the shared
   * message would say it twice, or of nothing the user did.
   */
  readonly ownMessage?: boolean;
}

/** The identifiers of one write that are restored together when the group's one timer fires. */
export interface RollbackGroup {
  readonly identifiers: ReadonlySet<string>;
}

class PendingGroup implements RollbackGroup {
  readonly identifiers = new Set<string>();
  timer: ReturnType<typeof setTimeout> | undefined;
  /** Whether the unit's answer has come, taken or not. */
  answered = false;

  constructor(readonly options: WriteOptions) {}
}

/**
 * Property writes with rollback: a write changes the model at once, is sent, and is undone five
 * seconds after the newest write of each property unless a report replaced the saved value. A
 * write the unit or the cloud refuses is undone as soon as the answer says so, and told.
 */
export class ControllerMixin {
  private readonly pending: PendingGroup[] = [];

  constructor(
    private readonly host: ControllerHost,
    readonly propertyControlModel: PropertyControlModel,
    readonly nonTslPropertyControlModel: NonTslPropertyControlModel,
  ) {}

  get pendingRollbackGroups(): readonly RollbackGroup[] {
    return this.pending;
  }

  /** True while a pending group holds the identifier: reports then change only its saved value. */
  isRollbackPending(identifier: string): boolean {
    return this.pending.some((group) => group.identifiers.has(identifier));
  }

  /**
   * Resolves whether the write was taken: true once every request it sent was answered with
   * success (or when nothing had to be sent), false when the property is unknown or disabled, the
   * value was refused by the model, or a request was refused or failed. A refused or failed request
   * puts back at once what this write still shows, the value the unit last reported included, and
   * tells the user with the device model's shared message unless the caller tells it itself; a
   * write left unanswered when its five seconds are over (one the host only handed on counts so) is
   * told when the rollback changed what it showed.
   */
  setProperty(
    identifier: string,
    value: unknown,
    extra?: ReadonlyMap<string, unknown> | Record<string, unknown>,
    options: WriteOptions = {},
  ): Promise<boolean> {
    const { host } = this;
    const property = host.getDeviceProperty(identifier);
    if (property === null) {
      Log.keyLog(TAG, `the ${identifier} not exist!!!`);
      return Promise.resolve(false);
    }
    if (property.disable) return Promise.resolve(false);
    const clone = property.clone();
    if (!clone.foreUpdate(value)) {
      if (!DevicePropertyProcessor.isSameValue(clone, value)) {
        Log.i(TAG, `control clone error: ${identifier}: ${valueText(value)}`);
        return Promise.resolve(false);
      }
      Log.i(TAG, `control clone same value: ${identifier}: ${valueText(value)}`);
    }
    const changed = host.runInterconnectionEngine(clone);
    const sendList: DeviceProperty[] = changed.includes(identifier) ? [] : [property];
    for (const changedIdentifier of changed) {
      const linked = host.getDeviceProperty(changedIdentifier);
      if (linked) sendList.push(linked);
    }
    if (!changed.includes(identifier)) property.safeUpdate(value);
    if (extra !== undefined) this.writeExtra(extra, sendList);
    host.runCustomInterconnection(identifier, sendList);
    if (sendList.length === 0) {
      Log.keyLog(TAG, "there is not any property need control");
      return Promise.resolve(true);
    }
    const local = sendList.filter((candidate) => isLocalIdentifier(candidate.identifier));
    const device = sendList.filter((candidate) => !isLocalIdentifier(candidate.identifier));
    const answers: Promise<boolean>[] = [];
    if (device.length > 0) {
      const group = new PendingGroup(options);
      answers.push(this.sendToDevice(device, group));
      try {
        host.afterInterconnectionProperties(property, [...device]);
      } catch {
        // The plug-in's follow-up never keeps the write from being watched for its report.
      }
      this.startRollbackListener(group, device);
    }
    if (local.length > 0) answers.push(this.sendLocal(local, options));
    host.runDisableEngine();
    host.notifyListeners();
    return Promise.all(answers).then((taken) => taken.every(Boolean));
  }

  /**
   * Extra entries skip the clone check and the rules; a missing one is logged and passed over. They
   * belong to the write whatever the shadow holds: an identification or a one-shot flag equal to its
   * last report still has to reach the unit with the write it qualifies.
   */
  private writeExtra(
    extra: ReadonlyMap<string, unknown> | Record<string, unknown>,
    sendList: DeviceProperty[],
  ): void {
    const entries = extra instanceof Map ? [...extra] : Object.entries(extra);
    for (const [identifier, value] of entries) {
      const property = this.host.deviceShadow?.propertyMap.get(identifier);
      if (!property) {
        Log.keyLog(TAG, `extraTsl is not exits: ${valueText(extra)}`);
        continue;
      }
      const taken = property.safeUpdate(value) || DevicePropertyProcessor.isSameValue(property, value);
      if (taken && !sendList.includes(property)) sendList.push(property);
    }
  }

  /**
   * The request starts on a later turn. A refusal or failure ends the write's group at once; the
   * answer is handed back for an action that must know whether the unit took the write.
   */
  private sendToDevice(properties: DeviceProperty[], group: PendingGroup): Promise<boolean> {
    const shadow = this.host.deviceShadow;
    return onLaterTurn(async () => {
      let taken: boolean;
      try {
        if (shadow === null) throw new Error("The device has no shadow");
        const result = await this.propertyControlModel.control(shadow, properties);
        Log.keyLog(TAG, `Property control result: ${result}`);
        taken = result === true;
      } catch (error) {
        Log.keyLog(TAG, `Property control error: ${String(error)}`);
        taken = false;
      }
      // A write only handed on is still waited for: its report is the unit's answer.
      group.answered = !taken || this.propertyControlModel.answerConfirms;
      if (!taken) this.refuseGroup(group);
      return taken;
    });
  }

  /**
   * Only what the group still holds goes back: a property written again since belongs to the newer
   * write, and one whose window is over already shows what the unit reported.
   */
  private refuseGroup(group: PendingGroup): void {
    if (group.identifiers.size === 0) return;
    clearTimeout(group.timer);
    this.rollbackStatus(group);
    this.tell(group.options);
  }

  private tell(options: WriteOptions): void {
    if (options.ownMessage !== true) this.host.tellRefusedWrite();
  }

  private sendLocal(properties: DeviceProperty[], options: WriteOptions): Promise<boolean> {
    const sent = properties.map((property) => [property, property.plainValue, wireValue(property)] as const);
    return onLaterTurn(async () => {
      let result: boolean;
      try {
        result = await this.nonTslPropertyControlModel.control(properties);
        Log.keyLog(TAG, `non tsl Property control result: ${result}`);
      } catch (error) {
        Log.keyLog(TAG, `non tsl Property control error: ${String(error)}`);
        result = false;
      }
      if (result === true) this.acceptLocal(sent);
      else {
        this.rollbackStatusForList(properties);
        this.tell(options);
      }
      return result === true;
    });
  }

  /**
   * An accepted setting is the value a later refusal must restore: the saved value goes, or, when
   * a newer write is still on its way, becomes the accepted value.
   */
  private acceptLocal(sent: readonly (readonly [DeviceProperty, PlainValue, WireValue])[]): void {
    for (const [property, plain, wire] of sent) {
      const live = this.shadowProperty(property);
      if (live === undefined) continue;
      if (live.plainValue === plain) live.clearLastStatusValue();
      else live.updateLastStatusValue(wire);
    }
  }

  private startRollbackListener(group: PendingGroup, properties: DeviceProperty[]): void {
    group.timer = setTimeout(() => {
      // No answer within the window: a put-back is all the user would see of it.
      if (this.rollbackStatus(group) && !group.answered) this.tell(group.options);
    }, ROLLBACK_DELAY_MS);
    for (const { identifier } of properties) {
      for (const older of [...this.pending]) {
        if (!older.identifiers.delete(identifier) || older.identifiers.size > 0) continue;
        clearTimeout(older.timer);
        this.remove(older);
      }
      group.identifiers.add(identifier);
    }
    this.pending.push(group);
  }

  /** Ends the group; true when a property it held changed back. */
  private rollbackStatus(group: PendingGroup): boolean {
    let changed = false;
    for (const identifier of group.identifiers) {
      const property = this.host.deviceShadow?.propertyMap.get(identifier);
      if (property?.rollbackLastStatusValue()) changed = true;
    }
    group.identifiers.clear();
    this.remove(group);
    if (changed) this.flush();
    return changed;
  }

  private rollbackStatusForList(properties: DeviceProperty[]): void {
    let changed = false;
    for (const property of properties) {
      if (this.shadowProperty(property)?.rollbackLastStatusValue()) changed = true;
    }
    if (changed) this.flush();
  }

  private shadowProperty(property: DeviceProperty): DeviceProperty | undefined {
    return this.host.deviceShadow?.propertyMap.get(property.identifier);
  }

  private remove(group: PendingGroup): void {
    const index = this.pending.indexOf(group);
    if (index >= 0) this.pending.splice(index, 1);
  }

  private flush(): void {
    this.host.runDisableEngine();
    this.host.notifyListeners();
  }
}

/** Runs `task` on a later microtask, after the caller's own updates, and hands back its outcome. */
function onLaterTurn(task: () => Promise<boolean>): Promise<boolean> {
  return new Promise((resolve) => queueMicrotask(() => void task().then(resolve)));
}

import type { DeviceProperty } from "../model/data/device_property";
import type { DeviceShadow, ReportedDocument } from "../model/data/device_shadow";
import type { PlainValue } from "../model/data/property_value";
import type { NonTslPropertyControlModel } from "../model/repository/non_tsl_property_control_model";
import type { PropertyControlModel } from "../model/repository/property_control_model";
import { Log } from "../util/log";
import { valueText } from "../util/value_text";
import { DevicePropertyProcessor } from "./device_property_processor";
import { isLocalIdentifier, type WireValue, wireValue } from "./property_list";
import type { WriteLedger } from "./write_settling";

const TAG = "setProperty";

/** A write not confirmed by a report within this time is settled by what the unit holds. */
export const ROLLBACK_DELAY_MS = 5_000;

/**
 * Opens one write's window: `end` runs when it is over, unless the returned cancel ran first. The
 * device model's windows are ROLLBACK_DELAY_MS of the clock; a test may end them itself.
 */
export type RollbackWindow = (end: () => void) => () => void;

/** A window on the clock that ends after `ms`. */
export const windowOf =
  (ms: number): RollbackWindow =>
  (end) => {
    const timer = setTimeout(end, ms);
    return () => clearTimeout(timer);
  };

export const clockWindow: RollbackWindow = windowOf(ROLLBACK_DELAY_MS);

// Loaded with the first write sent, which its window's end or a lost answer needs, not with the page
// that shows the controls.
let settlingCode: Promise<typeof import("./write_settling")> | undefined;
const writeSettling = () => (settlingCode ??= import("./write_settling"));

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
  /** Tells that a write told as not taken was taken after all, and its control shows it. */
  tellLateWrite(): void;
  /**
   * Reads what the unit holds now (the cloud's status, overseas the shadow document through the
   * host) and hands it to `apply` before any report that came meanwhile; false when it could not be
   * read.
   */
  readUnitState(apply: (reported: ReportedDocument) => void): Promise<boolean>;
}

/** How one write is told when it is not taken. */
export interface WriteOptions {
  /**
   * The caller tells a refusal in its own words, or the write is none the user asked for: the shared
   * message would say it twice, or of nothing the user did.
   */
  readonly ownMessage?: boolean;
}

/** The identifiers of one write that are settled together when the group's window ends. */
export interface RollbackGroup {
  readonly identifiers: ReadonlySet<string>;
}

/** What the answer to a write's request said, as far as it has come. */
type Answer = "none" | "taken" | "handedOn" | "refused" | "lost";

/** One device write from its tap until the unit's answer, report or state settles it. */
export class PendingGroup implements RollbackGroup {
  readonly identifiers = new Set<string>();
  /** Every identifier the request carries, extra flags included. */
  sends: readonly string[] = [];
  /**
   * The values this write sent of the unit's own properties, those the plug-in's rules added with it
   * included and extra flags left out, to compare with what the unit holds.
   */
  readonly written = new Map<string, DeviceProperty>();
  /** Properties whose report, stamped at or after the write was sent, came within the window. */
  readonly reported = new Set<string>();
  cancelWindow: () => void = () => {};
  /** When the request left, on the phone's clock; undefined while it waits for an earlier write. */
  sentAt: number | undefined;
  answer: Answer = "none";
  windowOver = false;
  /** The window ended on a state without this write, and the user was told so. */
  toldRefused = false;
  private settleWith: (taken: boolean) => void = () => {};
  private isSettled = false;
  readonly outcome = new Promise<boolean>((resolve) => (this.settleWith = resolve));
  /** Resolves once the request's answer came, or it failed: a later write of the same property may go. */
  readonly answered: Promise<void>;
  answeredNow: () => void = () => {};
  /** Set when a newer write of the same properties took this one's place before it was sent. */
  supersededBy: PendingGroup | undefined;

  constructor(readonly options: WriteOptions) {
    this.answered = new Promise<void>((resolve) => (this.answeredNow = resolve));
  }

  settle(taken: boolean): void {
    if (this.isSettled) return;
    this.isSettled = true;
    this.settleWith(taken);
  }
}

/**
 * Property writes decided by the unit. A write changes the model at once and is sent once the
 * earlier writes of its properties have been answered (a write still waiting gives way to a newer
 * one of the same properties: the last tap wins). A write the unit or the cloud refuses is undone as
 * soon as the answer says so, and told. Five seconds after it was sent, a write whose every
 * property has a report stamped since shows what was reported; for any other, the unit's state is
 * read and shown, and a write the unit does not hold is told, and told again should a late answer
 * take it after all.
 */
export class ControllerMixin {
  private readonly pending: PendingGroup[] = [];
  /** Device writes whose request is waiting or out, oldest first. */
  private readonly unanswered: PendingGroup[] = [];
  /** When the newest request carrying each property left: an older report is no news of the unit. */
  private readonly lastSent = new Map<string, number>();
  private readonly ledger: WriteLedger;

  constructor(
    private readonly host: ControllerHost,
    readonly propertyControlModel: PropertyControlModel,
    readonly nonTslPropertyControlModel: NonTslPropertyControlModel,
    private readonly window: RollbackWindow = clockWindow,
  ) {
    this.ledger = {
      host,
      newerWrite: (group, identifier) => this.newerWrite(group, identifier),
      rollbackStatus: (group) => this.rollbackStatus(group),
      standAsAnswered: (group) => this.standAsAnswered(group),
      refuseGroup: (group) => this.refuseGroup(group),
      stopWaiting: (group) => {
        this.remove(group, this.unanswered);
        group.answeredNow();
      },
      tell: (options) => this.tell(options),
      flush: () => this.flush(),
    };
  }

  get pendingRollbackGroups(): readonly RollbackGroup[] {
    return this.pending;
  }

  /** True while a pending group holds the identifier: reports then change only its saved value. */
  isRollbackPending(identifier: string): boolean {
    return this.pending.some((group) => group.identifiers.has(identifier));
  }

  /**
   * Whether a report of the identifier stamped at `time` (on the unit's clock; undefined when the
   * report carries none) is news: false when it was stamped before the newest write of it was
   * sent, which it can then only undo. A report that counts marks the writes it answers.
   */
  reportCounts(identifier: string, time: number | undefined): boolean {
    const sent = this.lastSent.get(identifier);
    if (time !== undefined && sent !== undefined && time < sent) {
      Log.keyLog(TAG, `report of ${identifier} stamped ${time} is older than its write at ${sent}`);
      return false;
    }
    for (const group of this.pending) {
      const since = group.sentAt;
      if (group.identifiers.has(identifier) && since !== undefined && (time ?? since) >= since)
        group.reported.add(identifier);
    }
    return true;
  }

  /**
   * Resolves whether the write was taken: true once every request it sent was answered with
   * success (or when nothing had to be sent), or once the unit is read holding what a request
   * without an answer wrote; false when the property is unknown or disabled, the value was refused
   * by the model, or a request was refused or failed and the unit does not hold its values. A
   * refused request puts back at once what this write still shows, the value the unit last
   * reported included, and tells the user with the device model's shared message unless the
   * caller tells it itself.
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
    const extras = extra === undefined ? [] : this.writeExtra(extra, sendList);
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
      for (const sent of device) {
        if (!extras.includes(sent)) group.written.set(sent.identifier, sent.clone());
      }
      group.sends = device.map((sent) => sent.identifier);
      answers.push(group.outcome);
      this.startRollbackListener(group, device);
      this.queue(group, device);
      try {
        host.afterInterconnectionProperties(property, [...device]);
      } catch {
        // The plug-in's follow-up never keeps the write from being watched for its report.
      }
    }
    if (local.length > 0) answers.push(this.sendLocal(local, options));
    host.runDisableEngine();
    host.notifyListeners();
    return Promise.all(answers).then((taken) => taken.every(Boolean));
  }

  /**
   * Extra entries skip the clone check and the rules; a missing one is logged and passed over. They
   * belong to the write whatever the shadow holds: an identification or a one-shot flag equal to its
   * last report still has to reach the unit with the write it qualifies. Answers the entries it
   * added to the write.
   */
  private writeExtra(
    extra: ReadonlyMap<string, unknown> | Record<string, unknown>,
    sendList: DeviceProperty[],
  ): DeviceProperty[] {
    const added: DeviceProperty[] = [];
    const entries = extra instanceof Map ? [...extra] : Object.entries(extra);
    for (const [identifier, value] of entries) {
      const property = this.host.deviceShadow?.propertyMap.get(identifier);
      if (!property) {
        Log.keyLog(TAG, `extraTsl is not exits: ${valueText(extra)}`);
        continue;
      }
      const taken = property.safeUpdate(value) || DevicePropertyProcessor.isSameValue(property, value);
      if (taken && !sendList.includes(property)) {
        sendList.push(property);
        added.push(property);
      }
    }
    return added;
  }

  /**
   * Sends the write once every earlier write of one of its properties has been answered, so that
   * the unit takes them in the order they were made. An earlier write still waiting whose
   * properties this one writes all again is not sent at all: it ends as this one does.
   */
  private queue(group: PendingGroup, properties: readonly DeviceProperty[]): void {
    const identifiers = new Set(group.sends);
    const earlier: Promise<void>[] = [];
    for (const older of [...this.unanswered]) {
      if (!older.sends.some((identifier) => identifiers.has(identifier))) continue;
      if (older.sentAt === undefined && older.sends.every((identifier) => identifiers.has(identifier))) {
        older.supersededBy = group;
        this.remove(older, this.unanswered);
        older.answeredNow();
        void group.outcome.then((taken) => older.settle(taken));
        continue;
      }
      earlier.push(older.answered);
    }
    this.unanswered.push(group);
    const shadow = this.host.deviceShadow;
    void Promise.all(earlier).then(() => {
      if (group.supersededBy === undefined) this.sendToDevice(shadow, properties, group);
    });
  }

  /**
   * Sends the request and opens the write's window. A refusal ends the write's group at once; a
   * failure (the answer lost on its way) is settled by what the unit holds.
   */
  private sendToDevice(
    shadow: DeviceShadow | null,
    properties: readonly DeviceProperty[],
    group: PendingGroup,
  ): void {
    const sentAt = Date.now();
    group.sentAt = sentAt;
    for (const { identifier } of properties) this.lastSent.set(identifier, sentAt);
    group.cancelWindow = this.window(() => this.endWindow(group));
    void writeSettling();
    void (async () => {
      let answer: Answer;
      try {
        if (shadow === null) throw new Error("The device has no shadow");
        const result = await this.propertyControlModel.control(shadow, [...properties]);
        Log.keyLog(TAG, `Property control result: ${result}`);
        // A write only handed on is still waited for: its report is the unit's answer.
        answer =
          result !== true ? "refused" : this.propertyControlModel.answerConfirms ? "taken" : "handedOn";
      } catch (error) {
        Log.keyLog(TAG, `Property control error: ${String(error)}`);
        answer = "lost";
      }
      this.remove(group, this.unanswered);
      group.answeredNow();
      await this.answered(group, answer);
    })();
  }

  private async answered(group: PendingGroup, answer: Answer): Promise<void> {
    group.answer = answer;
    if (answer === "refused") {
      group.settle(false);
      if (!group.windowOver) this.refuseGroup(group);
      return;
    }
    if (answer === "handedOn") {
      group.settle(true);
      return;
    }
    if (answer === "taken") {
      this.standAsAnswered(group);
      group.settle(true);
      if (group.windowOver) await (await writeSettling()).takenAfterWindow(this.ledger, group);
      return;
    }
    // The answer was lost on its way: whether the request reached the unit, its state says.
    const withinWindow = !group.windowOver;
    await (await writeSettling()).settleLost(this.ledger, group, withinWindow);
  }

  /**
   * The unit holds what its answer took: each property not reported since falls back to the
   * written value, so that the unit's value as last confirmed is the write's until a report or the
   * unit's state says otherwise.
   */
  private standAsAnswered(group: PendingGroup): void {
    for (const identifier of group.identifiers) {
      const written = group.written.get(identifier);
      if (written === undefined || group.reported.has(identifier)) continue;
      this.host.deviceShadow?.propertyMap.get(identifier)?.updateLastStatusValue(wireValue(written));
    }
  }

  /**
   * Only what the group still holds goes back: a property written again since belongs to the newer
   * write, and one whose window is over already shows what the unit holds.
   */
  private refuseGroup(group: PendingGroup): void {
    if (group.identifiers.size === 0) return;
    group.cancelWindow();
    this.rollbackStatus(group);
    this.tell(group.options);
  }

  private tell(options: WriteOptions): void {
    if (options.ownMessage !== true) this.host.tellRefusedWrite();
  }

  /**
   * The window is over: the unit's state settles what no report confirmed (see `endWindow`). Which
   * properties were reported in time is taken as it ends.
   */
  private endWindow(group: PendingGroup): void {
    group.windowOver = true;
    const unreported = [...group.identifiers].filter((identifier) => !group.reported.has(identifier));
    void writeSettling().then((settling) => settling.endWindow(this.ledger, group, unreported));
  }

  /** A write of the identifier made after the group's holds it now. */
  private newerWrite(group: PendingGroup, identifier: string): boolean {
    return (this.lastSent.get(identifier) ?? 0) > (group.sentAt ?? 0) || this.isRollbackPending(identifier);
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

  /** The group holds its properties from the tap: a newer write takes them over. */
  private startRollbackListener(group: PendingGroup, properties: DeviceProperty[]): void {
    for (const { identifier } of properties) {
      for (const older of [...this.pending]) {
        if (!older.identifiers.delete(identifier) || older.identifiers.size > 0) continue;
        // A request still out keeps its window: the unit's state then settles it, and lets the
        // newer write go.
        if (older.sentAt === undefined || older.answer !== "none") older.cancelWindow();
        this.remove(older, this.pending);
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
    this.remove(group, this.pending);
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

  private remove(group: PendingGroup, list: PendingGroup[]): void {
    const index = list.indexOf(group);
    if (index >= 0) list.splice(index, 1);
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

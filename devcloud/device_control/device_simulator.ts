// One simulated device: its reported state, the property writes it takes and the MQTT reports it
// sends back as a real unit would, and the faults a developer gives it. devcloud runs the domestic
// cloud's devices with it, devhost the overseas ones; only the topics and payloads differ by cloud.

import { withFreshAirReadings } from "./fresh_air_readings";
import { SelfCleanCycle } from "./self_clean_cycle";
import { serviceChanges } from "./unit_services";

export type SimulatedCloud = "rovan" | "aws";

/** What happens to the next report: sent after the usual delay, dropped, late, or after the one that follows it. */
export type NextReport = "normal" | "drop" | "delay" | "outOfOrder";

export const NEXT_REPORTS: readonly NextReport[] = ["normal", "drop", "delay", "outOfOrder"];

/** A unit answers a write after this long. */
export const REPORT_DELAY_MS = 300;
/** A late report arrives after the module's five-second rollback window. */
export const LATE_REPORT_MS = 8_000;

export interface SimulatorState {
  readonly deviceId: string;
  readonly productKey: string;
  readonly cloud: SimulatedCloud;
  readonly reported: Readonly<Record<string, unknown>>;
  readonly online: boolean;
  readonly removed: boolean;
  readonly nextReport: NextReport;
  readonly refuseNextWrite: boolean;
  /** How many writes the app sent of the radar's keep-alive ("bodyDetecetKeepAlive"), each counted. */
  readonly keepAliveWrites: number;
}

const KEEP_ALIVE = "bodyDetecetKeepAlive";

export interface MqttMessage {
  readonly topic: string;
  readonly payload: string;
}

export interface SimulatorClock {
  setTimeout(run: () => void, ms: number): unknown;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** A property list, [{identifier: value} or {struct: {member: value}}], or undefined when it is none. */
export function readPropertyList(value: unknown): Record<string, unknown>[] | undefined {
  return Array.isArray(value) && value.every(isObject) ? value : undefined;
}

/** The changes a list makes, merged per identifier; a struct's members merge with the ones kept. */
export function mergeChanges(
  reported: Readonly<Record<string, unknown>>,
  elements: readonly Record<string, unknown>[],
): Map<string, unknown> {
  const changes = new Map<string, unknown>();
  for (const element of elements) {
    for (const [identifier, value] of Object.entries(element)) {
      const known = changes.has(identifier) ? changes.get(identifier) : reported[identifier];
      changes.set(identifier, isObject(value) && isObject(known) ? { ...known, ...value } : value);
    }
  }
  return changes;
}

/** The report of changed properties on the cloud's property topic. */
export function reportMessage(
  state: Pick<SimulatorState, "cloud" | "deviceId" | "productKey">,
  changes: ReadonlyMap<string, unknown>,
  now = Date.now(),
): MqttMessage {
  const reported = Object.fromEntries(changes);
  if (state.cloud === "aws") {
    return {
      topic: `$aws/things/${state.deviceId}/shadow/update/documents`,
      payload: JSON.stringify({ current: { state: { reported } }, timestamp: Math.floor(now / 1000) }),
    };
  }
  const params = Object.fromEntries(
    [...changes].map(([identifier, value]) => [identifier, { value, time: now }]),
  );
  return {
    topic: `/sys/${state.productKey}/${state.deviceId}/thing/event/property/post`,
    payload: JSON.stringify({ id: String(now), version: "1.0", params }),
  };
}

/** The cloud's notice that the device went online or offline, or was deleted. */
export function noticeMessage(
  state: Pick<SimulatorState, "cloud" | "deviceId" | "productKey">,
  notice: "online" | "offline" | "delete",
): MqttMessage {
  if (state.cloud === "aws") {
    const identifier = notice === "delete" ? "reset" : "online";
    const status = notice === "offline" ? "0" : "1";
    return {
      topic: `down/${state.deviceId}/${identifier}`,
      payload: JSON.stringify({ identifier, data: { deviceId: [state.deviceId], status: [status] } }),
    };
  }
  return {
    topic: `/sys/${state.productKey}/${state.deviceId}/thing/event/pushnotice`,
    payload: JSON.stringify({
      type: notice === "delete" ? "delDevice" : notice,
      notice: { deviceId: state.deviceId },
    }),
  };
}

export class DeviceSimulator {
  private current: SimulatorState;
  /** A report kept back to be sent after the next one. */
  private held: MqttMessage | null = null;
  /**
   * Reports in the order the unit made its changes: a write's waits out the usual delay, and
   * whatever comes after it (a panel change, a later write) is sent only once it has gone, so the
   * order stays the unit's.
   */
  private readonly outbox: { readonly message: MqttMessage; ready: boolean }[] = [];
  /** An air conditioner's self-clean, which runs on its own once switched on. */
  readonly selfClean: SelfCleanCycle;

  constructor(
    initial: Pick<SimulatorState, "deviceId" | "productKey" | "cloud" | "reported">,
    private readonly send: (message: MqttMessage) => void,
    private readonly changed: (state: SimulatorState) => void = () => {},
    private readonly clock: SimulatorClock = globalThis,
  ) {
    this.current = {
      ...initial,
      online: true,
      removed: false,
      nextReport: "normal",
      refuseNextWrite: false,
      keepAliveWrites: 0,
    };
    const unit = this;
    this.selfClean = new SelfCleanCycle(
      {
        get reported() {
          return unit.current.reported;
        },
        unitChange: (changes) => unit.unitChange(changes),
      },
      clock,
    );
  }

  get state(): SimulatorState {
    return this.current;
  }

  /**
   * A property write from the app: false when the unit is offline, deleted or told to refuse it.
   * The state changes at once and the report of every written property follows.
   */
  write(elements: readonly Record<string, unknown>[]): boolean {
    if (!this.current.online || this.current.removed || this.takeRefusal()) return false;
    const changes = withFreshAirReadings(
      this.current.reported,
      mergeChanges(this.current.reported, elements),
    );
    const keepAlive = elements.some((element) => KEEP_ALIVE in element);
    this.update({
      reported: { ...this.current.reported, ...Object.fromEntries(changes) },
      ...(keepAlive ? { keepAliveWrites: this.current.keepAliveWrites + 1 } : {}),
    });
    this.report(changes);
    this.selfClean.afterWrite(changes);
    return true;
  }

  /**
   * A service call from the app: false when the unit is offline, deleted or told to refuse it, or
   * when it has no such service or the input is wrong. The unit reports what the service changed.
   */
  invokeService(identifier: unknown, input: unknown): boolean {
    const changes = serviceChanges(identifier, input);
    if (changes === undefined || !this.current.online || this.current.removed || this.takeRefusal()) {
      return false;
    }
    this.unitChange(changes);
    return true;
  }

  /**
   * A change made on the unit's own panel: reported at once, whatever the next report is set to, or
   * right after the report of a write still on its way.
   */
  panelChange(identifier: string, value: unknown): void {
    this.unitChange({ [identifier]: value });
  }

  /** Changes the unit makes of its own accord, reported together like a change on its panel. */
  unitChange(values: Readonly<Record<string, unknown>>): void {
    if (this.current.removed) return;
    const changes = mergeChanges(this.current.reported, [values]);
    this.update({ reported: { ...this.current.reported, ...Object.fromEntries(changes) } });
    if (!this.current.online) return;
    this.outbox.push({ message: reportMessage(this.current, changes), ready: true });
    this.sendReady();
  }

  /** True once when the unit was told to refuse the next write (a setting counts as one). */
  takeRefusal(): boolean {
    if (!this.current.refuseNextWrite) return false;
    this.update({ refuseNextWrite: false });
    return true;
  }

  setNextReport(nextReport: NextReport): void {
    this.update({ nextReport });
  }

  setRefuseNextWrite(refuseNextWrite: boolean): void {
    this.update({ refuseNextWrite });
  }

  setOnline(online: boolean): void {
    if (this.current.removed || online === this.current.online) return;
    this.update({ online });
    this.send(noticeMessage(this.current, online ? "online" : "offline"));
  }

  remove(): void {
    if (this.current.removed) return;
    this.update({ removed: true });
    this.send(noticeMessage(this.current, "delete"));
  }

  private report(changes: ReadonlyMap<string, unknown>): void {
    const message = reportMessage(this.current, changes);
    const fault = this.current.nextReport;
    if (fault !== "normal") this.update({ nextReport: "normal" });
    if (fault === "drop") return;
    if (fault === "outOfOrder") {
      this.held = message;
      return;
    }
    if (fault === "delay") {
      this.clock.setTimeout(() => this.deliver(message), LATE_REPORT_MS);
      return;
    }
    const entry = { message, ready: false };
    this.outbox.push(entry);
    this.clock.setTimeout(() => {
      entry.ready = true;
      this.sendReady();
    }, REPORT_DELAY_MS);
  }

  private sendReady(): void {
    while (this.outbox[0]?.ready) {
      const entry = this.outbox.shift();
      if (entry) this.deliver(entry.message);
    }
  }

  private deliver(message: MqttMessage): void {
    if (this.current.removed || !this.current.online) return;
    this.send(message);
    const held = this.held;
    this.held = null;
    if (held) this.send(held);
  }

  private update(changes: Partial<SimulatorState>): void {
    this.current = { ...this.current, ...changes };
    this.changed(this.current);
  }
}

import { OtaEventCode } from "../../src/earphones/ota_plugin/ota_event";
import { HostChannelError, type HostValue } from "../../src/platform/channel";
import { Store } from "../store";
import type { SimulatedBleDevice } from "./simulated_ble_central";
import type { SimulatedEarphones } from "./simulated_earphones";

/** How the scripted upgrade ends. */
export type OtaOutcome =
  | { readonly kind: "success" }
  /** The engine refuses the package. */
  | { readonly kind: "initRefused" }
  /** The transfer breaks off with this code once it has reached the percentage. */
  | { readonly kind: "transferError"; readonly code: number; readonly atPercent: number }
  /** The buds reboot with the firmware they had. */
  | { readonly kind: "keepOldVersion" };

export interface OtaScript {
  readonly outcome: OtaOutcome;
  /** The transfer's percentages, one event each; the engine's steps rarely land on a ten. */
  readonly steps: readonly number[];
  readonly stepMs: number;
  /** Where the engine stops to ask the app to continue (event 100013); none when absent. */
  readonly askToResumeAt?: number;
  /** From the hand-over to event 100020, and from event 100000 to the reboot. */
  readonly initMs: number;
  readonly rebootMs: number;
}

export const DEFAULT_OTA_SCRIPT: OtaScript = {
  outcome: { kind: "success" },
  steps: [0, 4, 9, 13, 21, 30, 36, 44, 50, 58, 63, 71, 80, 87, 90, 96, 100],
  stepMs: 200,
  initMs: 400,
  rebootMs: 800,
};

export interface OtaCall {
  readonly method: string;
  readonly argument: HostValue;
}

// The package is named after the version it carries ("RMT730-1.0.3.bin").
const versionOfPackage = (path: string) => /-(\d+(?:\.\d+)+)\.bin$/.exec(path)?.[1];

/**
 * The phone's native upgrade engine for the simulated buds: it takes the nine calls of the
 * upgrade channel and plays a scripted upgrade as progress events. At the end the buds reboot:
 * their link drops and they come back with the package's version, unless the script says
 * otherwise.
 */
export class SimulatedOtaEngine {
  readonly script = new Store<OtaScript>(DEFAULT_OTA_SCRIPT);
  /** Every call the module made, in order. */
  readonly calls = new Store<readonly OtaCall[]>([]);
  private emit: (event: Map<string, HostValue>) => void = () => {};
  private timers: ReturnType<typeof setTimeout>[] = [];
  private packagePath: string | null = null;
  private position = 0;

  constructor(
    private readonly device: SimulatedBleDevice,
    private readonly earphones: SimulatedEarphones,
  ) {}

  /** Where the events go; the service points it at the module while it listens. */
  onEvent(emit: (event: Map<string, HostValue>) => void): void {
    this.emit = emit;
  }

  call(method: string, argument: HostValue): number {
    this.calls.update((calls) => [...calls, { method, argument }]);
    switch (method) {
      case "initPlugin":
        return 0;
      case "initUpgrade":
        return this.initUpgrade(argument);
      case "startUpgrade":
      case "reStartUpgrade":
        return this.startTransfer(0);
      case "resumeUpgrade":
        return this.startTransfer(this.position);
      case "cancelUpgrade":
        this.stop();
        this.send(OtaEventCode.userBrokeOff);
        return 0;
      case "exitUpgrade":
        this.stop();
        return 0;
      case "disconnectBluetooth":
        void this.device.disconnect();
        return 0;
      case "destroyUpgradeOTA":
        this.stop();
        this.packagePath = null;
        return 0;
      default:
        throw new HostChannelError("not-implemented", `ota_plugin has no method ${method}`);
    }
  }

  private initUpgrade(argument: HostValue): number {
    const address = argument instanceof Map ? argument.get("address") : null;
    const file = argument instanceof Map ? argument.get("upgradeFile") : null;
    if (typeof address !== "string" || address === "" || typeof file !== "string" || file === "") {
      throw new HostChannelError("bad-arguments", "initUpgrade needs an address and a package");
    }
    if (this.script.get().outcome.kind === "initRefused") {
      throw new HostChannelError("init-failed", `the engine cannot read ${file}`);
    }
    this.stop();
    this.packagePath = file;
    this.position = 0;
    this.later(this.script.get().initMs, () => this.send(OtaEventCode.binInitialised));
    return 0;
  }

  /** Plays the transfer's steps from the given one, then the check and the reboot. */
  private startTransfer(from: number): number {
    if (this.packagePath === null) return -1;
    this.stop();
    const { steps, stepMs, outcome, askToResumeAt } = this.script.get();
    for (let index = from; index < steps.length; index += 1) {
      const percent = steps[index] as number;
      const delay = (index - from + 1) * stepMs;
      if (outcome.kind === "transferError" && percent >= outcome.atPercent) {
        this.later(delay, () => this.breakOff(outcome.code));
        return 0;
      }
      this.later(delay, () => {
        this.position = index + 1;
        this.send(OtaEventCode.progress, String(percent));
      });
      if (askToResumeAt !== undefined && from === 0 && percent >= askToResumeAt) {
        this.later(delay, () => this.send(OtaEventCode.resume));
        return 0;
      }
    }
    const checked = (steps.length - from + 1) * stepMs;
    this.later(checked, () => this.send(OtaEventCode.rebootAfterCheck));
    this.later(checked + this.script.get().rebootMs, () => this.reboot());
    return 0;
  }

  private breakOff(code: number): void {
    if (code !== OtaEventCode.messageError) this.device.dropLink();
    this.send(code);
  }

  private reboot(): void {
    const version = versionOfPackage(this.packagePath ?? "");
    if (this.script.get().outcome.kind !== "keepOldVersion" && version !== undefined) {
      this.earphones.firmwareVersion = version;
    }
    this.packagePath = null;
    this.device.dropLink();
  }

  private send(code: number, info?: string): void {
    const event = new Map<string, HostValue>([["code", code]]);
    if (info !== undefined) event.set("info", info);
    this.emit(event);
  }

  private later(delayMs: number, run: () => void): void {
    this.timers.push(setTimeout(run, delayMs));
  }

  private stop(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
  }
}

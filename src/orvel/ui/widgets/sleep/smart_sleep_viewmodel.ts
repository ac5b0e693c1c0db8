import type { UndoableStep } from "../../../../iot_sdk/util/undoable_steps";
import { BaseProvider } from "../../../../platform/ui/base_provider";
import type { PageContext } from "../../../../platform/ui/page_context";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { Sleep } from "../../../model/data/sleep_enums";
import { wireCode } from "../../../utils/device/device_property_reader";
import type { ExclusionPageContext } from "../../../utils/device/exclusion_handler";
import type { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { HumanSleepViewModel } from "./human_sleep_viewmodel";
import { reportedDefaultSleep } from "./normal_sleep_property";
import { SleepCustomizeViewModel } from "./sleep_customize_viewmodel";
import {
  cloudKindOffBeforeOther,
  cloudKindsOffBefore,
  diyStep,
  normalSleepStep,
  radarStep,
  runSleepSteps,
  type SleepWrite,
  settleUnfinishedSleep,
  writeSleep,
} from "./sleep_steps";
import { type SleepPrompts, sleepPrompts } from "./smart_sleep_prompts";
import type { CloudSleepKind, UnfinishedSleepSwitch } from "./unfinished_sleep_switch";
import { WriteGuard } from "./write_guard";

type SleepDevice = Pick<DeviceShadowViewModel, "getDeviceProperty" | "setProperty">;

/** A page context whose page is still shown; null once it has gone (or was never in a navigator). */
function shownPage(context: PageContext): ExclusionPageContext | null {
  const { navigator, route } = context;
  return navigator && route?.isActive ? { navigator, route } : null;
}

/**
 * Normal sleep on the smart sleep page: the sleep modes, the plain sleep switch, and radar sleep
 * switched from this page. Whatever is switched on, the other kinds are switched off first, silently.
 * Every answer is read from the device at the moment of the call. One operation runs at a time: a tap
 * made while one waits on a question, a dialog or a save is dropped, so that two never interleave
 * their switching off and on.
 */
export class SmartSleepViewModel extends BaseProvider {
  private readonly guard = new WriteGuard("SmartSleepViewModel");

  /** `unfinished`, where given, notes a switch that turned normal sleep off until it ends. */
  constructor(
    readonly deviceModel: SleepDevice,
    private readonly prompts: SleepPrompts = sleepPrompts(),
    private readonly unfinished?: UnfinishedSleepSwitch,
  ) {
    super();
  }

  private property(identifier: string) {
    return this.deviceModel.getDeviceProperty(identifier);
  }

  private code(identifier: string): number | undefined {
    return wireCode(this.property(identifier)?.value);
  }

  /** Sleep modes can be chosen while the unit is on and its sleep property is usable. */
  get canEnableSleepMode(): boolean {
    const sleep = this.property("sleep");
    return sleep !== null && !sleep.disable && this.code("powerSwitch") === 1;
  }

  _beepExtraTsl(silent: boolean): Record<string, unknown> | undefined {
    if (this.property("beepTempEn") === null) return undefined;
    return { beepTempEn: silent ? BoolSwitch.on : BoolSwitch.off };
  }

  /**
   * Units that report `defaultSleep` switch it; the others write the sleep mode. Null when that
   * property is disabled: nothing is written then.
   */
  private normalSleepWrite(on: boolean, mode: number, silent: boolean): SleepWrite | null {
    const extra = this._beepExtraTsl(silent);
    const defaultSleep = reportedDefaultSleep(this.deviceModel);
    if (defaultSleep !== null) {
      if (defaultSleep.disable) return null;
      return { identifier: "defaultSleep", value: on ? BoolSwitch.on : BoolSwitch.off, extra };
    }
    const sleep = this.property("sleep");
    if (sleep === null || sleep.disable) return null;
    const member = Sleep.values.find((each) => each.value === (on ? mode : Sleep.off.value));
    return member === undefined ? null : { identifier: "sleep", value: member, extra };
  }

  /**
   * Normal sleep off as the step that puts it back, on again as it ran, when a later one is refused;
   * noted until the action ends, another kind being about to start.
   */
  _turnNormalSleepOff({ silent = false }: { silent?: boolean } = {}): UndoableStep[] {
    const write = this.normalSleepWrite(false, Sleep.off.value, silent);
    return normalSleepStep(this.deviceModel, write, this.unfinished);
  }

  /** Normal sleep off, beeping, as the user's own switch-off: one write, nothing to put back. */
  private endNormalSleep(): Promise<boolean> {
    return writeSleep(this.deviceModel, this.normalSleepWrite(false, Sleep.off.value, false));
  }

  _isNormalSleepOn(): boolean {
    const defaultSleep = reportedDefaultSleep(this.deviceModel);
    if (defaultSleep !== null) return wireCode(defaultSleep.value) === BoolSwitch.on.value;
    return (this.code("sleep") ?? 0) !== 0;
  }

  /** Radar sleep off, silently, when it runs: a step that switches it back on. */
  _closeHumanSleepIfNeeded(context: PageContext): UndoableStep[] {
    const human = context.read(HumanSleepViewModel);
    return human.humanSleepData !== null && human.isEnabled() ? [radarStep(human, false, false)] : [];
  }

  /** DIY sleep off, silently, when it runs: a step that switches it back on. */
  _closeSleepCustomizeIfNeeded(context: PageContext): UndoableStep[] {
    const customize = context.read(SleepCustomizeViewModel);
    return customize.originalData !== null && customize.isFunctionSwitchOn()
      ? [diyStep(customize, false, false)]
      : [];
  }

  /**
   * The switch-off of one kind of the cloud before `on` starts, noted until the action ends when no
   * normal sleep runs: the unit runs no sleep between them.
   */
  private beforeOtherCloudKind(on: CloudSleepKind, steps: readonly UndoableStep[]): UndoableStep[] {
    if (this._isNormalSleepOn()) return [...steps];
    const identifier = reportedDefaultSleep(this.deviceModel) === null ? "sleep" : "defaultSleep";
    return cloudKindOffBeforeOther(this.deviceModel, identifier, on, steps, this.unfinished);
  }

  /** The steps, taken while the page is shown; the kinds a refusal left off are named. */
  private runSteps(context: PageContext, steps: readonly UndoableStep[]): Promise<void> {
    return runSleepSteps(() => shownPage(context) !== null, steps, this.unfinished);
  }

  /**
   * Once the page's records are loaded: a switch of this module that never ended (the module was
   * closed or reloaded while the unit ran no sleep) is undone and told.
   */
  settleUnfinished(customize: SleepCustomizeViewModel, human: HumanSleepViewModel): Promise<void> {
    const unfinished = this.unfinished;
    if (unfinished === undefined) return Promise.resolve();
    return this.alone(() => settleUnfinishedSleep(this.deviceModel, unfinished, { customize, human }));
  }

  /**
   * Radar sleep, then DIY, off, then normal sleep on, beeping: a refused switch-off puts back the
   * one before and leaves normal sleep off, so that two kinds never run together, and a refused
   * switch-on puts back the kinds switched off. Over no normal sleep, the switch-offs are noted
   * until the action ends.
   */
  private async othersOffThenNormalSleep(context: PageContext, mode: number): Promise<void> {
    const write = this.normalSleepWrite(true, mode, false);
    const others = [...this._closeHumanSleepIfNeeded(context), ...this._closeSleepCustomizeIfNeeded(context)];
    const record = this._isNormalSleepOn() ? undefined : this.unfinished;
    await this.runSteps(context, [
      ...cloudKindsOffBefore(this.deviceModel, write, others, record),
      ...normalSleepStep(this.deviceModel, write),
    ]);
  }

  private async allows(context: PageContext, type: string): Promise<boolean> {
    const page = shownPage(context);
    return page !== null && (await this.prompts.allows(page, type)) && shownPage(context) !== null;
  }

  private async alone(operation: () => Promise<void>): Promise<void> {
    await this.guard.run(async () => {
      await operation();
      return true;
    });
  }

  /** Chooses a sleep mode; the chosen mode again turns normal sleep off. */
  setSleepMode(mode: number, context: PageContext): Promise<void> {
    return this.alone(() => this.chooseMode(mode, context));
  }

  private async chooseMode(mode: number, context: PageContext): Promise<void> {
    if (!this.canEnableSleepMode) return;
    const current = this.code("sleep") ?? 0;
    if (current === mode) {
      await this.endNormalSleep();
      return;
    }
    if (current === 0 && !(await this.allows(context, "sleep"))) return;
    const customize = context.read(SleepCustomizeViewModel);
    if (customize.originalData !== null && customize.isFunctionSwitchOn()) {
      const page = shownPage(context);
      if (page === null || !(await this.prompts.confirm(page, "sleep.sleep_diy_on_tip"))) return;
      if (shownPage(context) === null) return;
    }
    await this.othersOffThenNormalSleep(context, mode);
  }

  /** The plain switch of units whose sleep is only off or standard. */
  toggleSleepSwitch(context: PageContext): Promise<void> {
    return this.alone(() => this.flipSwitch(context));
  }

  private async flipSwitch(context: PageContext): Promise<void> {
    const defaultSleep = reportedDefaultSleep(this.deviceModel);
    if (defaultSleep !== null) {
      if (defaultSleep.disable) return;
      if (wireCode(defaultSleep.value) === BoolSwitch.on.value) {
        await this.endNormalSleep();
        return;
      }
    } else {
      if (this.property("sleep")?.disable) return;
      if (this.code("sleep") === Sleep.standard.value) {
        await this.endNormalSleep();
        return;
      }
    }
    if (!(await this.allows(context, "sleep"))) return;
    await this.othersOffThenNormalSleep(context, Sleep.standard.value);
  }

  /**
   * The DIY switch of this page. A sleep mode that runs is asked about first; radar sleep and the
   * mode are switched off before the plan is switched on, so that two kinds never run together, and
   * a refused plan puts them back. Radar sleep is not left to the page's coordinator: the unit
   * reports the plan on only some time after the cloud took it, and the coordinator may never see
   * DIY come on.
   */
  setSleepCustomizeEnabled(enabled: boolean, context: PageContext): Promise<void> {
    return this.alone(() => this.switchCustomize(enabled, context));
  }

  private async switchCustomize(enabled: boolean, context: PageContext): Promise<void> {
    const customize = context.read(SleepCustomizeViewModel);
    const normalOn = (this.code("sleep") ?? Sleep.off.value) !== Sleep.off.value;
    const modeOff: SleepWrite = { identifier: "sleep", value: Sleep.off };
    if (!enabled) {
      if ((await customize.handleSwitch(false)) && normalOn) await writeSleep(this.deviceModel, modeOff);
      return;
    }
    if (normalOn) {
      const page = shownPage(context);
      if (page === null || !(await this.prompts.confirm(page, "sleep.sleep_mode_on_tip"))) return;
      if (shownPage(context) === null) return;
    }
    const radarOff = this._closeHumanSleepIfNeeded(context);
    await this.runSteps(context, [
      ...(normalOn
        ? [...radarOff, ...normalSleepStep(this.deviceModel, modeOff, this.unfinished)]
        : this.beforeOtherCloudKind("sleepDiy", radarOff)),
      diyStep(customize, true, !normalOn),
    ]);
  }

  /** Radar sleep from this page: on after the exclusion check, with DIY and normal sleep off first. */
  setHumanSleepEnabled(enabled: boolean, context: PageContext): Promise<void> {
    return this.alone(() => this.switchHuman(enabled, context));
  }

  private async switchHuman(enabled: boolean, context: PageContext): Promise<void> {
    const human = context.read(HumanSleepViewModel);
    if (!enabled) {
      await human.toggleEnabled(false);
      return;
    }
    if (!(await this.allows(context, "aiSleep"))) return;
    const diyOff = this._closeSleepCustomizeIfNeeded(context);
    const steps = this._isNormalSleepOn()
      ? [...diyOff, ...this._turnNormalSleepOff({ silent: true })]
      : this.beforeOtherCloudKind("aiSleep", diyOff);
    if (human.humanSleepData === null || human.editingData === null || human.isAllSettingClosed) {
      steps.push({ name: "record", run: () => human.aiCreateData().then(() => true) });
    }
    steps.push(radarStep(human, true, true));
    await this.runSteps(context, steps);
  }
}

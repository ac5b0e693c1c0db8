import { DeviceApiHandler } from "../../../../iot_sdk/host_channels/device_api_handler";
import { CloudType, type CloudTypeMember } from "../../../../iot_sdk/model/data/cloud_type";
import { type UndoableStep, whileShown } from "../../../../iot_sdk/util/undoable_steps";
import { BaseProvider } from "../../../../platform/ui/base_provider";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import type { PageContext } from "../../../../platform/ui/page_context";
import { closedWithReplacements } from "../../../../platform/ui/route_closed";
import { routeName } from "../../../../platform/ui/route_name";
import { PageMode } from "../../../core/page_mode";
import { tr2 } from "../../../core/string_translate_extension";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { Sleep } from "../../../model/data/sleep_enums";
import { CheckFunctionRepository } from "../../../model/repository/check_function_repository";
import { pageMode } from "../../../project_core";
import { UserCacheUtils } from "../../../utils/cache/user_cache_utils";
import type { ExclusionCheck } from "../../../utils/device/exclusion_handler";
import { ACLog } from "../../../utils/host/ac_log";
import type { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { type AiSleepActions, aiSleepActions } from "./ai_sleep_actions";
import { isAiSleepListOn } from "./ai_sleep_switch";
import type { HumanSleepViewModel } from "./human_sleep_viewmodel";
import type { SleepCustomizeViewModel } from "./sleep_customize_viewmodel";
import {
  cloudKindOffBeforeOther,
  cloudKindsOffBefore,
  diyStep,
  normalSleepStep,
  radarStep,
  runSleepSteps,
  type SleepKind,
  type SleepWrite,
  settleUnfinishedSleep,
  silentBeep,
  sleepKindName,
  writeSleep,
} from "./sleep_steps";
import { type CloudSleepKind, UnfinishedSleepSwitch } from "./unfinished_sleep_switch";
import { WriteGuard } from "./write_guard";

const TAG = "AiSleepViewModel";

export interface AiSleepOptions {
  readonly actions?: AiSleepActions;
  readonly checkFunction?: ExclusionCheck;
  /** The cloud of the host's device record, read when a switch asks. */
  readonly cloudType?: () => CloudTypeMember;
  /** Where a switch that turned normal sleep off is noted until it ends. */
  readonly unfinished?: UnfinishedSleepSwitch;
}

/** A page context whose page is still shown; null once it has gone (or was never in a navigator). */
function shownNavigator({ navigator, route }: PageContext): NavigatorState | null {
  return navigator !== null && route?.isActive === true ? navigator : null;
}

/**
 * The AI sleep page's view of AI, normal and DIY sleep together. It follows the two switches the
 * unit reports (`AISleepSwitch` and `sleepDiy`) into the cloud-backed view models, so their cards
 * show what the unit runs, and rebuilds the page whenever any of the three models changes. Before a
 * kind is switched on it asks for the overseas user's consent and for the exclusion verdict, then
 * switches the other kinds off itself. One switch runs at a time: a tap made while another waits on
 * a dialog or a save is dropped, so that two never interleave their switching off and on.
 */
export class AiSleepViewModel extends BaseProvider {
  /** The exclusion check the page's switches run before switching a kind of sleep on. */
  readonly checkFunctionRepository: ExclusionCheck;
  readonly deviceModel: DeviceShadowViewModel;
  readonly humanSleepViewModel: HumanSleepViewModel;
  readonly sleepCustomizeViewModel: SleepCustomizeViewModel;
  /** The reported `sleepDiy` at the previous reading; null while unreported. */
  private lastSleepDiy: BoolSwitch | null;
  /** The reported AI sleep state at the previous reading; null while unreported. */
  private lastAiSleep: boolean | null;
  private readonly actions: AiSleepActions;
  private readonly cloudType: () => CloudTypeMember;
  private readonly unfinished: UnfinishedSleepSwitch;
  private readonly guard = new WriteGuard(TAG);
  private readonly onDevice = () => this._onDeviceChanged();
  private readonly onDependency = () => this.notifyListeners();

  constructor(
    sleepCustomize: SleepCustomizeViewModel,
    deviceModel: DeviceShadowViewModel,
    humanSleep: HumanSleepViewModel,
    {
      actions = aiSleepActions,
      checkFunction = new CheckFunctionRepository(),
      cloudType = () => DeviceApiHandler.instance.localDeviceInfo.cloudType,
      unfinished = new UnfinishedSleepSwitch(() => deviceModel.deviceApiHandler.localDeviceInfo.deviceId),
    }: AiSleepOptions = {},
  ) {
    super();
    this.unfinished = unfinished;
    this.checkFunctionRepository = checkFunction;
    this.actions = actions;
    this.cloudType = cloudType;
    this.deviceModel = deviceModel;
    this.humanSleepViewModel = humanSleep;
    this.sleepCustomizeViewModel = sleepCustomize;
    this.lastSleepDiy = this._readReportedSleepDiySwitch();
    this.lastAiSleep = this._readReportedAiSleepEnabled();
    deviceModel.addListener(this.onDevice);
    humanSleep.addListener(this.onDependency);
    sleepCustomize.addListener(this.onDependency);
  }

  override dispose(): void {
    this.deviceModel.removeListener(this.onDevice);
    this.humanSleepViewModel.removeListener(this.onDependency);
    this.sleepCustomizeViewModel.removeListener(this.onDependency);
    super.dispose();
  }

  /** Null while the unit has not reported its AI sleep stages. */
  _readReportedAiSleepEnabled(): boolean | null {
    const property = this.deviceModel.getDeviceProperty("AISleepSwitch");
    if (property === null || !property.realData) return null;
    return isAiSleepListOn(property);
  }

  /** Null while the unit has not reported its DIY sleep switch. */
  _readReportedSleepDiySwitch(): BoolSwitch | null {
    const property = this.deviceModel.getDeviceProperty("sleepDiy");
    if (property === null || !property.realData) return null;
    return BoolSwitch.values.find((member) => member === property.value) ?? null;
  }

  /**
   * A reading that changed is pushed into its view model once that has a loaded record; a reading
   * that became unreported is only remembered, so the next report is pushed whatever it says.
   */
  _onDeviceChanged(): void {
    const aiSleep = this._readReportedAiSleepEnabled();
    if (aiSleep !== this.lastAiSleep) {
      this.lastAiSleep = aiSleep;
      if (aiSleep !== null && this.humanSleepViewModel.humanSleepData !== null) {
        this.humanSleepViewModel.syncEnabledFromDevice(aiSleep);
      }
    }
    const sleepDiy = this._readReportedSleepDiySwitch();
    if (sleepDiy !== this.lastSleepDiy) {
      this.lastSleepDiy = sleepDiy;
      if (sleepDiy !== null && this.sleepCustomizeViewModel.originalData !== null) {
        this.sleepCustomizeViewModel.syncEnabledFromDevice(sleepDiy === BoolSwitch.on);
      }
    }
    this.notifyListeners();
  }

  get shouldShowOverlayLoading(): boolean {
    if (this.sleepCustomizeViewModel.isLoading) return true;
    return this.hasAiSleepSwitchCapability && this.humanSleepViewModel.isBusy;
  }

  get hasAiSleepSwitchCapability(): boolean {
    return this.deviceModel.hasAnyProperty("AISleepSwitch");
  }

  // ---- what the cards show ------------------------------------------------------------------------

  get customSwitchOn(): boolean {
    return this.sleepCustomizeViewModel.isFunctionSwitchOn();
  }

  get showCustomizeSwitch(): boolean {
    return this.sleepCustomizeViewModel.originalData?.isDataFromCloud === true;
  }

  get normalSleepOn(): boolean {
    return this.sleepCustomizeViewModel.normalSleepOn();
  }

  /** Whichever of `defaultSleep` and `sleep` the unit has is disabled; reports play no part. */
  get normalSleepDisabled(): boolean {
    const disabled = (identifier: string) => this.deviceModel.getDeviceProperty(identifier)?.disable === true;
    return disabled("defaultSleep") || disabled("sleep");
  }

  get showCorporeity(): boolean {
    return (
      this.deviceModel.hasAnyProperty("AISleepCorporeity") &&
      this.deviceModel.getDeviceProperty("AISleepCorporeity")?.realData === true
    );
  }

  get aiSleepEnabledUi(): boolean {
    return this.humanSleepViewModel.isEnabled();
  }

  get showAiSleepSwitch(): boolean {
    return this.radarFromCloud;
  }

  private get radarFromCloud(): boolean {
    return this.humanSleepViewModel.humanSleepData?.isDataFromCloud === true;
  }

  private get radarStandsInWay(): boolean {
    return this.radarFromCloud && this.humanSleepViewModel.isEnabled();
  }

  private get diyOn(): boolean {
    return this.sleepCustomizeViewModel.originalData !== null && this.customSwitchOn;
  }

  private get defaultSleepReported(): boolean {
    return this.deviceModel.getDeviceProperty("defaultSleep")?.realData === true;
  }

  // ---- consent and exclusion ---------------------------------------------------------------------

  /** Overseas only, and only until the user has agreed once. */
  async _ensureSleepAuthorizationAllows(context: PageContext): Promise<boolean> {
    if (pageMode() === PageMode.china) return true;
    // A switch tapped while the page's first load runs finds the user's consent once it is read.
    await UserCacheUtils.ready();
    if (UserCacheUtils.isSleepAuthorized()) return true;
    const agreed = await this.actions.consent(context);
    if (agreed) UserCacheUtils.authorizeSleep();
    return agreed;
  }

  /** The cloud's verdict, or on the overseas cloud the local rules; the user may override either. */
  async _ensureSleepFunctionExclusionAllows(context: PageContext, type: SleepKind): Promise<boolean> {
    if (this.cloudType() === CloudType.aws) {
      const [message, allowed] = this._checkLocalExclusion(type);
      if (allowed) return true;
      const navigator = shownNavigator(context);
      return navigator !== null && this.actions.confirm(navigator, message);
    }
    try {
      const result = await this.checkFunctionRepository.checkFunctionExclusion(type);
      if (result?.allowed) return true;
      const navigator = shownNavigator(context);
      if (navigator === null) return false;
      const message =
        result !== null && result.message.trim() !== ""
          ? result.message
          : tr2("device.failed_acquire_mutual_exclusion");
      return await this.actions.confirm(navigator, message);
    } catch (error) {
      ACLog.e(TAG, `Error: ${String(error)}`);
      return false;
    }
  }

  /** The kind in the way of `type`, first match winning, as (message, allowed). */
  _checkLocalExclusion(type: string): [string, boolean] {
    const inWay = this.kindInWayOf(type);
    if (inWay === null) return ["", true];
    return [
      tr2("ai_sleep.conflict_tip", { args: [this._sleepTypeName(inWay), this._sleepTypeName(type)] }),
      false,
    ];
  }

  private kindInWayOf(type: string): SleepKind | null {
    const candidates: readonly [SleepKind, boolean][] =
      type === "aiSleep"
        ? [
            ["sleep", this.normalSleepOn],
            ["sleepDiy", this.diyOn],
          ]
        : type === "sleep"
          ? [
              ["aiSleep", this.radarStandsInWay],
              ["sleepDiy", this.diyOn],
            ]
          : type === "sleepDiy"
            ? [
                ["aiSleep", this.radarStandsInWay],
                ["sleep", this.normalSleepOn],
              ]
            : [];
    return candidates.find(([, inWay]) => inWay)?.[0] ?? null;
  }

  _sleepTypeName(type: string): string {
    return sleepKindName(type);
  }

  /** Consent, a redraw of the switches, then the exclusion verdict; false once the page has gone. */
  private async mayStart(context: PageContext, type: SleepKind, { consent }: { consent: boolean }) {
    if (consent) {
      if (!(await this._ensureSleepAuthorizationAllows(context)) || shownNavigator(context) === null) {
        return false;
      }
      this.notifyListeners();
    }
    return (
      (await this._ensureSleepFunctionExclusionAllows(context, type)) && shownNavigator(context) !== null
    );
  }

  private alone(operation: () => Promise<void>): Promise<void> {
    return this.guard
      .run(async () => {
        await operation();
        return true;
      })
      .then(() => undefined);
  }

  // ---- the switches ------------------------------------------------------------------------------

  toggleAiSleep(context: PageContext, on: boolean): Promise<void> {
    return this.alone(async () => {
      const human = this.humanSleepViewModel;
      if (!on) {
        await human.toggleEnabled(false, { needBeepTempEn: true });
        return;
      }
      if (!(await this.mayStart(context, "aiSleep", { consent: true }))) return;
      const editing = human.editingData;
      const allClosed =
        editing !== null && !editing.sleepingSetting.enabled && !editing.wakeUpSetting.enabled;
      const needsRecord = human.humanSleepData === null || allClosed;
      await this.runSteps(context, [
        ...this.othersOff(this.unfinished),
        ...(needsRecord ? [{ name: "record", run: () => human.aiCreateData().then(() => true) }] : []),
        radarStep(human, true, true),
      ]);
    });
  }

  /** The steps, taken while the page is shown; the kinds a refusal left off are named. */
  private runSteps(context: PageContext, steps: readonly UndoableStep[]): Promise<void> {
    return runSleepSteps(() => shownNavigator(context) !== null, steps, this.unfinished);
  }

  /**
   * Once the page's records are loaded: a switch of this module that never ended (the module was
   * closed or reloaded while the unit ran no sleep) is undone and told.
   */
  settleUnfinished(): Promise<void> {
    return this.alone(() =>
      settleUnfinishedSleep(this.deviceModel, this.unfinished, {
        customize: this.sleepCustomizeViewModel,
        human: this.humanSleepViewModel,
      }),
    );
  }

  private whileShown(context: PageContext, steps: readonly UndoableStep[]): UndoableStep[] {
    return whileShown(() => shownNavigator(context) !== null, steps);
  }

  /**
   * DIY and then normal sleep off, silently, before AI sleep starts, as steps that switch them back
   * on when AI sleep is refused; the switch-off noted in the record given, when one is: normal
   * sleep's, or, over no normal sleep, DIY's.
   */
  private othersOff(unfinished?: UnfinishedSleepSwitch): UndoableStep[] {
    const diy = this.diyOn ? [diyStep(this.sleepCustomizeViewModel, false, false)] : [];
    if (this.normalSleepOn) return [...diy, ...this._turnNormalSleepOff(unfinished)];
    return this.beforeOtherCloudKind("aiSleep", diy, unfinished);
  }

  /** The switch-off of one kind of the cloud before `on` starts over no normal sleep, noted in the record given. */
  private beforeOtherCloudKind(
    on: CloudSleepKind,
    steps: readonly UndoableStep[],
    unfinished?: UnfinishedSleepSwitch,
  ): UndoableStep[] {
    const { identifier } = this.normalSleepOffWrite();
    return cloudKindOffBeforeOther(this.deviceModel, identifier, on, steps, unfinished);
  }

  toggleNormalSleep(context: PageContext, on: boolean): Promise<void> {
    return this.alone(async () => {
      if (!on) {
        await writeSleep(this.deviceModel, this.normalSleepOffWrite());
        return;
      }
      if (!(await this.mayStart(context, "sleep", { consent: true }))) return;
      const human = this.humanSleepViewModel;
      const customize = this.sleepCustomizeViewModel;
      const others: UndoableStep[] = [];
      if (this.radarStandsInWay && !human.isAiSleepSwitchReported()) {
        others.push(radarStep(human, false, false));
      }
      if (this.diyOn && !customize.isSleepDiySwitchReported()) {
        others.push(diyStep(customize, false, false));
      }
      const write = this.normalSleepOnWrite();
      const record = this.normalSleepOn ? undefined : this.unfinished;
      await this.runSteps(context, [
        ...cloudKindsOffBefore(this.deviceModel, write, others, record),
        ...normalSleepStep(this.deviceModel, write),
      ]);
    });
  }

  toggleCustomize(context: PageContext, on: boolean): Promise<void> {
    return this.alone(async () => {
      const customize = this.sleepCustomizeViewModel;
      if (!on) {
        await customize.handleSwitch(false);
        return;
      }
      if (!(await this.mayStart(context, "sleepDiy", { consent: false }))) return;
      const radar = this.radarStandsInWay ? [radarStep(this.humanSleepViewModel, false, false)] : [];
      const othersOff = this.normalSleepOn
        ? [...radar, ...this._turnNormalSleepOff(this.unfinished)]
        : this.beforeOtherCloudKind("sleepDiy", radar, this.unfinished);
      await this.runSteps(context, [...othersOff, diyStep(customize, true, true)]);
    });
  }

  /**
   * Normal sleep off before another kind starts, silently, as the step that puts back what ran. A
   * unit that reports `defaultSleep` runs normal sleep through it, so that is what is switched off
   * there; writing only `sleep` would leave two kinds of sleep running. A record given notes the
   * switch-off until the action ends.
   */
  _turnNormalSleepOff(unfinished?: UnfinishedSleepSwitch): UndoableStep[] {
    const write = this.normalSleepOffWrite();
    const silent = this.defaultSleepReported ? { ...write, extra: silentBeep(this.deviceModel) } : write;
    return normalSleepStep(this.deviceModel, silent, unfinished);
  }

  private normalSleepOffWrite(): SleepWrite {
    return this.defaultSleepReported
      ? { identifier: "defaultSleep", value: BoolSwitch.off }
      : { identifier: "sleep", value: Sleep.off };
  }

  /** `defaultSleep` where the unit reports it and it is usable, else standard sleep; null when neither is. */
  private normalSleepOnWrite(): SleepWrite | null {
    const usable = (identifier: string) => {
      const property = this.deviceModel.getDeviceProperty(identifier);
      return property !== null && !property.disable;
    };
    if (this.defaultSleepReported && usable("defaultSleep")) {
      return { identifier: "defaultSleep", value: BoolSwitch.on };
    }
    return usable("sleep") ? { identifier: "sleep", value: Sleep.standard } : null;
  }

  // ---- the entries -------------------------------------------------------------------------------

  /** The DIY editor; the plan is read again, quietly, once the editor has closed. */
  openSleepCustomize(context: PageContext): void {
    const customize = this.sleepCustomizeViewModel;
    if (customize.originalData === null) return;
    const editor = customize.createAndConfigureViewModel();
    void this.actions.editSleepCustomize(context, this.deviceModel, customize, editor).then(() => {
      if (shownNavigator(context) !== null) void customize.load({ needShowLoading: false });
    });
  }

  /**
   * The radar sleep settings, or their introduction until the cloud holds a record. A save there
   * that starts radar sleep switches the other kinds off as this page's switch does; the record is
   * read again once the user is back, past the introduction that replaced itself with the settings.
   */
  openAdvancedHumanSleep(context: PageContext): void {
    const { navigator } = context;
    const human = this.humanSleepViewModel;
    const page = this.radarFromCloud ? "humanSleep" : "humanSleepTip";
    const route = navigator?.pushNamed(routeName("ac", page), human);
    if (!navigator || !route) return;
    const othersOff = () => this.whileShown(context, this.othersOff());
    human.beforeRadarStarts = othersOff;
    void closedWithReplacements(navigator, route).then(() => {
      if (human.beforeRadarStarts === othersOff) human.beforeRadarStarts = null;
      return human.init();
    });
  }

  openSleepReport(context: PageContext): void {
    context.navigator?.pushNamed(routeName("ac", "sleepReport"));
  }
}

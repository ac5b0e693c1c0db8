import { afterEach } from "vitest";
import type { DevCloud } from "../../../devcloud/server";
import { cloudJsonCall } from "../../../devcloud/test_support/test_cloud";
import { CloudType } from "../../iot_sdk/model/data/cloud_type";
import type { PageContext } from "../../platform/ui/page_context";
import { CheckExclusionResult } from "../model/data/check_exclusion_result";
import { BoolSwitch } from "../model/data/device_property_enums";
import { AISleepSwitch, Sleep } from "../model/data/sleep_enums";
import { HumanSleepModel } from "../model/repository/human_sleep_model";
import { SleepCustomizeRepository } from "../model/repository/sleep_customize_repository";
import { ElderFunctionBtnTypeExtension } from "../ui/config/elder_function_btn_config";
import { AiSleepViewModel } from "../ui/widgets/sleep/ai_sleep_viewmodel";
import { HumanSleepViewModel } from "../ui/widgets/sleep/human_sleep_viewmodel";
import { SleepCustomizeViewModel } from "../ui/widgets/sleep/sleep_customize_viewmodel";
import { SmartSleepViewModel } from "../ui/widgets/sleep/smart_sleep_viewmodel";
import { cloudUnits } from "./cloud_unit";
import type { ScriptedProperties } from "./function_fixture";
import { radarRecord } from "./human_sleep_fixture";
import { seededAcRecord } from "./seeded_ac_record";
import { sleepPlan } from "./sleep_customize_fixture";

const DEVICE = "ac-0001";
/** devcloud's switches that refuse the next radar record's and DIY plan's save. */
export const REFUSE = {
  radar: `/devcloud/radar-sleep/${DEVICE}/refuse-save`,
  diy: `/devcloud/sleep/${DEVICE}/refuse-next`,
} as const;
/** What the cloud says of its refusals, and the page of the unit's. */
export const SAID = {
  radar: "人感睡眠设置暂时无法保存，请稍后再试",
  diy: "睡眠计划暂时无法保存",
  unit: "空调未接受睡眠设置，请稍后再试",
} as const;

export interface Records {
  readonly diy: boolean;
  readonly radar: boolean;
}

/** What the unit runs and the cloud's records hold. */
export interface Held extends Records {
  readonly sleep: number;
}

export const CHILD: Held = { sleep: Sleep.children.value, diy: false, radar: false };
export const DIY_ON: Held = { sleep: Sleep.off.value, diy: true, radar: false };
export const RADAR_AND_CHILD: Held = { sleep: Sleep.children.value, diy: false, radar: true };
export const RADAR_ON: Held = { sleep: Sleep.off.value, diy: false, radar: true };

/**
 * The hooks of a file whose sleep pages run against devcloud's unit and its sleep records, with
 * the refusals it switched on switched off after each test.
 */
export function sleepKindsUnits(cloud: () => DevCloud) {
  const call = cloudJsonCall(cloud);
  const openUnit = cloudUnits(cloud);
  afterEach(async () => {
    for (const path of Object.values(REFUSE)) await call("PUT", path, { refuse: false });
  });

  /**
   * The seeded unit with the DIY plan and the radar record kept by the simulated cloud. The unit
   * reports the given properties; the two switches of the cloud's kinds it does not report, so the
   * pages read those from the cloud's records.
   */
  async function unitWith(properties: ScriptedProperties, { diy, radar }: Records) {
    const unit = await openUnit({
      powerSwitch: BoolSwitch.on,
      beepTempEn: BoolSwitch.off,
      AISleepSwitch: { value: [AISleepSwitch.off], reported: false },
      sleepDiy: { value: BoolSwitch.off, reported: false },
      ...properties,
    });
    const source = seededAcRecord(cloud().url);
    const diyCloud = new SleepCustomizeRepository(unit.model, source);
    await diyCloud.update(sleepPlan({ enabled: diy, deviceId: DEVICE, userId: "user-0001" }));
    const radarCloud = new HumanSleepModel(source);
    await radarCloud.update(radarRecord({ enabled: radar }));
    const human = new HumanSleepViewModel(unit.model, radarCloud);
    await human.init();
    const customize = new SleepCustomizeViewModel(unit.model, diyCloud);
    customize.originalData = await diyCloud.load();
    customize.copyData();
    const records = async () => ({
      diy: (await diyCloud.load())?.enabled ?? null,
      radar: (await radarCloud.load())?.record?.enabled ?? null,
    });
    const context: PageContext = {
      ...unit.context,
      read: <N>(type: unknown) =>
        (type === HumanSleepViewModel
          ? human
          : type === SleepCustomizeViewModel
            ? customize
            : unit.model) as N,
    };
    const leavePage = () => {
      if (context.route) unit.navigator.removeRoute(context.route);
    };
    return { ...unit, human, customize, records, context, leavePage };
  }

  /** The AI sleep page of the module's next start: its records read afresh from the cloud. */
  async function nextStartsAiSleepPage(unit: SleepUnit) {
    const source = seededAcRecord(cloud().url);
    const diyCloud = new SleepCustomizeRepository(unit.model, source);
    const customize = new SleepCustomizeViewModel(unit.model, diyCloud);
    customize.originalData = await diyCloud.load();
    customize.copyData();
    const human = new HumanSleepViewModel(unit.model, new HumanSleepModel(source));
    await human.init();
    return aiSleepPage({ ...unit, customize, human });
  }

  return { unitWith, nextStartsAiSleepPage };
}

export type SleepUnit = Awaited<ReturnType<ReturnType<typeof sleepKindsUnits>["unitWith"]>>;

const ALLOWED = new CheckExclusionResult(true, "");
export function aiSleepPage(unit: SleepUnit) {
  return new AiSleepViewModel(unit.customize, unit.model, unit.human, {
    cloudType: () => CloudType.rovan,
    checkFunction: { checkFunctionExclusion: async () => ALLOWED },
    actions: { consent: async () => true, confirm: async () => true, editSleepCustomize: async () => {} },
  });
}
export function smartSleepPage(unit: SleepUnit) {
  return new SmartSleepViewModel(unit.model, { allows: async () => true, confirm: async () => true });
}

/** The user's action on a page of the unit. */
export type Act = (unit: SleepUnit) => Promise<unknown>;
export const ai =
  (tap: (page: AiSleepViewModel, context: PageContext) => Promise<void>): Act =>
  (unit) =>
    tap(aiSleepPage(unit), unit.context);
export const smart =
  (tap: (page: SmartSleepViewModel, context: PageContext) => Promise<void>): Act =>
  (unit) =>
    tap(smartSleepPage(unit), unit.context);
export const elderSleepButton: Act = (unit) =>
  ElderFunctionBtnTypeExtension.toggleSleepSwitch(unit.context, unit.model);

/*
 * Runs handleModeSelection against a simulated unit and cloud, once with nothing refused, once
 * with the cloud refusing the curve's switch-off and once with the unit refusing the write. Each
 * case opens a unit, stores an enabled sleep plan, arms its refusal and then chooses heating. The
 * outcome is read back from the unit and the repository, so a message that disagrees with the
 * stored state fails the case.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { cloudJsonCall, testCloud } from "../../../../../../devcloud/test_support/test_cloud";
import { IotToast } from "../../../../../common_sdk/util/iot_toast";
import { tr2 } from "../../../../core/string_translate_extension";
import { BoolSwitch, WorkMode } from "../../../../model/data/device_property_enums";
import { Sleep } from "../../../../model/data/sleep_enums";
import { SleepCustomizeRepository } from "../../../../model/repository/sleep_customize_repository";
import { cloudUnits } from "../../../../test_support/cloud_unit";
import { startOrvelTranslations } from "../../../../test_support/orvel_translations";
import { seededAcRecord } from "../../../../test_support/seeded_ac_record";
import { sleepPlan } from "../../../../test_support/sleep_customize_fixture";
import { SleepCustomizeViewModel } from "../../sleep/sleep_customize_viewmodel";
import { handleModeSelection } from "./mode_selection";

const cloud = testCloud();
const call = cloudJsonCall(cloud);
const DEVICE = "ac-0001";
const REFUSE_DIY = `/devcloud/sleep/${DEVICE}/refuse-next`;

const openUnit = cloudUnits(cloud);
beforeAll(() => startOrvelTranslations("zh_CN"));
// Clears the refusal switch in the cloud, which the cases share, so an armed refusal cannot reach
// the next case's plan update.
afterEach(() => call("PUT", REFUSE_DIY, { refuse: false }));

describe("a mode chosen while elderly sleep and the DIY sleep curve run, against the simulated unit and cloud", () => {
  it.each([
    ["nothing is refused", null, { workMode: WorkMode.heating.value, diy: false }, ["已退出睡眠模式"]],
    ["the curve's switch-off is refused", "diy", { workMode: WorkMode.cooling.value, diy: true }, []],
    ["the unit refuses the mode", "unit", { workMode: WorkMode.cooling.value, diy: true }, []],
  ] as const)("when %s, the unit and the cloud hold what the page says", async (_, refused, held, told) => {
    const unit = await openUnit({
      powerSwitch: BoolSwitch.on,
      workMode: WorkMode.cooling,
      sleep: Sleep.elderly,
      sleepDiy: { value: BoolSwitch.off, reported: false },
    });
    const repository = new SleepCustomizeRepository(unit.model, seededAcRecord(cloud().url));
    // The plan is stored before a refusal is armed; armed earlier, the refusal could hit this
    // setup write instead of the switch-off under test.
    await repository.update(sleepPlan({ enabled: true, deviceId: DEVICE, userId: "user-0001" }));
    const sleepCustomize = new SleepCustomizeViewModel(unit.model, repository);
    // The view model gets the loaded plan first, and copyData runs after it is in place.
    sleepCustomize.originalData = await repository.load();
    sleepCustomize.copyData();
    if (refused === "diy") await call("PUT", REFUSE_DIY, { refuse: true });
    if (refused === "unit") await unit.refuseNextWrite();
    const toasts: string[] = [];
    // Messages travel by two routes: the sheet's own go to `toasts` through the injected callback,
    // while the shared ones go through IotToast.show, silenced and recorded here.
    const shared = vi.spyOn(IotToast, "show").mockImplementation(() => undefined);
    const taken = await handleModeSelection(WorkMode.heating, {
      model: unit.model,
      sleepCustomize,
      toast: (text) => void toasts.push(text),
    });
    expect(taken).toBe(refused === null);
    // With nothing refused this is heating with the curve off; either refusal must leave cooling
    // with the curve still on, never half of the change.
    expect({ workMode: await unit.holds("workMode"), diy: (await repository.load())?.enabled }).toEqual(held);
    expect(toasts).toEqual(told);
    // The unit's refusal has no words of the sheet's own: the device model's shared message says it.
    const sharedTold = shared.mock.calls.filter(([text]) => text === tr2("device.write_refused"));
    expect(sharedTold).toHaveLength(refused === "unit" ? 1 : 0);
  });
});

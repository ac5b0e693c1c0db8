/*
 * Runs the family care view model against the test cloud to check that what it saves or asks rests
 * on the modes stored at that moment, not on those its page read. Each test opens the child care
 * page, lets a second model store another list in between, then acts on the view model. Results
 * are read back through a further model, so they show what the cloud holds rather than what the
 * view model remembers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { devcloudConfig } from "../../../devcloud/config";
import { testCloud } from "../../../devcloud/test_support/test_cloud";
import { testDeviceInfo } from "../../iot_sdk/test_support/sdk_fixture";
import { type FamilyCareMode, FamilyCareType } from "../model/data/family_care_type";
import { FamilyCareModel } from "../model/repository/family_care_model";
import { FRIDGE_UNIT } from "../test_support/fridge_unit_on_devcloud";
import { FamilyCareViewmodel } from "./family_care_viewmodel";

const cloud = testCloud();
const EVERY_DAY = "? * 1,2,3,4,5,6,7";
/**
 * at("08") gives "0 00 08 ? * 1,2,3,4,5,6,7". A save writes the child care times anew from the
 * parsed period, so this text has to match the generated form for toEqual to hold.
 */
const at = (hours: string) => `0 00 ${hours} ${EVERY_DAY}`;
const guard = (start: string, end: string, modeSwitch: number): FamilyCareMode => ({
  modeName: "HomeGuard",
  modeSwitch,
  startTime: at(start),
  endTime: at(end),
});
const child = (modeSwitch: number): FamilyCareMode => ({
  modeName: "ChildCare",
  modeSwitch,
  startTime: at("08"),
  endTime: at("20"),
});

const modes = (...timed: FamilyCareMode[]): FamilyCareMode[] => [
  { modeName: "ElderlyCare", modeSwitch: 0 },
  ...timed,
];

/** Each phone reads and saves through a family care service of its own. */
const model = () =>
  new FamilyCareModel({
    record: () =>
      testDeviceInfo({
        host: cloud().url,
        accessToken: devcloudConfig.devToken,
        userId: "user-0001",
        deviceId: FRIDGE_UNIT,
      }),
  });

let toasts: string[];
beforeEach(async () => {
  toasts = [];
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  expect(await model().setFamilyCareStatus(modes(guard("09", "18", 1), child(0)))).toBe(true);
});
afterEach(() => vi.restoreAllMocks());

/** The child care page, its modes read. */
async function childCarePage(): Promise<FamilyCareViewmodel> {
  const viewModel = FamilyCareViewmodel.reset({
    model: model(),
    showToast: (text) => void toasts.push(text),
  });
  // The order matters: the entry is looked up in the list just read, and the period is parsed from
  // that entry. Without the last step the selected days stay empty, count as an edit and would be
  // saved.
  await viewModel.getFamilyStatus();
  viewModel.careType = FamilyCareType.young;
  viewModel.getCurrentStatusMap();
  viewModel.initialSelectedTimeAction();
  return viewModel;
}

describe("switching a care mode on after another phone changed a period", () => {
  it("keeps the other phone's home guard period and switches the rest off", async () => {
    const viewModel = await childCarePage();
    // Stored after the page's read, so the view model still holds 09 to 18 for the home guard.
    expect(await model().setFamilyCareStatus(modes(guard("10", "11", 1), child(0)))).toBe(true);

    expect(await viewModel.setFamilyCareStatus(true)).toBe(true);

    expect(await model().getFamilyStatus()).toEqual(modes(guard("10", "11", 0), child(1)));
    expect(toasts).toEqual([]);
  });
});

describe("switching a care mode on after another phone switched one on", () => {
  it("asks before switching off the away guard another phone switched on after the page's read", async () => {
    // Replaces the list from beforeEach so that the page reads the guard as off; a true answer
    // below can then only come from the fresh read.
    expect(await model().setFamilyCareStatus(modes(guard("09", "18", 0), child(0)))).toBe(true);
    const viewModel = await childCarePage();
    expect(await model().setFamilyCareStatus(modes(guard("09", "18", 1), child(0)))).toBe(true);

    expect(await viewModel.otherCareOnAfresh()).toBe(true);
    expect(viewModel.getCurrentStatusMap(FamilyCareType.off).modeSwitch).toBe(1);
    expect(await model().getFamilyStatus()).toEqual(modes(guard("09", "18", 1), child(0)));
    expect(toasts).toEqual([]);
  });
});

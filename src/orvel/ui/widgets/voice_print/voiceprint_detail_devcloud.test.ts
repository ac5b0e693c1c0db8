/*
 * Plays two phones changing the same voiceprint against a test voice cloud. Each case reads the
 * voiceprint on one page, lets another phone rename, redate or delete it, and then saves from the
 * page that still holds the earlier read. What the cloud holds afterwards is read through a
 * separate view model. Changes to different fields must both survive, and a deleted voiceprint
 * must stay deleted while the page says so and closes.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { saveAfterAnotherPhone } from "../../../../../devcloud/test_support/another_phone";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import type { Route } from "../../../../platform/ui/route";
import { VoicePrintRepository } from "../../../model/repository/voice_print_repository";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { seededAcRecord } from "../../../test_support/seeded_ac_record";
import { voiceCloudTest } from "../../../test_support/voice_cloud";
import { VoicePrintDetailViewModel } from "./voice_print_detail_viewmodel";
import { VoiceprintDetailActions } from "./voiceprint_detail_actions";
import { type ModeEditor, VoiceprintModeViewModel } from "./voiceprint_mode_viewmodel";

const { source, uploadedRecording } = voiceCloudTest();
// The cases compare toasts with Chinese text, so the translations have to be ready before the
// first one runs.
beforeAll(() => startOrvelTranslations("zh_CN"));

/**
 * The seeded unit that a new voiceprint's device list is expected to contain; switchUnitOn throws
 * when it does not.
 */
const UNIT = seededAcRecord("http://unused").record().deviceId;
const GONE = "该声纹已不存在，已刷新列表";

/** A voiceprint of the seeded user, registered for the test: its id. */
async function registered(name: string): Promise<number> {
  const feature = await new VoicePrintRepository(source()).voicePrintRegister(await uploadedRecording(name));
  // The loose comparison catches a missing feature as well as one without an id, so the cases
  // after this hold a real id.
  if (feature?.userFeatureId == null) throw new Error("the voiceprint did not register");
  return feature.userFeatureId;
}

/** The detail page of a voiceprint, loaded, with what it said and whether it went back to the list. */
async function openDetail(id: number) {
  const toasts: string[] = [];
  // Toasts are collected in order instead of shown, so a case can require exactly one and notice
  // an extra.
  vi.spyOn(IotToast, "show").mockImplementation((text) => void toasts.push(text));
  const closed: unknown[] = [];
  // The switch actions call nothing on the navigator but closeRoute. The recorded result is what
  // the list page would receive.
  const navigator = { closeRoute: (_route: Route, result?: unknown) => void closed.push(result) };
  const viewModel = new VoicePrintDetailViewModel(source());
  const actions = new VoiceprintDetailActions(
    viewModel,
    id,
    navigator as unknown as NavigatorState,
    { isActive: true } as unknown as Route,
  );
  // Loaded before it is returned, so the page already holds its values when the other phone makes
  // its change.
  await actions.load(false);
  return { actions, viewModel, toasts, closed };
}
type DetailPage = Awaited<ReturnType<typeof openDetail>>;

/** What the cloud holds of the voiceprint, read as a third phone would: none once it is deleted. */
async function heldOf(id: number) {
  // A new view model has no earlier read to fall back on, so the result cannot come from the state
  // of the page being tested.
  const third = new VoicePrintDetailViewModel(source());
  const [detail, units] = await Promise.all([
    third.requestVoicePrintDetailInfo(id),
    third.requestVoicePrintDeviceList(id),
  ]);
  // The detail alone decides that the voiceprint is gone; the answer about its units is then
  // ignored.
  if (detail === null) return null;
  // The units become a map from device id to state, so a case can check one of them with { [UNIT]:
  // 1 } whatever their order. A null unit list gives an empty map.
  return {
    nickName: detail.nickName,
    childDialogue: detail.childDialogue,
    birthday: detail.birthday,
    units: Object.fromEntries((units ?? []).map((unit) => [unit.deviceId, unit.state])),
  };
}

const switchUnitOn = async ({ actions, viewModel }: DetailPage) => {
  const unit = viewModel.devices.find((device) => device.deviceId === UNIT);
  // Without this a missing unit would save nothing, and the case would fail later with a less
  // telling message.
  if (unit === undefined) throw new Error("the seeded unit is not among the voiceprint's units");
  await actions.changeDeviceSwitch(unit, true);
};
const switchChildDialogueOn = ({ actions }: DetailPage) => actions.changeChildDialogue(true);

describe("a voiceprint's detail, changed on another phone after the page's read", () => {
  it("keeps the other phone's name when the page switches the voiceprint on for the unit", async () => {
    const id = await registered("apply-other");
    const otherPhone = new VoicePrintDetailViewModel(source());
    const { page, held } = await saveAfterAnotherPhone({
      open: () => openDetail(id),
      held: () => heldOf(id),
      otherPhone: () => otherPhone.requestModifyNickname(id, "另一部手机"),
      save: switchUnitOn,
    });
    // Both changes have to be there: the name from the other phone and state 1 from this page. A
    // save that wrote the page's earlier nickname back would fail here.
    expect(held).toMatchObject({ nickName: "另一部手机", units: { [UNIT]: 1 } });
    expect(page.toasts).toEqual(["操作成功"]);
  });

  it("keeps the other phone's birthday when the page switches the child dialogue on", async () => {
    const id = await registered("update-other");
    const otherPhone = new VoicePrintDetailViewModel(source());
    const { page, held } = await saveAfterAnotherPhone({
      open: () => openDetail(id),
      held: () => heldOf(id),
      // "1" is the solar calendar, and "03-08" has the two-digit month and day that the page's own
      // birthday change sends.
      otherPhone: () => otherPhone.requestModifyBirthday(id, "1", "03-08"),
      save: switchChildDialogueOn,
    });
    expect(held).toMatchObject({ birthday: "03-08", childDialogue: "1" });
    expect(page.toasts).toEqual(["操作成功"]);
  });
});

describe("a voiceprint deleted on another phone after the page's read", () => {
  // Both changes reach the same ending in the actions: the save is refused, the voiceprint turns
  // out to be deleted elsewhere, and the page leaves instead of reporting a plain failure.
  it.each([
    { change: "switching it on for the unit", save: switchUnitOn },
    { change: "switching its child dialogue on", save: switchChildDialogueOn },
  ])("$change: says it no longer exists, goes back to the list and recreates nothing", async ({ save }) => {
    const id = await registered("deleted");
    const otherPhone = new VoicePrintDetailViewModel(source());
    const { page, held } = await saveAfterAnotherPhone({
      open: () => openDetail(id),
      held: () => heldOf(id),
      otherPhone: () => otherPhone.requestDeleteVoicePrint(id),
      save,
    });
    // Null means the late save did not bring the voiceprint back.
    expect(held).toBeNull();
    // The whole list is compared, so a success or failure toast beside this one would fail the
    // case.
    expect(page.toasts).toEqual([GONE]);
    // Closed with true: the list the page was opened from loads again without it.
    expect(page.closed).toEqual([true]);
  });

  it("saving its modes says it no longer exists, closes the editor and recreates nothing", async () => {
    const id = await registered("modes-deleted");
    const toasts: string[] = [];
    vi.spyOn(IotToast, "show").mockImplementation((text) => void toasts.push(text));
    // The editor builds no properties and knows no device values, so the value to be saved comes
    // from updateValue below.
    const editor: ModeEditor = { buildProperties: () => new Map(), getDeviceProperty: () => null };
    const page = { showLoading() {}, hideLoading() {}, isShown: () => true, close: vi.fn() };
    const { held } = await saveAfterAnotherPhone({
      open: async () => {
        const modes = new VoiceprintModeViewModel(id, "AC", editor, new VoicePrintDetailViewModel(source()));
        // The modes have to be read before the other phone deletes the voiceprint, or there would
        // be no list to edit.
        await modes.loaded;
        return modes;
      },
      held: () => heldOf(id),
      otherPhone: () => new VoicePrintDetailViewModel(source()).requestDeleteVoicePrint(id),
      save: async (modes) => {
        const speed = modes.modeList.find((mode) => mode.modeCode === "newWindPercentage");
        if (speed === undefined) throw new Error("no fresh-air speed among the modes");
        // One value is really edited, so the case does not rest on how a save without changes
        // behaves.
        modes.updateValue(speed, "60");
        await modes.saveData(page);
        // The detail page under the editor goes back to the list as well.
        expect(modes.detailViewModel.deletedElsewhere).toBe(true);
      },
    });
    expect(held).toBeNull();
    expect(toasts).toEqual([GONE]);
    expect(page.close).toHaveBeenCalledTimes(1);
  });
});

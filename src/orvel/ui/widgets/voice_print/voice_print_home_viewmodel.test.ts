/*
 * Drives the voiceprint home's view model, and the one of the manage page, against mocked
 * repositories and an in-memory store. The home() helper builds a model with a unit whose writes
 * are only recorded; a test awaits ready before acting, because the constructor starts the first
 * load by itself. Deferred answers and the immediate later callback let the tests fix the order in
 * which loads, notifications and disposal happen. Toasts are collected in a shared array that is
 * emptied before each test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { KeyValueStore, memoryBacking } from "../../../../platform/storage/key_value_store";
import type { PageContext } from "../../../../platform/ui/page_context";
import { InAppMessageNotifier } from "../../../core/flutter_message_notifier";
import { tr2 } from "../../../core/string_translate_extension";
import { ACExtraDeviceInfo } from "../../../model/data/ac_extra_device_info";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import {
  DeviceVoicePrintData,
  UserVoicePrintData,
  UserVoicePrintItemData,
  VoicePrintItemData,
} from "../../../model/data/voice_print_data";
import { VoicePrintSectionType } from "../../../model/data/voice_print_enums";
import { deferred } from "../../../test_support/deferred";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { ReportingAcDevice } from "../../../test_support/reporting_ac_device";
import { requestSettings } from "../../../test_support/request_fixture";
import { VOICE_PRINT_REFRESH_EVENT, VoicePrintHomeViewModel } from "./voice_print_home_viewmodel";
import { VoicePrintManageViewModel } from "./voice_print_manage_viewmodel";

let toasts: string[];
beforeAll(() => startOrvelTranslations("en"));
beforeEach(() => {
  toasts = [];
  // The callback reads the toasts variable when it is called, so it fills the array that
  // beforeEach has just assigned.
  vi.spyOn(IotToast, "show").mockImplementation((text) => void toasts.push(text));
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

/** Writes are only recorded here: the unit's answer is what `change` plays. */
class ListenedDevice extends ReportingAcDevice {
  /**
   * The property itself is left alone and no listener is told, so a switch value seen after a
   * write is the one the view model set, not an echo from the unit.
   */
  override async setProperty(identifier: string, value: unknown): Promise<boolean> {
    this.writes.push([identifier, value]);
    return true;
  }
  /**
   * The value goes in before the listeners are told, because the view model reads the property
   * again inside its listener.
   */
  change(identifier: string, value: BoolSwitch): void {
    this.set(identifier, value);
    this.changed();
  }
}

const mine = (...ids: number[]) => ids.map((id) => new VoicePrintItemData(id, `v${id}`, 1));
/**
 * The maximum is fixed at 6 and the count follows the ids: users() holds 0 of 6, users(9) holds 1
 * of 6.
 */
const users = (...ids: number[]) =>
  new UserVoicePrintData(
    6,
    ids.length,
    ids.map((id) => new UserVoicePrintItemData(id, `v${id}`)),
  );

/**
 * The defaults describe a first visit by the unit's owner: no voiceprints anywhere, the guide not
 * put off, the switch on. Defaults replace undefined only, so passing null for device or user
 * reaches the model as an answer that did not come. A store passed in takes the place of the one
 * seeded by putOff.
 */
function home({
  device = new DeviceVoicePrintData() as DeviceVoicePrintData | null,
  user = users() as UserVoicePrintData | null,
  extra = new ACExtraDeviceInfo({ ownerUserId: "user-1", roleCode: "1" }),
  putOff = false,
  userId = "user-1",
  deviceId = "device-1",
  store = new KeyValueStore("", memoryBacking(putOff ? [["voice_print_guide_user-1_device-1", "true"]] : [])),
} = {}) {
  const unit = new ListenedDevice({ vocalPrintSwitch: BoolSwitch.on });
  const repository = {
    getDeviceVoicePrintList: vi.fn(async () => device),
    getUserVoicePrintList: vi.fn(async () => user),
    applyVoicePrintToDevice: vi.fn(async () => true),
  };
  const model = new VoicePrintHomeViewModel(unit as never, {
    ...requestSettings({ userId, deviceId }),
    repository,
    store,
    extraDeviceInfo: () => extra,
    // Runs the button refresh at once instead of after its delay, so no timer outlives a test.
    later: (run) => run(),
  });
  // The model sets isInitialized and decides the guide without an await in between, so showGuide
  // is already settled once ready resolves.
  const ready = vi.waitFor(() => expect(model.isInitialized).toBe(true));
  return { model, unit, repository, store, ready };
}

describe("VoicePrintHomeViewModel", () => {
  // Both calls start before the repository answers, so the second joins the removal under way: one
  // request goes out and both callers get its true.
  it("takes a voiceprint off the unit once for two quick taps on its delete", async () => {
    const { model, repository, ready } = home({ device: new DeviceVoicePrintData(mine(1)) });
    await ready;
    const answers = await Promise.all([model.deleteVoicePrint(1), model.deleteVoicePrint(1)]);
    expect(repository.applyVoicePrintToDevice.mock.calls).toEqual([[1, false]]);
    expect(answers).toEqual([true, true]);
  });

  // The user's own section comes first when both exist, a section without entries is left out, and
  // a null answer lists nothing, just as an empty one does.
  it.each([
    {
      name: "own voiceprints only",
      device: new DeviceVoicePrintData(mine(1)),
      sections: [VoicePrintSectionType.my],
    },
    {
      name: "others' only",
      device: new DeviceVoicePrintData([], mine(2)),
      sections: [VoicePrintSectionType.other],
    },
    {
      name: "both",
      device: new DeviceVoicePrintData(mine(1), mine(2)),
      sections: [VoicePrintSectionType.my, VoicePrintSectionType.other],
    },
    { name: "none", device: new DeviceVoicePrintData(), sections: [] },
    { name: "no answer", device: null, sections: [] },
  ])("lists $name", async ({ device, sections }) => {
    const { model, ready } = home({ device });
    await ready;
    expect(model.sections.map((section) => section.type)).toEqual(sections);
  });

  // The guide needs all three conditions at once. In the second case the unit is empty, but
  // voiceprint 9 on the user's account is enough to hide it.
  it.each([
    { name: "on first use of a unit without voiceprints", user: users(), putOff: false, guide: true },
    { name: "not when the user has one elsewhere", user: users(9), putOff: false, guide: false },
    { name: "not once put off on this unit", user: users(), putOff: true, guide: false },
  ])("shows the guide $name", async ({ user, putOff, guide }) => {
    const { model, ready } = home({ user, putOff });
    await ready;
    expect(model.showGuide).toBe(guide);
  });

  it("puts the guide off for the user and unit for good", async () => {
    const { model, ready, store } = home();
    await ready;
    await model.handleTryLater();
    expect([model.showGuide, store.getString("voice_print_guide_user-1_device-1")]).toEqual([false, "true"]);
  });

  // All the homes here share one store. Putting the guide off writes the key for user-1 and
  // device-1 only, so changing either half of the pair brings the guide back.
  it("keeps the guide for another unit and for another user of the phone", async () => {
    const { model, ready, store } = home();
    await ready;
    await model.handleTryLater();
    const guides = [];
    for (const [userId, deviceId] of [
      ["user-1", "device-1"],
      ["user-1", "device-2"],
      ["user-2", "device-1"],
    ]) {
      const other = home({ userId, deviceId, store });
      await other.ready;
      guides.push(other.model.showGuide);
    }
    expect(guides).toEqual([false, true, true]);
  });

  // The first case passes by owner id although role 6 grants nothing. Roles 5 and 7 pass without
  // ownership, and roles 6 and 2 do not.
  it.each([
    { extra: new ACExtraDeviceInfo({ ownerUserId: "user-1", roleCode: "6" }), manage: true },
    { extra: new ACExtraDeviceInfo({ ownerUserId: "user-9", roleCode: "5" }), manage: true },
    { extra: new ACExtraDeviceInfo({ ownerUserId: "user-9", roleCode: "7" }), manage: true },
    { extra: new ACExtraDeviceInfo({ ownerUserId: "user-9", roleCode: "6" }), manage: false },
    { extra: new ACExtraDeviceInfo({ ownerUserId: "user-9", roleCode: "2" }), manage: false },
  ])("lets owners and administrators remove voiceprints ($extra.roleCode)", async ({ extra, manage }) => {
    const { model, ready } = home({ extra });
    await ready;
    expect(model.hasDevicePermission).toBe(manage);
  });

  // The switch starts on, follows the unit to off, and is then set on from the page. The unit
  // still holds off at the end because its writes are only recorded, so the true in the result is
  // the model's own value.
  it("follows the unit's switch and writes it, leaving the remove mode", async () => {
    const { model, unit, ready } = home();
    await ready;
    expect(model.voicePrintSwitchOn).toBe(true);
    unit.change("vocalPrintSwitch", BoolSwitch.off);
    expect(model.voicePrintSwitchOn).toBe(false);
    model.toggleEditingState();
    model.setVoicePrintSwitch(true);
    expect([model.isEditing, model.voicePrintSwitchOn, unit.writes]).toEqual([
      false,
      true,
      [["vocalPrintSwitch", BoolSwitch.on]],
    ]);
  });

  // The first pair is recorded by the listener and the second by the write itself. Had the write
  // gone out first, it would have recorded remove mode still on and the switch still off.
  it("leaves the remove mode and shows the new switch before the write goes out", async () => {
    const { model, unit, ready } = home();
    await ready;
    unit.change("vocalPrintSwitch", BoolSwitch.off);
    model.toggleEditingState();
    const seen: [boolean, boolean][] = [];
    // Added after the remove mode is switched on, so that only notifications caused by the switch
    // are recorded.
    model.addListener(() => seen.push([model.isEditing, model.voicePrintSwitchOn]));
    unit.setProperty = async (identifier, value) => {
      unit.writes.push([identifier, value]);
      seen.push([model.isEditing, model.voicePrintSwitchOn]);
      return true;
    };
    model.setVoicePrintSwitch(true);
    expect(seen).toEqual([
      [false, true],
      [false, true],
    ]);
  });

  // Each load asks the repository before its first await, so the first takes the deferred answer
  // and the second gets voiceprint 5. When the older answer arrives with 1 and 2, its load number
  // is out of date and it is dropped.
  it("keeps the latest load's answers when an older one answers last", async () => {
    const { model, repository, ready } = home();
    await ready;
    const older = deferred<DeviceVoicePrintData | null>();
    repository.getDeviceVoicePrintList.mockImplementationOnce(() => older.promise);
    const first = model.loadData();
    repository.getDeviceVoicePrintList.mockResolvedValueOnce(new DeviceVoicePrintData(mine(5)));
    await model.loadData();
    older.resolve(new DeviceVoicePrintData(mine(1), mine(2)));
    await first;
    expect(model.deviceVoicePrintData?.myUserFeatureList.map((item) => item.userFeatureId)).toEqual([5]);
  });

  // Voiceprint 2 goes from the user's list and other users' voiceprint 3 stays. Both lists are
  // read through sections, which shows that they were rebuilt after the removal.
  it("takes a removed voiceprint off the unit's lists after asking", async () => {
    const { model, repository, ready } = home({ device: new DeviceVoicePrintData(mine(1, 2), mine(3)) });
    await ready;
    model.toggleEditingState();
    const confirm = vi.fn(async () => true);
    await model.handleDeleteAction({ confirm }, new VoicePrintItemData(2, "v2", 1));
    expect(repository.applyVoicePrintToDevice).toHaveBeenCalledWith(2, false);
    expect(model.sections.map((section) => section.list.map((item) => item.userFeatureId))).toEqual([
      [1],
      [3],
    ]);
    expect([model.isEditing, toasts]).toEqual([
      false,
      [tr2("integrate.voice_function_vocal_print_delete_success")],
    ]);
  });

  // The repository's answer alone picks the toast, while leaving the remove mode also needs a
  // loaded list. That is why the second case reports success and yet stays in remove mode. In the
  // first case the missing id is sent as 0, which matches no entry, so the list keeps voiceprint
  // 1.
  it.each([
    {
      name: "a voiceprint without an id as 0",
      item: new VoicePrintItemData(null, "x", 1),
      device: new DeviceVoicePrintData(mine(1)),
      removed: true,
      id: 0,
      left: [[1]],
      editing: false,
      toast: "integrate.voice_function_vocal_print_delete_success",
    },
    {
      name: "a removal before the unit's list came, changing no list",
      item: new VoicePrintItemData(1, "v1", 1),
      device: null,
      removed: true,
      id: 1,
      left: [],
      editing: true,
      toast: "integrate.voice_function_vocal_print_delete_success",
    },
    {
      name: "a refused removal, keeping lists and remove mode",
      item: new VoicePrintItemData(1, "v1", 1),
      device: new DeviceVoicePrintData(mine(1)),
      removed: false,
      id: 1,
      left: [[1]],
      editing: true,
      toast: "common.operation_failed",
    },
  ])("takes off $name", async ({ item, device, removed, id, left, editing, toast }) => {
    const { model, repository, ready } = home({ device });
    await ready;
    // Queued for one call only, which is the removal made below.
    repository.applyVoicePrintToDevice.mockResolvedValueOnce(removed);
    model.toggleEditingState();
    await model.handleDeleteAction({ confirm: async () => true }, item);
    expect(repository.applyVoicePrintToDevice).toHaveBeenCalledWith(id, false);
    expect(model.sections.map((section) => section.list.map((entry) => entry.userFeatureId))).toEqual(left);
    expect([model.isEditing, toasts]).toEqual([editing, [tr2(toast)]]);
  });

  // Declining ends the action before the repository is asked, and no toast appears either.
  it("removes nothing when the question is declined", async () => {
    const { model, repository, ready } = home({ device: new DeviceVoicePrintData(mine(1)) });
    await ready;
    await model.handleDeleteAction({ confirm: async () => false }, new VoicePrintItemData(1, "v1", 1));
    expect([repository.applyVoicePrintToDevice.mock.calls, toasts]).toEqual([[], []]);
  });

  // Six held voiceprints reach the maximum, and missing user data falls back to 6 in the message,
  // so both rounds show the same text and neither opens a page.
  it("shows the maximum instead of registering at 6 of 6 or without user data", async () => {
    for (const user of [users(1, 2, 3, 4, 5, 6), null]) {
      const { model, ready } = home({ user });
      await ready;
      const navigator = { pushNamed: vi.fn() };
      await model.handleRegisterAction({ navigator } as unknown as PageContext);
      expect(navigator.pushNamed).not.toHaveBeenCalled();
    }
    const tip = tr2("integrate.voice_function_vocal_print_max_count_tip", { namedArgs: { count: "6" } });
    expect(tip).toContain("6");
    expect(toasts).toEqual([tip, tip]);
  });

  // Two phases share one model: a refresh message must cause exactly one more user request, and a
  // load still waiting when the model is disposed must finish silently.
  it("reloads on the refresh message and never notifies once disposed", async () => {
    const { model, repository, ready } = home();
    await ready;
    // Counted after ready because the first load has already asked once.
    const calls = repository.getUserVoicePrintList.mock.calls.length;
    InAppMessageNotifier.instance.sendMessage(VOICE_PRINT_REFRESH_EVENT);
    await vi.waitFor(() => expect(repository.getUserVoicePrintList.mock.calls.length).toBe(calls + 1));
    const pending = deferred<UserVoicePrintData | null>();
    repository.getUserVoicePrintList.mockImplementationOnce(() => pending.promise);
    const loading = model.loadData();
    const told = vi.fn();
    // Added after loadData has begun, since a load notifies once at its start and that call would
    // be counted here.
    model.addListener(told);
    model.dispose();
    pending.resolve(users(1));
    await loading;
    expect(told).not.toHaveBeenCalled();
    // Taken after disposal, so any increase can only come from the second message.
    const afterDispose = repository.getUserVoicePrintList.mock.calls.length;
    InAppMessageNotifier.instance.sendMessage(VOICE_PRINT_REFRESH_EVENT);
    await Promise.resolve();
    expect(repository.getUserVoicePrintList.mock.calls.length).toBe(afterDispose);
  });
});

describe("VoicePrintManageViewModel", () => {
  // Each test asks for the list itself before acting, so the repository's fixed answer is in place
  // by the time it checks anything.
  const manage = (user: UserVoicePrintData | null) =>
    new VoicePrintManageViewModel({
      ...requestSettings({ deviceId: "device-1" }),
      repository: { getUserVoicePrintList: vi.fn(async () => user) },
    });

  // Id 9 is not held, so nobody is notified. Removing id 2 from three held voiceprints leaves a
  // count of 2 and two items, the maximum stays 6, and listeners hear of it once.
  it("drops a voiceprint from the list and the count, keeping the maximum; an unknown id changes nothing", async () => {
    const model = manage(users(1, 2, 3));
    await model.requestVoicePrintUserList();
    const told = vi.fn();
    model.addListener(told);
    model.removeVoicePrintLocally(9);
    expect(told).not.toHaveBeenCalled();
    model.removeVoicePrintLocally(2);
    expect([
      model.userData?.currentCount,
      model.userData?.maxCount,
      model.items.length,
      told.mock.calls.length,
    ]).toEqual([2, 6, 2, 1]);
  });

  // A null answer counts as a failure, and loading must end as well, not only the error flag be
  // set.
  it("sets the error flag when the list did not come", async () => {
    const model = manage(null);
    await model.requestVoicePrintUserList();
    expect([model.isError, model.isLoading]).toEqual([true, false]);
  });

  // With 5 of 6 the registration page opens for this unit's device id; with 6 of 6 nothing is
  // pushed.
  it.each([
    { held: 5, pushed: true },
    { held: 6, pushed: false },
  ])("opens registration at $held of 6: $pushed", async ({ held, pushed }) => {
    const model = manage(users(...Array.from({ length: held }, (_, index) => index + 1)));
    await model.requestVoicePrintUserList();
    const navigator = { pushNamed: vi.fn() };
    model.handleRegisterAction({ navigator } as unknown as PageContext);
    expect(navigator.pushNamed.mock.calls).toEqual(
      pushed ? [["/vexo/ac/voiceprintRegisterHome", { deviceId: "device-1" }]] : [],
    );
  });
});

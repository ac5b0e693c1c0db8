/*
 * Exercises the nearby wake-up record, its loading and its switching without a cloud or a real
 * unit. A fake unit applies writes at once and keeps them pending until a case settles them, which
 * lets confirmation and rollback be played step by step. Loads answer from lists given by each
 * case, while writes made through the page helper pass through the real repository model, so the
 * unit records what would be sent. Cases with a unit that lacks the property show the cloud's
 * entry deciding the switch; the others show the unit's own value taking over.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import { DEFAULT_WAKEUP_NEARBY_SETTINGS } from "../../../core/wakeup_nearby_settings";
import { WakeupNearby } from "../../../model/data/voice_enums";
import { NearbyDevice } from "../../../model/data/wakeup_nearby_data";
import { WakeupNearbyModel } from "../../../model/repository/wakeup_nearby_model";
import { captureAcLog } from "../../../test_support/ac_log_host";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { seededAcRecord } from "../../../test_support/seeded_ac_record";
import { WakeupNearbyViewModel } from "./wakeup_nearby_viewmodel";

beforeAll(async () => {
  await startOrvelTranslations("en");
});
// Error output is silenced for each case; those that count log lines read them from the console
// spy.
beforeEach(() => {
  captureAcLog();
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

/**
 * The given fields are spread last, so a case can replace the default device id as well as add to
 * it.
 */
const record = (json: Record<string, unknown>) => NearbyDevice.fromJson({ deviceId: "ac-0001", ...json });

/**
 * The unit's view model as far as the page uses it: a write changes the property at once and stays
 * pending until the test settles it, as the unit confirms it or the write is rolled back.
 */
class Unit extends ChangeNotifier {
  /**
   * One entry per write, as identifier, value and extra, in the order sent.
   */
  readonly writes: unknown[][] = [];
  private property: DeviceProperty | null;
  /**
   * The value before the latest write, which a refused write goes back to.
   */
  private saved: unknown = null;
  private pending = false;

  /**
   * Without the property the unit answers null for it, which stands for a model that does not
   * support the switch.
   */
  constructor(withProperty: boolean) {
    super();
    this.property = withProperty
      ? new DeviceProperty(WakeupNearby.off, "wakeupNearby", { realData: true })
      : null;
  }

  getDeviceProperty(identifier: string): DeviceProperty | null {
    return identifier === "wakeupNearby" ? this.property : null;
  }

  hasAllProperty(...identifiers: string[]): boolean {
    return identifiers.every((identifier) => this.getDeviceProperty(identifier) !== null);
  }

  isRollbackPending(): boolean {
    return this.pending;
  }

  setProperty(identifier: string, value: unknown, extra?: Record<string, unknown>): void {
    this.writes.push([identifier, value, extra]);
    // The old value must be kept before the property is replaced, or a rollback would restore the
    // new one.
    this.saved = this.property?.value;
    this.property = new DeviceProperty(value as WakeupNearby, "wakeupNearby", { realData: true });
    // Set before the listeners are told, so that they see the new value already marked as
    // unconfirmed.
    this.pending = true;
    this.notifyListeners();
  }

  settle(confirmed: boolean): void {
    // Cleared before the notice goes out: listeners find the write settled, together with either
    // the kept or the restored value.
    this.pending = false;
    if (!confirmed)
      this.property = new DeviceProperty(this.saved as WakeupNearby, "wakeupNearby", { realData: true });
    this.notifyListeners();
  }
}

const unit = (withProperty = true) => new Unit(withProperty);

/**
 * Loading answers with the given list, null standing for a failed load. Updating uses the real
 * model, so the identifier, value and extra in the unit's writes are the ones it builds. Toasts
 * are collected instead of shown.
 */
function page(list: NearbyDevice[] | null, device = unit()) {
  const toasts: string[] = [];
  const repository = new WakeupNearbyModel(seededAcRecord("https://cloud.test"));
  const vm = new WakeupNearbyViewModel(device, {
    repository: { load: async () => list, update: (enabled, target) => repository.update(enabled, target) },
    showToast: (text) => toasts.push(text),
  });
  return { vm, toasts, device };
}

describe("the nearby wake-up record", () => {
  // The switch counts as on for 1, as a number or as text; a missing or unreadable value is off.
  // The same record shows "1" becoming the number 1 for isOnLine, and the number 10 becoming text
  // for wifiIP.
  it.each([
    { value: "1", on: true },
    { value: 1, on: true },
    { value: "0", on: false },
    { value: undefined, on: false },
    { value: "yes", on: false },
  ])("reads the switch $value as on=$on", ({ value, on }) => {
    const read = record({ wakeUpNearbySwitch: value, isOnLine: "1", wifiIP: 10 });
    expect([read.isWakeupOn, read.isOnLine, read.wifiIP]).toEqual([on, 1, "10"]);
  });

  // "1.0" is refused although its value is whole, since the text itself must be an integer; a
  // minus sign is allowed, so "-2" reads as -2.
  it.each([
    { value: 1.5, read: null },
    { value: true, read: null },
    { value: "1.0", read: null },
    { value: null, read: null },
    { value: "-2", read: -2 },
  ])("takes only a whole number's text as a number: $value", ({ value, read }) => {
    expect([
      record({ wakeUpNearbySwitch: value }).wakeUpNearbySwitch,
      record({ isOnLine: value }).isOnLine,
    ]).toEqual([read, read]);
  });

  it("has a readable text with every field in order, absent ones as null", () => {
    expect(String(record({ nickName: "客厅", wakeUpNearbySwitch: "1", familyGroupName: 7 }))).toBe(
      "DeviceInfo{familyGroupName: 7, deviceId: ac-0001, nickName: 客厅, icon: null, roomName: null, " +
        "wakeUpNearbySwitch: 1, isOnLine: null, wifiIP: null}",
    );
  });

  // The switch came in as the text "0" and is written as the number 0. The copy changes that one
  // field and keeps the id and the name.
  it("writes only the keys it has, and copies with a new switch", () => {
    const read = record({ nickName: "客厅", wakeUpNearbySwitch: "0" });
    expect(read.toJson()).toEqual({ deviceId: "ac-0001", nickName: "客厅", wakeUpNearbySwitch: 0 });
    expect(read.copyWith(1).toJson()).toEqual({
      deviceId: "ac-0001",
      nickName: "客厅",
      wakeUpNearbySwitch: 1,
    });
  });
});

describe("loading", () => {
  // The entry of ac-0002 is left out, so two of three remain. The first of them is off and decides
  // the switch, although the second is on.
  it("takes the entries of this unit, the first as the current one", async () => {
    const { vm } = page(
      [
        NearbyDevice.fromJson({ deviceId: "ac-0002", wakeUpNearbySwitch: 1 }),
        record({ nickName: "first", wakeUpNearbySwitch: 0 }),
        record({ nickName: "second", wakeUpNearbySwitch: 1 }),
      ],
      unit(false),
    );
    await vm.load("ac-0001");
    expect([vm.nearbyBeanList?.length, vm.nearbyBean?.nickName, vm.isOn, vm.isLoading]).toEqual([
      2,
      "first",
      false,
      false,
    ]);
  });

  // A failed load leaves the list null and logs nothing from the view model, while a list without
  // this unit becomes empty and logs one line.
  it.each([
    { list: null, kept: null, logged: 0 },
    { list: [NearbyDevice.fromJson({ deviceId: "other", wakeUpNearbySwitch: 1 })], kept: [], logged: 1 },
  ])("shows off when the list fails or lacks the unit: $list", async ({ list, kept, logged }) => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { vm } = page(list, unit(false));
    await vm.load("ac-0001");
    expect([vm.nearbyBeanList, vm.nearbyBean, vm.isOn]).toEqual([kept, null, false]);
    // Lines are filtered by the view model's name, so errors logged by others do not upset the
    // count.
    expect(errors.mock.calls.filter(([line]) => String(line).includes("WakeupNearbyViewModel"))).toHaveLength(
      logged,
    );
  });

  // Each load takes the next answer. The second leaves the list empty but the earlier entry in
  // place, so the switch stays on; the third, null, clears both.
  it("keeps the entry shown when a later answer lacks the unit, and drops it when the cloud gives none", async () => {
    const answers: (NearbyDevice[] | null)[] = [
      [record({ wakeUpNearbySwitch: 1 })],
      [NearbyDevice.fromJson({ deviceId: "other" })],
      null,
    ];
    const vm = new WakeupNearbyViewModel(unit(false), {
      repository: { load: async () => answers.shift() ?? null, update: () => undefined },
    });
    await vm.load("ac-0001");
    await vm.load("ac-0001");
    expect([vm.nearbyBeanList, vm.isOn]).toEqual([[], true]);
    await vm.load("ac-0001");
    expect([vm.nearbyBeanList, vm.nearbyBean, vm.isOn]).toEqual([null, null, false]);
  });

  // A rejected load must still end the loading state, or the page would go on showing its loading
  // view.
  it("ends loading and logs when the repository throws", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const vm = new WakeupNearbyViewModel(unit(false), {
      repository: { load: () => Promise.reject(new Error("down")), update: () => undefined },
    });
    await vm.load("ac-0001");
    expect([vm.isLoading, vm.nearbyBean]).toEqual([false, null]);
    expect(String(errors.mock.calls.at(-1)?.[0])).toContain(
      "--------WakeupNearbyViewModel--------Error loading data:----Error: down",
    );
  });

  // The unit is set and settled before the view model exists, so its value is already there when
  // the cloud's 0 arrives, and the switch reads on.
  it("shows the unit's own value whatever the cloud's entry says, once the unit reports it", async () => {
    const device = unit();
    device.setProperty("wakeupNearby", WakeupNearby.allChannels);
    device.settle(true);
    const { vm } = page([record({ wakeUpNearbySwitch: 0 })], device);
    await vm.load("ac-0001");
    expect(vm.isOn).toBe(true);
  });
});

describe("switching", () => {
  // The second toggle comes while the first write is still pending, and it is written as well. On
  // is sent as allChannels, and both writes carry the same extra.
  it("writes the switch with the user's scrambled id, on and off", async () => {
    const { vm, device } = page([record({ wakeUpNearbySwitch: 0 })]);
    await vm.load("ac-0001");
    vm.toggleWakeupNearby(true);
    expect(vm.isOn).toBe(true);
    vm.toggleWakeupNearby(false);
    expect(device.writes).toEqual([
      ["wakeupNearby", WakeupNearby.allChannels, { uniqueIdentification: 0 }],
      ["wakeupNearby", WakeupNearby.off, { uniqueIdentification: 0 }],
    ]);
  });

  // A numeric user id is combined by XOR with the key from the settings; one that is not a number,
  // such as "user-0001", is sent as 0.
  it.each([
    { userId: "123456", sent: 123456 ^ DEFAULT_WAKEUP_NEARBY_SETTINGS.userIdXorKey },
    { userId: "user-0001", sent: 0 },
    { userId: "", sent: 0 },
  ])("sends the user id $userId as $sent", ({ userId, sent }) => {
    const device = unit();
    const source = seededAcRecord("https://cloud.test").record().copyWith({ userId });
    // The model is called directly with a copy of the seeded record that differs in its user id;
    // the extra is the third item of the recorded write.
    new WakeupNearbyModel({ record: () => source }).update(true, device);
    expect(device.writes[0]?.[2]).toEqual({ uniqueIdentification: sent });
  });

  // The switch shows on as soon as it is toggled, without a toast. Refusal restores the saved off
  // value, and the resulting notice turns the switch and the page's entry back and brings one
  // toast.
  it("goes back with the unit when the unit does not confirm, and says so", async () => {
    const { vm, toasts, device } = page([record({ wakeUpNearbySwitch: 0 })]);
    await vm.load("ac-0001");
    vm.toggleWakeupNearby(true);
    expect([vm.isOn, toasts]).toEqual([true, []]);
    device.settle(false);
    expect([vm.isOn, vm.nearbyBean?.isWakeupOn, toasts]).toEqual([
      false,
      false,
      ["The unit did not take the change, so nearby wake-up stays as it was"],
    ]);
  });

  it("keeps the switch when the unit confirms, and says nothing", async () => {
    const { vm, toasts, device } = page([record({ wakeUpNearbySwitch: 0 })]);
    await vm.load("ac-0001");
    vm.toggleWakeupNearby(true);
    device.settle(true);
    // A further notice with nothing changed must not be taken for a rollback and bring a toast.
    device.notifyListeners();
    expect([vm.isOn, toasts]).toEqual([true, []]);
  });

  // A value the page did not write, here udp, also reads as on and reaches the page's entry. The
  // unit gives two notices, one for the write and one for settling, but the page is told once; a
  // third notice without a change adds none.
  it("follows a change made on the unit itself, telling the page, without a word", async () => {
    const { vm, toasts, device } = page([record({ wakeUpNearbySwitch: 0 })]);
    await vm.load("ac-0001");
    let told = 0;
    vm.addListener(() => told++);
    device.setProperty("wakeupNearby", WakeupNearby.udp);
    device.settle(true);
    expect([vm.isOn, vm.nearbyBean?.isWakeupOn, told, toasts]).toEqual([true, true, 1, []]);
    device.notifyListeners();
    expect(told).toBe(1);
  });

  // With no property to write, the toggle changes the loaded entry alone, and the unit records no
  // write.
  it("changes only the page's switch for a unit without the property", async () => {
    const { vm, device } = page([record({ wakeUpNearbySwitch: 0 })], unit(false));
    await vm.load("ac-0001");
    vm.toggleWakeupNearby(true);
    expect([vm.isOn, device.writes]).toEqual([true, []]);
  });
});

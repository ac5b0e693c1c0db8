/*
 * Checks the device list cache, the model of a single device and the rules the cards use to show
 * power. The cache runs against a fake host whose answers are queued up front, so the order of the
 * calls in a test decides which answer each one receives. Power changes are followed through the
 * whole path: a report or a direct update replaces the model's record, its listeners hear of it,
 * and the view model reads the new record.
 */
import { describe, expect, it, vi } from "vitest";
import { VexoLogger } from "../../../vexolog/vexo_log";
import {
  type AssistantDeviceInfo,
  type AssistantDeviceModule,
  assistantDeviceInfo,
} from "../../host_channels/assistant_device_info";
import { ChatAsstDeviceViewModel } from "./chat_asst_device_view_model";
import { PigeonDeviceListDataModel } from "./pigeon_device_list_data_model";
import { PigeonDeviceListManger } from "./pigeon_device_list_manger";

/**
 * The defined values are texts even when the value itself is a number, because
 * `isDefinedPowerValue` compares through `powerText`: a value of 1 becomes "1" and is found in
 * ["0", "1"]. The cast lets a test pass a value of whatever kind it needs.
 */
const powerModule = (value: unknown, values: string[] | null = ["0", "1"]): AssistantDeviceModule => ({
  moduleId: "m-power",
  properties: [{ identifier: "powerSwitch", value: value as never, values }],
});
/**
 * Has properties but no power switch, so it serves both as a device that cannot be switched and as
 * a neighbour that an update must leave untouched.
 */
const lightModule: AssistantDeviceModule = {
  moduleId: "m-light",
  properties: [{ identifier: "brightness", value: 3, values: null }],
};

const device = (fields: Partial<AssistantDeviceInfo>) => assistantDeviceInfo({ deviceId: "d-1", ...fields });
const quiet = new VexoLogger({ isDebug: false, local: () => {} });

/**
 * Each call takes the next entry off its queue. A used-up `lists` answers an empty list. An entry
 * of `native` is a list of which only the first record counts, so an empty entry, like a used-up
 * queue, means the host has no record.
 */
function manager(lists: AssistantDeviceInfo[][], native: AssistantDeviceInfo[][] = [], log = quiet) {
  const source = {
    getNativeDeviceList: vi.fn(async () => lists.shift() ?? []),
    getNativeDevice: vi.fn(async () => native.shift()?.[0]),
    resourceBase: () => "https://res",
  };
  return new PigeonDeviceListManger(source, log);
}

const ids = (devices: readonly PigeonDeviceListDataModel[]) => devices.map((model) => model.info.deviceId);

describe("PigeonDeviceListManger", () => {
  // The second load receives the empty list and returns before it touches the cache. The duplicate
  // "a" is kept as its own entry, and the lookup stops at the first one, which has no name, rather
  // than at "second".
  it("keeps the host's list in order, and keeps it when the host answers an empty one", async () => {
    const list = manager([
      [device({ deviceId: "a" }), device({ deviceId: "b" }), device({ deviceId: "a", deviceName: "second" })],
      [],
    ]);
    await list.getNativeDeviceList();
    await list.getNativeDeviceList();
    expect(list.deviceList.map((model) => model.info.deviceId)).toEqual(["a", "b", "a"]);
    expect(list.findDevice("a")?.info.deviceName).toBeNull();
    expect(list.findDevice("c")).toBeUndefined();
  });

  // Inside the manager a null id is compared as "", so a search for "" would match this record.
  // The guards at the start of both lookups return before that comparison is made.
  it("never finds the empty id, even for a record without one", async () => {
    const list = manager([[device({ deviceId: null })]]);
    await list.getNativeDeviceList();
    expect(list.findDevice("")).toBeUndefined();
    expect(list.getAssistantDeviceInfo("")).toBeUndefined();
    expect(list.getAssistantDeviceInfo(null)).toBeUndefined();
  });

  it("turns ids into devices in the ids' order, an id given twice twice, unknown ids skipped", async () => {
    const list = manager([[device({ deviceId: "a" }), device({ deviceId: "b" })]]);
    // Nothing has been loaded yet, so even a valid id finds no device and is skipped.
    expect(list.findDeviceFormIds(["a"])).toEqual([]);
    await list.getNativeDeviceList();
    expect(ids(list.findDeviceFormIds(["a", "x", "a"]))).toEqual(["a", "a"]);
    expect(ids(list.findDeviceFormIds(["b", "a"]))).toEqual(["b", "a"]);
    expect(list.findDeviceFormIds([])).toEqual([]);
    expect(list.getAssistantDeviceInfo("b")?.deviceId).toBe("b");
    expect(list.getAssistantDeviceInfo("x")).toBeUndefined();
  });

  // The three queued host answers belong to the three refreshes below, in order: a new record for
  // "a", a first record for "c", and none for "gone".
  it("refreshes a cached device in place and tells its cards, appends one it did not have", async () => {
    const list = manager(
      [[device({ deviceId: "a", deviceName: "old" })]],
      [[device({ deviceId: "a", deviceName: "new" })], [device({ deviceId: "c" })], []],
    );
    await list.getNativeDeviceList();
    const cached = list.deviceList[0] as PigeonDeviceListDataModel;
    const rebuilt = vi.fn();
    cached.addListener(rebuilt);
    await list.refreshDeviceStatus("a");
    // The model object must stay the same one, since the cards' listeners are attached to it. Only
    // its record is exchanged, and the `info` setter notifies exactly once.
    expect([list.deviceList[0], cached.info.deviceName, rebuilt.mock.calls.length]).toEqual([
      cached,
      "new",
      1,
    ]);
    await list.refreshDeviceStatus("c");
    expect(ids(list.deviceList)).toEqual(["a", "c"]);
    await list.refreshDeviceStatus("gone");
    expect(ids(list.deviceList)).toEqual(["a", "c"]);
  });

  it("writes a reported power state into every cached record of the device, and only of that one", async () => {
    const list = manager([
      [
        device({ deviceId: "a", modules: [powerModule(0)] }),
        device({ deviceId: "b", modules: [powerModule(0)] }),
        device({ deviceId: "a", modules: [powerModule("0")] }),
      ],
    ]);
    await list.getNativeDeviceList();
    // Reads `model.info` afresh on each call, because an update puts a new record in place of the
    // old one; a record kept from before would still show the old state.
    const on = () => list.deviceList.map((model) => ChatAsstDeviceViewModel.isOpenedOfDevice(model.info));
    list.onPropertyReport("/sys/pk/a/thing/event/property/post", '{"params":{"powerSwitch":{"value":1}}}');
    expect(on()).toEqual([true, false, true]);
    // Neither of these two reports may change anything: the first matches the topic but carries no
    // power switch, the second carries one under a topic that is not a property post.
    list.onPropertyReport("/sys/pk/a/thing/event/property/post", '{"params":{"mode":{"value":1}}}');
    list.onPropertyReport("/sys/pk/b/thing/event/pushnotice", '{"powerSwitch":1}');
    expect(on()).toEqual([true, false, true]);
  });

  it("logs a failing refresh and keeps the cache", async () => {
    const lines: string[] = [];
    const log = new VexoLogger({ isDebug: false, local: (line) => lines.push(line) });
    const list = manager([[device({ deviceId: "a" })]], [[device({ deviceId: "a" })]], log);
    await list.getNativeDeviceList();
    // The `info` setter stores the record before it notifies, so the error thrown here reaches the
    // `catch` of `refreshDeviceStatus` after the cache was already updated. The refresh still
    // resolves and the entry stays in the list.
    (list.deviceList[0] as PigeonDeviceListDataModel).addListener(() => {
      throw new Error("card broke");
    });
    await list.refreshDeviceStatus("a");
    expect(ids(list.deviceList)).toEqual(["a"]);
    expect(lines.join("\n")).toContain("refreshDeviceStatus 刷新失败");
  });
});

describe("PigeonDeviceListDataModel", () => {
  const model = (fields: Partial<AssistantDeviceInfo>) =>
    new PigeonDeviceListDataModel(device(fields), () => "https://res", quiet);

  // The product key wins over the device's own picture. An empty key counts as none, and with
  // neither the address is empty.
  it.each([
    [
      { productKey: "pk", imageUrl: "https://own.png" },
      "https://res/v1/resource/pre/pk/img/material-object.png",
    ],
    [{ productKey: "", imageUrl: "https://own.png" }, "https://own.png"],
    [{}, ""],
  ])("pictures the device %j as %s", (fields, url) => {
    expect(model(fields).getDeviceImageUrl()).toBe(url);
  });

  // Here the order is reversed: the device's own card picture wins even when there is a product
  // key, and an empty one falls back to the product picture.
  it.each([
    [{ productKey: "pk", cardImageUrl: "https://card.png" }, "https://card.png"],
    [{ productKey: "pk", cardImageUrl: "" }, "https://res/v1/resource/pre/pk/img/medium-card-icon.png"],
  ])("pictures the device's card %j as %s", (fields, url) => {
    expect(model(fields).getDeviceControlImageUrl()).toBe(url);
  });

  // Without `realStatus` the new state is the opposite of the current one: "1" turns to "0", and 0
  // turns to 1. The result keeps the kind of the old value, text or number.
  it.each([
    ["flips a text value off", "1", undefined, "0"],
    ["flips a number value on", 0, undefined, 1],
    ["sets a text value on", "1", true, "1"],
    ["sets a number value off", 1, false, 0],
  ])("%s and tells its listeners", (_, value, realStatus, next) => {
    const holder = model({ modules: [lightModule, powerModule(value)] });
    const listener = vi.fn();
    holder.addListener(listener);
    holder.updateDeviceControlStatus(realStatus === undefined ? {} : { realStatus });
    expect(holder.info.modules?.[1]?.properties?.[0]?.value).toBe(next);
    // Compared by identity: `withPower` copies only the module that holds the switch and passes
    // the others on as they are.
    expect(holder.info.modules?.[0]).toBe(lightModule);
    expect(listener).toHaveBeenCalledOnce();
    expect(holder.moduleId).toBe("m-power");
  });

  // The update returns before it reaches the `info` setter, so the record keeps its identity and
  // no card rebuilds for nothing.
  it("leaves a device without a power switch alone and tells nobody", () => {
    const holder = model({ modules: [lightModule] });
    const before = holder.info;
    const listener = vi.fn();
    holder.addListener(listener);
    holder.updateDeviceControlStatus();
    expect(holder.info).toBe(before);
    expect(listener).not.toHaveBeenCalled();
    expect(holder.moduleId).toBeUndefined();
  });
});

describe("ChatAsstDeviceViewModel", () => {
  it.each([
    [{ onlineStatus: "0" }, true],
    [{ onlineStatus: "0", deviceType: "AD" }, false],
    [{ onlineStatus: "1" }, false],
  ])("counts %j as offline: %s", (fields, offline) => {
    expect(ChatAsstDeviceViewModel.isDeviceOffline(device(fields))).toBe(offline);
  });

  // Being on takes two things: the value reads as "1" and the switch defines that value. The third
  // case fails only on the second condition, as its switch defines just "0".
  it.each([
    [[powerModule("1")], true],
    [[powerModule(1)], true],
    [[powerModule("1", ["0"])], false],
    [[powerModule("0")], false],
    [[lightModule], false],
  ])("counts modules %j as on: %s", (modules, on) => {
    expect(ChatAsstDeviceViewModel.isOpenedOfDevice(device({ modules }))).toBe(on);
  });

  // The category and the modules are checked before the power value, so the G3 device is refused
  // despite a valid "1". The value "7" is not among the defined ones, which leaves being offline
  // as the only reason to show the control.
  it.each([
    ["a G3 device", { category: "G3", modules: [powerModule("1")] }, false],
    ["a device without modules", { modules: [] }, false],
    ["a device without a power switch", { modules: [lightModule] }, false],
    ["a device with a defined power value", { modules: [powerModule("0")] }, true],
    [
      "an offline device with an undefined power value",
      { onlineStatus: "0", modules: [powerModule("7")] },
      true,
    ],
    [
      "an online device with an undefined power value",
      { onlineStatus: "1", modules: [powerModule("7")] },
      false,
    ],
  ])("offers a power control for %s: %s", (_, fields, shown) => {
    expect(ChatAsstDeviceViewModel.isShowDeviceOpenOrCloseStatusWidget(device(fields))).toBe(shown);
  });
});

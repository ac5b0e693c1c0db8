// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { XLocalDeviceNetworkStatus } from "../../../../iot_sdk/model/data/x_local_device_network_status";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import {
  LeftHorizontalWindDirection as L,
  RightHorizontalWindDirection as R,
  SoftWind,
  VerticalWindDirection as V,
} from "../../../model/data/wind_enums";
import { WindFeelingControlMode } from "../../../model/data/wind_feeling_direction_enums";
import { functionFixture, type ScriptedProperties } from "../../../test_support/function_fixture";
import { Cache } from "../../../utils/cache/cache";
import {
  horizontalThirdOf,
  verticalBandOf,
  WindFeelingDirectionViewModel,
} from "./wind_feeling_direction_viewmodel";

const ONLINE = XLocalDeviceNetworkStatus.online;
const OFFLINE = XLocalDeviceNetworkStatus.offline;

/** The soft-wind values a unit with the zones offers. */
const ZONED = [SoftWind.off, SoftWind.on, SoftWind.leftZone, SoftWind.rightZone];

/** The soft-wind entry of a unit with the zones, unless the entry says what it offers. */
function withZones(entry: ScriptedProperties[string] | undefined): ScriptedProperties[string] {
  // A missing entry means soft wind off, on a unit that still offers the zones.
  const given = entry ?? SoftWind.off;
  // An entry is either a bare soft-wind value or an object with `value` and options such as
  // `offered` or `disable`. Enum members are objects too, so having a `value` is not enough to
  // tell them apart; `enumName` marks the bare member.
  const scripted = typeof given === "object" && given !== null && "value" in given && !("enumName" in given);
  // The entry is spread after the default, so its own `offered` wins: { value: off, offered: [off,
  // on] } keeps its two values, while { value: off, disable: true } gains the four zoned ones.
  return scripted ? { offered: ZONED, ...given } : { value: given, offered: ZONED };
}

/**
 * A powered, online two-outlet unit with the soft wind's zones, its louvres shut and soft wind off,
 * with the given changes.
 */
function unit(changes: ScriptedProperties = {}) {
  // The changes override the defaults above them, and `softWind` comes last so that the completed
  // entry replaces the raw one the changes may have brought in.
  const fixture = functionFixture({
    xLocalDeviceNetworkStatus: ONLINE,
    powerSwitch: BoolSwitch.on,
    degerm: BoolSwitch.off,
    leftVerticalDirection: V.shutdown,
    rightVerticalDirection: V.shutdown,
    leftHorizontalDirection: L.shutdown,
    rightHorizontalDirection: R.shutdown,
    encircleWind: BoolSwitch.off,
    ...changes,
    softWind: withZones(changes.softWind),
  });
  const vm = new WindFeelingDirectionViewModel(fixture.model);
  /** Each write as "main=value" followed by its further values, in order. */
  const written = () =>
    fixture.writes.map(({ identifier, value, extra }) =>
      [
        `${identifier}=${String(value)}`,
        ...Object.entries(extra ?? {}).map(([k, v]) => `${k}=${String(v)}`),
      ].join(" "),
    );
  return { ...fixture, vm, written };
}

describe("the end of a drag", () => {
  // The height is cut into five equal bands, each owning its lower edge: 0.19 is still in the
  // first and 0.2 already in the second. The last band also takes 1, so the very end of the range
  // has a position.
  it.each<[number, string]>([
    [0, "fixedUp"],
    [0.19, "fixedUp"],
    [0.2, "fixedSlightlyUp"],
    [0.4, "fixedMiddle"],
    [0.6, "fixedSlightlyDown"],
    [0.79, "fixedSlightlyDown"],
    [0.8, "fixedDown"],
    [1, "fixedDown"],
  ])("vertical ratio %d falls in the band %s", (ratio, band) => {
    expect(verticalBandOf(ratio).name).toBe(band);
  });

  // The width is cut into thirds, again with the lower edge belonging to the upper third; the 1e-9
  // rows sit just below an edge. The outlets read the same third differently: the left one runs
  // from left to middle, the right one from middle to right, so the middle is the last third of
  // one and the first of the other.
  it.each<[number, string, string]>([
    [0, "fixedLeft", "fixedMiddle"],
    [1 / 3 - 1e-9, "fixedLeft", "fixedMiddle"],
    [1 / 3, "fixedSlightlyLeft", "fixedSlightlyRight"],
    [2 / 3 - 1e-9, "fixedSlightlyLeft", "fixedSlightlyRight"],
    [2 / 3, "fixedMiddle", "fixedRight"],
    [1, "fixedMiddle", "fixedRight"],
  ])("horizontal ratio %d is %s on the left outlet and %s on the right", (ratio, left, right) => {
    expect([horizontalThirdOf(ratio, true).name, horizontalThirdOf(ratio, false).name]).toEqual([
      left,
      right,
    ]);
  });

  it("fixes the dragged outlet's two louvres in one write", () => {
    const { vm, written } = unit();
    // The arguments are the vertical ratio, the horizontal ratio, whether it is the left outlet,
    // and the drag's duration in milliseconds. Here 0.2 gives slightly up and 1/3 gives slightly
    // left; in the next call 0.9 gives down and 0.1, on the right outlet, the middle.
    vm.onCabinetSlideEnd(0.2, 1 / 3, true, 150);
    vm.onCabinetSlideEnd(0.9, 0.1, false, 400);
    expect(written()).toEqual([
      "leftVerticalDirection=VerticalWindDirection.fixedSlightlyUp leftHorizontalDirection=LeftHorizontalWindDirection.fixedSlightlyLeft",
      "rightVerticalDirection=VerticalWindDirection.fixedDown rightHorizontalDirection=RightHorizontalWindDirection.fixedMiddle",
    ]);
  });

  // Each row gives the unit's changes, the drag's duration and whether it writes. 150 ms is the
  // shortest drag that counts. A unit that is off still accepts one while degerm runs. Every drag
  // is on the left outlet, so the row that disables the right outlet's vertical louvre shows that
  // one disabled louvre blocks the drag for both outlets.
  it.each<[string, ScriptedProperties, number, boolean]>([
    ["149 ms", {}, 149, false],
    ["150 ms", {}, 150, true],
    ["power off, degerm on", { powerSwitch: BoolSwitch.off, degerm: BoolSwitch.on }, 300, true],
    ["power off, degerm off", { powerSwitch: BoolSwitch.off }, 300, false],
    ["offline", { xLocalDeviceNetworkStatus: OFFLINE }, 300, false],
    [
      "vertical louvres disabled",
      { rightVerticalDirection: { value: V.shutdown, disable: true } },
      300,
      false,
    ],
    [
      "horizontal louvres disabled",
      { leftHorizontalDirection: { value: L.shutdown, disable: true } },
      300,
      false,
    ],
  ])("%s: writes %s", (_name, changes, durationMs, writes) => {
    const { vm, written } = unit(changes);
    // Nothing is awaited, so an accepted drag has to reach the model before the call returns.
    vm.onCabinetSlideEnd(0.5, 0.5, true, durationMs);
    expect(written().length).toBe(writes ? 1 : 0);
  });
});

describe("the buttons of both outlets together", () => {
  // Each row gives the unit's changes, the button and the exact writes in order. Turning a
  // vertical sweep on adds the soft wind's end to the same write, but only if some soft wind was
  // running; turning it off leaves soft wind alone. A sweep counts as on only when both outlets
  // have it, so from one sweeping outlet a tap turns both on. The sideways sweep is `left` on the
  // left outlet and `right` on the right one.
  it.each<[string, ScriptedProperties, (vm: WindFeelingDirectionViewModel) => void, string[]]>([
    ["soft wind on", {}, (vm) => vm.toggleSoftWind(), ["softWind=SoftWind.on"]],
    ["soft wind off", { softWind: SoftWind.on }, (vm) => vm.toggleSoftWind(), ["softWind=SoftWind.off"]],
    [
      "soft wind on from one zone",
      { softWind: SoftWind.leftZone },
      (vm) => vm.toggleSoftWind(),
      ["softWind=SoftWind.on"],
    ],
    [
      "up-down sweep on, ending soft wind",
      { softWind: SoftWind.rightZone },
      (vm) => vm.toggleUpDownSweep(),
      [
        "leftVerticalDirection=VerticalWindDirection.upDown rightVerticalDirection=VerticalWindDirection.upDown softWind=SoftWind.off",
      ],
    ],
    [
      "up sweep on without soft wind",
      {},
      (vm) => vm.toggleUpSweep(),
      ["leftVerticalDirection=VerticalWindDirection.up rightVerticalDirection=VerticalWindDirection.up"],
    ],
    [
      "down sweep off leaves soft wind alone",
      { leftVerticalDirection: V.down, rightVerticalDirection: V.down, softWind: SoftWind.on },
      (vm) => vm.toggleDownSweep(),
      [
        "leftVerticalDirection=VerticalWindDirection.shutdown rightVerticalDirection=VerticalWindDirection.shutdown",
      ],
    ],
    [
      "down sweep on one outlet only counts as off",
      { leftVerticalDirection: V.down },
      (vm) => vm.toggleDownSweep(),
      ["leftVerticalDirection=VerticalWindDirection.down rightVerticalDirection=VerticalWindDirection.down"],
    ],
    [
      "left-right sweep on while only the left outlet sweeps",
      { leftHorizontalDirection: L.left },
      (vm) => vm.toggleLeftRightSweep(),
      [
        "leftHorizontalDirection=LeftHorizontalWindDirection.left rightHorizontalDirection=RightHorizontalWindDirection.right",
      ],
    ],
    [
      "left-right sweep off",
      { leftHorizontalDirection: L.left, rightHorizontalDirection: R.right, softWind: SoftWind.on },
      (vm) => vm.toggleLeftRightSweep(),
      [
        "leftHorizontalDirection=LeftHorizontalWindDirection.shutdown rightHorizontalDirection=RightHorizontalWindDirection.shutdown",
      ],
    ],
    [
      "surround on: the louvres only",
      {},
      (vm) => vm.toggleEncircle(),
      [
        "leftHorizontalDirection=LeftHorizontalWindDirection.fixedSurround rightHorizontalDirection=RightHorizontalWindDirection.fixedSurround",
      ],
    ],
    [
      "surround off: the switch, then the louvres",
      {
        leftHorizontalDirection: L.fixedSurround,
        rightHorizontalDirection: R.fixedSurround,
        encircleWind: BoolSwitch.on,
      },
      (vm) => vm.toggleEncircle(),
      [
        "encircleWind=BoolSwitch.off",
        "leftHorizontalDirection=LeftHorizontalWindDirection.shutdown rightHorizontalDirection=RightHorizontalWindDirection.shutdown",
      ],
    ],
  ])("%s", async (_name, changes, press, expected) => {
    const { vm, written } = unit(changes);
    // Awaited because ending surround takes two writes, first the switch and then the louvres, and
    // the check needs both.
    await press(vm);
    expect(written()).toEqual(expected);
  });

  it("switches surround on again when the unit refuses the louvres that end it", async () => {
    const { vm, model, written, writes } = unit({
      leftHorizontalDirection: L.fixedSurround,
      rightHorizontalDirection: R.fixedSurround,
      encircleWind: BoolSwitch.on,
    });
    // Stands in for the unit: it records each write in the list that `written` reads, accepts the
    // surround switch and refuses the louvres.
    model.setProperty = async (identifier, value, extra) => {
      // `extra` is left out when there is none, which `written` reads as no further values.
      writes.push(extra === undefined ? { identifier, value } : { identifier, value, extra });
      return identifier !== "leftHorizontalDirection";
    };
    await vm.toggleEncircle();
    // The switch went off and was accepted, then the louvres were refused. The third write undoes
    // the first, so the switch does not stay off while the louvres still stand at surround.
    expect(written()).toEqual([
      "encircleWind=BoolSwitch.off",
      "leftHorizontalDirection=LeftHorizontalWindDirection.shutdown rightHorizontalDirection=RightHorizontalWindDirection.shutdown",
      "encircleWind=BoolSwitch.on",
    ]);
  });
});

describe("the buttons of each outlet", () => {
  // The columns are the current value, the value after the left button and the value after the
  // right one. `on` counts as both zones together: taking the left away leaves the right zone, and
  // adding the right to the left zone gives `on`. Removing the last zone gives `off`. Values
  // outside this scheme, `deep` and `upperZone`, count as neither zone on, so a tap starts that
  // outlet's zone just as from `off`.
  it.each<[SoftWind, SoftWind, SoftWind]>([
    [SoftWind.on, SoftWind.rightZone, SoftWind.leftZone],
    [SoftWind.leftZone, SoftWind.off, SoftWind.on],
    [SoftWind.rightZone, SoftWind.on, SoftWind.off],
    [SoftWind.off, SoftWind.leftZone, SoftWind.rightZone],
    [SoftWind.deep, SoftWind.leftZone, SoftWind.rightZone],
    [SoftWind.upperZone, SoftWind.leftZone, SoftWind.rightZone],
  ])("soft wind %s becomes %s by the left button and %s by the right", (current, afterLeft, afterRight) => {
    // Each button gets a unit of its own, so both start from the same value.
    const left = unit({ softWind: current });
    left.vm.toggleLeftSoftWind();
    const right = unit({ softWind: current });
    right.vm.toggleRightSoftWind();
    expect([left.writes[0]?.value, right.writes[0]?.value]).toEqual([afterLeft, afterRight]);
  });

  it("offers no soft wind of one outlet on a unit without the zones, whose buttons write nothing", () => {
    const { vm, writes } = unit({ softWind: { value: SoftWind.off, offered: [SoftWind.off, SoftWind.on] } });
    // Not offered and disabled are separate answers: the zones are missing here, yet soft wind
    // itself can still be used, as the last tap shows.
    expect([vm.softWindZonesOffered, vm.softWindDisabled]).toEqual([false, false]);
    vm.toggleLeftSoftWind();
    vm.toggleRightSoftWind();
    expect(writes).toEqual([]);
    vm.toggleSoftWind();
    expect(writes.map((write) => write.value)).toEqual([SoftWind.on]);
  });

  // The vertical sweep of one outlet ends soft wind for the whole unit, even when it runs only in
  // the other outlet's zone. A sideways sweep does not touch it, and neither does turning a sweep
  // off. A new sweep replaces a running one in a single write, without shutting the louvre first.
  it.each<[string, ScriptedProperties, (vm: WindFeelingDirectionViewModel) => void, string[]]>([
    [
      "right up sweep on ends the left outlet's soft wind",
      { softWind: SoftWind.leftZone },
      (vm) => vm.toggleRightUpSweep(),
      ["rightVerticalDirection=VerticalWindDirection.up softWind=SoftWind.off"],
    ],
    [
      "left up-down sweep on",
      {},
      (vm) => vm.toggleLeftUpDownSweep(),
      ["leftVerticalDirection=VerticalWindDirection.upDown"],
    ],
    [
      "left down sweep off",
      { leftVerticalDirection: V.down, softWind: SoftWind.on },
      (vm) => vm.toggleLeftDownSweep(),
      ["leftVerticalDirection=VerticalWindDirection.shutdown"],
    ],
    [
      "right up-down sweep on over another sweep",
      { rightVerticalDirection: V.up },
      (vm) => vm.toggleRightUpDownSweep(),
      ["rightVerticalDirection=VerticalWindDirection.upDown"],
    ],
    [
      "left outlet's sideways sweep on, soft wind untouched",
      { softWind: SoftWind.on },
      (vm) => vm.toggleLeftLeftRightSweep(),
      ["leftHorizontalDirection=LeftHorizontalWindDirection.left"],
    ],
    [
      "right outlet's sideways sweep off",
      { rightHorizontalDirection: R.right },
      (vm) => vm.toggleRightLeftRightSweep(),
      ["rightHorizontalDirection=RightHorizontalWindDirection.shutdown"],
    ],
    [
      "the right outlet's sideways sweep is `right`, not `left`",
      { rightHorizontalDirection: R.left },
      (vm) => vm.toggleRightLeftRightSweep(),
      ["rightHorizontalDirection=RightHorizontalWindDirection.right"],
    ],
  ])("%s", async (_name, changes, press, expected) => {
    const { vm, written } = unit(changes);
    await press(vm);
    expect(written()).toEqual(expected);
  });
});

describe("disabled buttons", () => {
  // Presses the buttons for both outlets and those of each outlet. A toggle added to the view
  // model has to be added here too, or the offline test will not cover it.
  const everyButton = (vm: WindFeelingDirectionViewModel) => {
    vm.toggleSoftWind();
    vm.toggleUpDownSweep();
    vm.toggleUpSweep();
    vm.toggleDownSweep();
    vm.toggleLeftRightSweep();
    vm.toggleEncircle();
    vm.toggleLeftSoftWind();
    vm.toggleRightSoftWind();
    vm.toggleLeftUpDownSweep();
    vm.toggleRightUpDownSweep();
    vm.toggleLeftUpSweep();
    vm.toggleRightUpSweep();
    vm.toggleLeftDownSweep();
    vm.toggleRightDownSweep();
    vm.toggleLeftLeftRightSweep();
    vm.toggleRightLeftRightSweep();
  };

  it("offline: every flag is set and no button writes", () => {
    const { vm, writes } = unit({ xLocalDeviceNetworkStatus: OFFLINE });
    expect([vm.verticalDirectionDisabled, vm.horizontalDirectionDisabled, vm.softWindDisabled]).toEqual([
      true,
      true,
      true,
    ]);
    everyButton(vm);
    expect(writes).toEqual([]);
  });

  it("a property the rules disable stops only its own buttons", () => {
    // The entry gains the zones from the helper, so the left outlet's soft wind is on offer and
    // only `disable` stops it.
    const { vm, written } = unit({ softWind: { value: SoftWind.off, disable: true } });
    expect([vm.verticalDirectionDisabled, vm.horizontalDirectionDisabled, vm.softWindDisabled]).toEqual([
      false,
      false,
      true,
    ]);
    vm.toggleSoftWind();
    vm.toggleLeftSoftWind();
    vm.toggleLeftLeftRightSweep();
    // Of the three taps only the sideways sweep writes, which shows that the disabled soft wind
    // does not block the louvres.
    expect(written()).toEqual(["leftHorizontalDirection=LeftHorizontalWindDirection.left"]);
  });
});

describe("what shows active", () => {
  it("with the left outlet sweeping sideways alone, only its own sweep is on", () => {
    const { vm } = unit({ leftHorizontalDirection: L.left });
    expect([
      vm.isLeftRightSweepActive,
      vm.isLeftLeftRightSweepActive,
      vm.isRightLeftRightSweepActive,
    ]).toEqual([false, true, false]);
  });

  // Only `on` lights the button for both outlets, and it lights each outlet's button as well. A
  // single zone lights just its own, and `deep` lights none of them, which fits the toggles
  // treating it as no zone on.
  it.each<[SoftWind, boolean, boolean, boolean]>([
    [SoftWind.on, true, true, true],
    [SoftWind.leftZone, false, true, false],
    [SoftWind.rightZone, false, false, true],
    [SoftWind.deep, false, false, false],
  ])("soft wind %s: together %s, left %s, right %s", (value, together, left, right) => {
    const { vm } = unit({ softWind: value });
    expect([vm.isSoftWindActive, vm.isSoftWindOn("left"), vm.isSoftWindOn("right")]).toEqual([
      together,
      left,
      right,
    ]);
  });

  it("a unit without the outlets' properties shows nothing active", () => {
    // Built without the helper, so the louvres, surround and soft wind are all missing from the
    // model. Each getter has to answer false for an absent property instead of throwing.
    const { model } = functionFixture({ xLocalDeviceNetworkStatus: ONLINE });
    const vm = new WindFeelingDirectionViewModel(model);
    expect([
      vm.isUpDownSweepActive,
      vm.isEncircleActive,
      vm.isSoftWindActive,
      vm.isLeftUpSweepActive,
    ]).toEqual([false, false, false, false]);
  });
});

describe("life and mode", () => {
  it("passes the device's changes on until disposed, and a mode set twice notifies once", () => {
    const { vm, model } = unit();
    let heard = 0;
    vm.addListener(() => heard++);
    model.notifyListeners();
    vm.setControlMode(WindFeelingControlMode.leftRightSeparate);
    vm.setControlMode(WindFeelingControlMode.leftRightSeparate);
    // Two notifications: one passed on from the device and one for the first change of mode. The
    // second call sets the mode already in force and adds none.
    expect([heard, vm.controlMode]).toEqual([2, WindFeelingControlMode.leftRightSeparate]);
    vm.dispose();
    // After disposal the device's notice no longer gets through, so the count stays at 2.
    model.notifyListeners();
    expect(heard).toBe(2);
  });
});

describe("the guide's flag", () => {
  beforeEach(async () => {
    await Cache.instance.init(`device-${Math.random()}`);
  });
  afterEach(async () => {
    // Empties the store so that no flag outlives the test that set it.
    await Cache.instance.clear();
  });

  it("is unset for a new device and set once the guide is finished", async () => {
    expect(WindFeelingDirectionViewModel.isGuideShown()).toBe(false);
    await WindFeelingDirectionViewModel.markGuideAsShown();
    expect(WindFeelingDirectionViewModel.isGuideShown()).toBe(true);
    // The flag lives in the cache opened for one device, so opening another finds it unset and the
    // guide would show again there.
    await Cache.instance.init(`device-${Math.random()}`);
    expect(WindFeelingDirectionViewModel.isGuideShown()).toBe(false);
  });
});

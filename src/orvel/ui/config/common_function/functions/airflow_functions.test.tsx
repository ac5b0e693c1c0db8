// @vitest-environment happy-dom
import { cleanup } from "@testing-library/react";
import { isValidElement, type ReactNode } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { XLocalDeviceNetworkStatus } from "../../../../../iot_sdk/model/data/x_local_device_network_status";
import { SheetDialog } from "../../../../../platform/ui/sheet_dialog";
import { assets } from "../../../../core/assets_util_extension";
import { tr2 } from "../../../../core/string_translate_extension";
import { ExistStatus } from "../../../../model/data/body_sensing_enums";
import { BoolSwitch, WorkMode } from "../../../../model/data/device_property_enums";
import {
  HorizontalWindDirection as H,
  LeftHorizontalWindDirection as L,
  RightHorizontalWindDirection as R,
  SoftWind as S,
  VerticalWindDirection as V,
  WindSpeed7Gear,
} from "../../../../model/data/wind_enums";
import { integer } from "../../../../test_support/fake_ac_device";
import {
  boundFunction,
  functionFixture,
  type ScriptedProperties,
} from "../../../../test_support/function_fixture";
import { Cache } from "../../../../utils/cache/cache";
import {
  HorizontalWindDirectionExtension,
  VerticalWindDirectionExtension,
} from "../../wind_direction_extension";
import { HorizontalDirectionFunction } from "./horizontal_direction_function";
import { SoftWindFunction } from "./soft_wind_function";
import { VerticalDirectionFunction } from "./vertical_direction_function";
import { WindFeelingDirectionFunction } from "./wind_feeling_direction_function";
import { WindHotColdFunction } from "./wind_hot_cold_function";

// Unmounts any tree rendered through the testing library, so one test's DOM is not left for the
// next.
afterEach(cleanup);

// The sheets' code is fetched the first time one opens; fetched here, its cost is not a test's.
beforeAll(async () => {
  // Loading all of them in one hook lets the 60-second limit apply here alone, while the tests
  // keep their normal limit.
  await Promise.all([
    import("../../../widgets/home/dialog/vertical_wind_direction_control_dialog"),
    import("../../../widgets/home/dialog/horizontal_wind_direction_control_dialog"),
    import("../../../widgets/home/dialog/horizontal_wind_sync_control_dialog"),
    import("../../../widgets/home/dialog/soft_wind_dialog"),
    import("../../../widgets/home/dialog/soft_deep_wind_dialog"),
  ]);
}, 60_000);

/** The component a sheet's content is, found below the providers and the dialog box that wrap it. */
function sheetComponent(node: ReactNode): string | null {
  // Text, null and an array of children are not elements and end the search with null, so a sheet
  // whose content sits in a list of children is reported as null and not by name.
  if (!isValidElement<{ children?: ReactNode }>(node)) return null;
  const { type } = node;
  // Matching goes by the function's own name, so the names expected in the tests hold only for
  // plain function components ending in "Dialog". SheetDialog ends that way too and is excluded by
  // identity, or the search would stop at the wrapper.
  if (typeof type === "function" && type !== SheetDialog && type.name.endsWith("Dialog")) return type.name;
  // Only the children prop is followed. A wrapper is never rendered to see what it would produce.
  return sheetComponent(node.props.children);
}

/** The names of the sheets a tap opened over the page. */
function sheetNames(over: ReturnType<typeof functionFixture>["over"]): (string | null)[] {
  // Each route keeps its place in the result, with null for one that is not a sheet or has no
  // render. An unexpected page therefore makes a comparison fail instead of dropping out of the
  // list.
  return over().map((route) => {
    const { entry } = route;
    if (route.kind !== "sheet" || !("render" in entry)) return null;
    // Calling render builds the element tree without mounting it, which is enough to read
    // component types from it.
    return sheetComponent(entry.render());
  });
}

/**
 * Spread into cases where the unit has to be reachable; the wind feeling tile is expected to be
 * disabled when the status is offline.
 */
const online = { xLocalDeviceNetworkStatus: XLocalDeviceNetworkStatus.online };

describe("VerticalDirectionFunction", () => {
  // Closed and disabled both read as not selected, but only closed turns the overseas line into
  // the close text. A disabled upDown keeps its own name there.
  it.each([
    {
      value: V.upDown,
      disable: false,
      selected: true,
      sub: VerticalWindDirectionExtension.getHomeShowName(V.upDown),
    },
    {
      value: V.fixedDown,
      disable: false,
      selected: true,
      sub: VerticalWindDirectionExtension.getHomeShowName(V.fixedDown),
    },
    { value: V.shutdown, disable: false, selected: false, sub: tr2("common.close") },
    {
      value: V.upDown,
      disable: true,
      selected: false,
      sub: VerticalWindDirectionExtension.getHomeShowName(V.upDown),
    },
  ])("at $value.name (disabled: $disable)", async ({ value, disable, selected, sub }) => {
    const { fn, over } = boundFunction(VerticalDirectionFunction, "verticalDirection", {
      verticalDirection: { value, disable },
    });
    // The china icon is looked up with the expected selected flag, so a disabled upDown must show
    // the unselected picture although its value is the same as in the first row. The overseas name
    // and icon stay fixed whatever the direction.
    expect({
      selected: fn.getSelected(),
      china: fn.getChinaName(),
      icon: fn.getChinaIcon(),
      oversea: fn.getOverseaName(),
      overseaIcon: fn.getOverseaIcon(),
      sub: fn.getOverseaSubName(),
      overseaSwitch: fn.getBoolSwitchClick(),
    }).toEqual({
      selected,
      china: VerticalWindDirectionExtension.getHomeShowName(value),
      icon: VerticalWindDirectionExtension.getIcon(value, selected),
      oversea: tr2("device.vertical_wind"),
      overseaIcon: assets("icon/wind/icon_wind_up_down_black.png"),
      sub,
      overseaSwitch: null,
    });
    // getClickAction returns the handler and the second pair of parentheses runs it.
    fn.getClickAction()();
    // The sheet's code comes through a dynamic import, so its route may not be there yet when the
    // handler returns. Without this wait the list could be read too early, and the disabled case
    // would pass without proving anything.
    await vi.dynamicImportSettled();
    expect(sheetNames(over)).toEqual(disable ? [] : ["VerticalWindDirectionControlDialog"]);
  });
});

describe("HorizontalDirectionFunction", () => {
  const close = tr2("common.close");
  // Expected titles come from the extension itself, so the rows check which direction the tile
  // chooses to name, not the wording of the title.
  const home = (value: H) => HorizontalWindDirectionExtension.getHomeShowName(value);

  // The line can differ from the reported direction. Wide area and surround count only while their
  // own switch is on, and with zone wind on the left and right directions replace the overall one.
  // With zone wind off a left direction is ignored: middle plus L.left gives the title of middle.
  it.each<{ case: string; properties: ScriptedProperties; line: string }>([
    { case: "a sweep", properties: { horizontalDirection: H.leftRight }, line: home(H.leftRight) },
    { case: "closed", properties: { horizontalDirection: H.shutdown }, line: close },
    {
      case: "wide area while its switch is off",
      properties: { horizontalDirection: H.wideareaWind, wideareaWind: BoolSwitch.off },
      line: close,
    },
    {
      case: "wide area while its switch is on",
      properties: { horizontalDirection: H.wideareaWind, wideareaWind: BoolSwitch.on },
      line: home(H.wideareaWind),
    },
    {
      case: "surround without the encircling switch",
      properties: { horizontalDirection: H.fixedSurround },
      line: close,
    },
    {
      case: "surround with the encircling switch on",
      properties: { horizontalDirection: H.fixedSurround, encircleWind: BoolSwitch.on },
      line: home(H.fixedSurround),
    },
    {
      case: "zones apart, left closed and right absent",
      properties: {
        horizontalDirection: H.leftRight,
        zoneWind: BoolSwitch.on,
        leftHorizontalDirection: L.shutdown,
      },
      line: close,
    },
    {
      case: "zones apart, both set",
      properties: {
        horizontalDirection: H.leftRight,
        zoneWind: BoolSwitch.on,
        leftHorizontalDirection: L.left,
        rightHorizontalDirection: R.fixedRight,
      },
      line: `${tr2("function.left_middle_sweep")}、${tr2("function.right_fixed")}`,
    },
    {
      case: "zones apart, the left one without a title",
      properties: {
        horizontalDirection: H.leftRight,
        zoneWind: BoolSwitch.on,
        leftHorizontalDirection: L.right,
        rightHorizontalDirection: R.right,
      },
      line: tr2("function.right_middle_sweep"),
    },
    {
      case: "zones apart, both closed",
      properties: {
        horizontalDirection: H.leftRight,
        zoneWind: BoolSwitch.on,
        leftHorizontalDirection: L.shutdown,
        rightHorizontalDirection: R.shutdown,
      },
      line: close,
    },
    {
      case: "zones together",
      properties: {
        horizontalDirection: H.middle,
        zoneWind: BoolSwitch.off,
        leftHorizontalDirection: L.left,
      },
      line: home(H.middle),
    },
  ])("the overseas line when $case", ({ properties, line }) => {
    // Two titled zones are joined left first by the mark "、". L.right has no title, so together
    // with R.right it leaves the right title alone, without a separator. Left closed with right
    // absent, or both closed, falls back to the close text.
    expect(
      boundFunction(HorizontalDirectionFunction, "horizontalDirection", properties).fn.getOverseaSubName(),
    ).toBe(line);
  });

  it("the china tile names the direction even when the line says closed", () => {
    // Only the overseas line takes the wide-area switch into account. With the same reading that
    // gives the close text there, the china name, icon and selected state still treat the
    // direction as active.
    const { fn } = boundFunction(HorizontalDirectionFunction, "horizontalDirection", {
      horizontalDirection: H.wideareaWind,
      wideareaWind: BoolSwitch.off,
    });
    expect([fn.getChinaName(), fn.getChinaIcon(), fn.getSelected()]).toEqual([
      home(H.wideareaWind),
      HorizontalWindDirectionExtension.getIcon(H.wideareaWind, true),
      true,
    ]);
  });

  // What decides is whether the unit has the zoneWind property, not its value: the second row
  // reports it as off and still expects the sync sheet.
  it.each([
    ["without zone wind", {}, "HorizontalWindDirectionControlDialog"],
    ["with zone wind", { zoneWind: BoolSwitch.off }, "HorizontalWindSyncControlDialog"],
  ])("a tap %s opens the sheet of its kind", async (_case, extra, dialog) => {
    const { fn, over } = boundFunction(HorizontalDirectionFunction, "horizontalDirection", {
      horizontalDirection: H.leftRight,
      ...extra,
    });
    fn.getClickAction()();
    await vi.dynamicImportSettled();
    expect(sheetNames(over)).toEqual([dialog]);
  });
});

describe("WindFeelingDirectionFunction", () => {
  // The tile binds to the xLocalFeelingDirection marker, and the vertical direction is closed so
  // that it does not select the tile by itself. The case with a disabled louvre spreads this
  // first, so its own verticalDirection replaces the closed one.
  const marker = { xLocalFeelingDirection: ExistStatus.exist, verticalDirection: V.shutdown };

  // One aimed zone or soft wind is enough to select the tile. Being offline or having the vertical
  // louvre disabled overrides both: the last two rows keep such a reading and still expect a tile
  // that is disabled and not selected.
  it.each<{ case: string; properties: ScriptedProperties; disabled: boolean; selected: boolean }>([
    { case: "nothing aimed", properties: { ...marker, ...online }, disabled: false, selected: false },
    {
      case: "a zone aimed",
      properties: { ...marker, ...online, leftVerticalDirection: V.fixedUp },
      disabled: false,
      selected: true,
    },
    {
      case: "soft wind on",
      properties: { ...marker, ...online, softWind: S.on },
      disabled: false,
      selected: true,
    },
    {
      case: "offline with a zone aimed",
      properties: {
        ...marker,
        xLocalDeviceNetworkStatus: XLocalDeviceNetworkStatus.offline,
        rightHorizontalDirection: H.left,
      },
      disabled: true,
      selected: false,
    },
    {
      case: "vertical louvre disabled",
      properties: {
        ...marker,
        ...online,
        verticalDirection: { value: V.upDown, disable: true },
        softWind: S.on,
      },
      disabled: true,
      selected: false,
    },
  ])("$case", ({ properties, disabled, selected }) => {
    const { fn, pushed } = boundFunction(WindFeelingDirectionFunction, "xLocalFeelingDirection", properties);
    // The page is pushed within the handler itself, unlike the sheets above, so nothing has to be
    // awaited before the pushed routes are read.
    fn.getClickAction()();
    expect({
      disabled: fn.disable,
      selected: fn.getSelected(),
      icon: fn.getChinaIcon(),
      name: fn.getOverseaName(),
      pushed: pushed(),
      overseaSwitch: fn.getBoolSwitchClick(),
    }).toEqual({
      disabled,
      selected,
      icon: assets(`icon/function/icon_feeling_direction_${selected ? "white" : "black"}.webp`),
      name: tr2("feeling_direction.wind_feeling_direction"),
      pushed: disabled ? [] : ["/vexo/ac/windFeelingDirectionPage"],
      overseaSwitch: null,
    });
  });
});

describe("SoftWindFunction", () => {
  // The four lists stand for four families of units, told apart only by the values they offer:
  // zones, kinds of feeling, a deep level, or nothing beyond off and on.
  const zone = [S.off, S.on, S.upperZone, S.lowerZone];
  const feeling = [S.off, S.on, S.showerWind, S.carpetWind, S.surroundWind];
  const deep = [S.off, S.on, S.deep];
  const plain = [S.off, S.on];
  // Scripts the current value together with the offered list, since the value alone does not
  // settle the name: S.on is expected to read differently in each of the four families.
  const soft = (value: S, offered: S[]) => ({ softWind: { value, offered } });

  // The columns after the offered list are the china name, the overseas name, the overseas second
  // line and the china icon. The overseas name is the same throughout a family, and the value
  // shows in the second line: the zone family at upperZone is still called global_soft_wind, with
  // upper_zone_soft_wind below it. Null is expected for the plain family, whose row has a switch
  // instead.
  it.each<[string, S, S[], string, string, string | null, string]>([
    [
      "zone",
      S.on,
      zone,
      "device.global_soft_wind",
      "device.global_soft_wind",
      "device.global_soft_wind",
      "icon_soft_wind_white.png",
    ],
    [
      "zone",
      S.upperZone,
      zone,
      "device.upper_zone_soft_wind",
      "device.global_soft_wind",
      "device.upper_zone_soft_wind",
      "icon_soft_wind_upper_white.png",
    ],
    [
      "zone",
      S.off,
      zone,
      "device.subarea_soft_wind",
      "device.global_soft_wind",
      "common.close",
      "icon_soft_wind_black.png",
    ],
    [
      "feeling",
      S.on,
      feeling,
      "device.soft",
      "device.wind_feeling",
      "device.soft",
      "icon_soft_wind_white.png",
    ],
    [
      "feeling",
      S.carpetWind,
      feeling,
      "device.carpet_soft_wind",
      "device.wind_feeling",
      "device.carpet_soft_wind",
      "icon_soft_wind_carpet_white.png",
    ],
    [
      "feeling",
      S.off,
      feeling,
      "common.close",
      "device.wind_feeling",
      "common.close",
      "icon_soft_wind_black.png",
    ],
    [
      "deep",
      S.on,
      deep,
      "integrate.soft_wind_normal",
      "device.soft_wind",
      "integrate.soft_wind_normal",
      "wind/soft_wind_focus.png",
    ],
    [
      "deep",
      S.deep,
      deep,
      "integrate.soft_wind_deep",
      "device.soft_wind",
      "integrate.soft_wind_deep",
      "wind/soft_max_wind_focus.png",
    ],
    ["deep", S.off, deep, "device.soft_wind", "device.soft_wind", "common.close", "wind/soft_wind.png"],
    ["plain", S.on, plain, "device.soft_wind", "device.soft_wind", null, "icon_soft_wind_white.png"],
    ["plain", S.off, plain, "device.soft_wind", "device.soft_wind", null, "icon_soft_wind_black.png"],
  ])("%s family at %s", (_family, value, offered, china, oversea, sub, icon) => {
    const { fn } = boundFunction(SoftWindFunction, "softWind", soft(value, offered));
    expect([fn.getChinaName(), fn.getOverseaName(), fn.getOverseaSubName(), fn.getChinaIcon()]).toEqual([
      tr2(china),
      tr2(oversea),
      sub === null ? null : tr2(sub),
      assets(`icon/${icon}`),
    ]);
    // Overseas the icon is the same black picture in each row, on or off, so it cannot be used to
    // tell the state.
    expect(fn.getOverseaIcon()).toBe(assets("icon/icon_soft_wind_black.png"));
  });

  it("a disabled soft wind shows the black icon and is not selected", () => {
    // Enabled, S.deep would show wind/soft_max_wind_focus.png. Disabled, the tile does not use the
    // deep family's own off picture either, but the common black icon.
    const { fn } = boundFunction(SoftWindFunction, "softWind", {
      softWind: { value: S.deep, offered: deep, disable: true },
    });
    expect([fn.getChinaIcon(), fn.getSelected()]).toEqual([assets("icon/icon_soft_wind_black.png"), false]);
  });

  // The deep list has three values as well, so the check for a deep level must come before the one
  // that counts the offers, or the first row would open SoftWindDialog.
  it.each([
    ["deep offered", deep, ["SoftDeepWindDialog"]],
    ["three or more offered", feeling, ["SoftWindDialog"]],
  ])("with %s a tap opens a sheet and the row shows an arrow", async (_case, offered, sheets) => {
    // Where there is more to choose from than off and on, a tap must not change the unit. Hence
    // the empty writes, and null from getBoolSwitchClick, which stands for a row with an arrow and
    // no switch.
    const { fn, over, writes } = boundFunction(SoftWindFunction, "softWind", soft(S.off, offered));
    fn.getClickAction()();
    await vi.dynamicImportSettled();
    expect([sheetNames(over), writes, fn.getBoolSwitchClick()]).toEqual([sheets, [], null]);
  });

  it("with only off and on the tile and the row switch it directly", () => {
    // One unit starts off and is tapped as a tile, the other starts on and goes through the row's
    // switch, so two single writes cover both ways in and both directions of the change.
    const off = boundFunction(SoftWindFunction, "softWind", soft(S.off, plain));
    const on = boundFunction(SoftWindFunction, "softWind", soft(S.on, plain));
    off.fn.getClickAction()();
    // If the switch were null the optional call would do nothing, and the missing write would then
    // fail the expectation below.
    on.fn.getBoolSwitchClick()?.();
    expect([off.writes, on.writes, off.over()]).toEqual([
      [{ identifier: "softWind", value: S.on }],
      [{ identifier: "softWind", value: S.off }],
      [],
    ]);
  });
});

describe("WindHotColdFunction", () => {
  // The cache is one shared instance, and the remembered wind speed has to outlive the function
  // that saved it. A fresh random name for each test keeps a speed saved by one test out of the
  // next, where it would turn up as extra in a write.
  beforeEach(async () => {
    await Cache.instance.init(`device-${Math.random()}`);
  });

  // The extra properties are spread last, so a case can replace any default, including a fan
  // switch. Both fans start off, and cooling is among the offered modes, which matters for the
  // case in dehumidify.
  const fan = (mode: WorkMode, extra: ScriptedProperties = {}): ScriptedProperties => ({
    xLocalWindHotCold: ExistStatus.exist,
    workMode: { value: mode, offered: [WorkMode.cooling, WorkMode.heating, WorkMode.dehumidify] },
    coolFeelWind: BoolSwitch.off,
    highTemperatureWind: BoolSwitch.off,
    ...extra,
  });

  // The work mode picks the fan: coolFeelWind in cooling, highTemperatureWind in heating.
  // Dehumidify has no fan of its own, so the tile names the cooling one, which this unit offers,
  // but it is disabled and stays unselected even though coolFeelWind is on.
  it.each<{ mode: WorkMode; extra?: ScriptedProperties; name: string; disabled: boolean; selected: boolean }>(
    [
      { mode: WorkMode.cooling, name: "function.cooling_fan", disabled: false, selected: false },
      {
        mode: WorkMode.cooling,
        extra: { coolFeelWind: BoolSwitch.on },
        name: "function.cooling_fan",
        disabled: false,
        selected: true,
      },
      {
        mode: WorkMode.heating,
        extra: { highTemperatureWind: BoolSwitch.on },
        name: "function.heating_fan",
        disabled: false,
        selected: true,
      },
      {
        mode: WorkMode.heating,
        extra: { highTemperatureWind: { value: BoolSwitch.on, disable: true } },
        name: "function.heating_fan",
        disabled: true,
        selected: false,
      },
      {
        mode: WorkMode.dehumidify,
        extra: { coolFeelWind: BoolSwitch.on },
        name: "function.cooling_fan",
        disabled: true,
        selected: false,
      },
    ],
  )("in $mode.name", ({ mode, extra, name, disabled, selected }) => {
    const { fn, writes } = boundFunction(WindHotColdFunction, "xLocalWindHotCold", fan(mode, extra));
    // The picture is derived from the expected name alone, so it must follow the fan and not
    // change with the selected or disabled state.
    const picture = name === "function.cooling_fan" ? "icon_cooling_fan" : "icon_heating_fan";
    expect([fn.getChinaName(), fn.getChinaIcon(), fn.disable, fn.getSelected()]).toEqual([
      tr2(name),
      assets(`icon/function/${picture}.png`),
      disabled,
      selected,
    ]);
    // The switch has to be null exactly when the tile is disabled, so an enabled row without one
    // fails here as well.
    expect(fn.getBoolSwitchClick() === null).toBe(disabled);
    fn.getClickAction()();
    // In the enabled cases the tap only has to run without throwing; what it writes is checked in
    // the tests below.
    if (disabled) expect(writes).toEqual([]);
  });

  it("outside cooling and heating on a unit that cannot cool it names the heating fan", () => {
    // Auto is neither cooling nor heating, and cooling is missing from the offer, so the name
    // falls back to the heating fan. Compare dehumidify above, where cooling is offered and gives
    // its name to the tile.
    const { fn } = boundFunction(WindHotColdFunction, "xLocalWindHotCold", {
      xLocalWindHotCold: ExistStatus.exist,
      workMode: { value: WorkMode.auto, offered: [WorkMode.heating, WorkMode.auto] },
    });
    expect([fn.getOverseaName(), fn.disable]).toEqual([tr2("function.heating_fan"), true]);
  });

  it("switching the fan on remembers the wind speed and switching it off restores it in the same control", () => {
    // The state before the fan starts: automatic speed off, 60 percent and the gear at index 3.
    // The gear's own number is read from its value later, since the index need not equal it.
    const speeds = {
      windSpeedAutoSwitch: BoolSwitch.off,
      windSpeedPercentage: integer(60),
      windSpeed7Gear: WindSpeed7Gear.values[3] as WindSpeed7Gear,
    };
    // Only this first unit reports wind speeds. The second one below has none, so the speeds
    // expected in its write can come only from what this tap saved.
    const on = boundFunction(WindHotColdFunction, "xLocalWindHotCold", fan(WorkMode.cooling, speeds));
    on.fn.getClickAction()();
    // Switching on sends the fan alone; the speeds are remembered and not written to the unit.
    expect(on.writes).toEqual([{ identifier: "coolFeelWind", value: BoolSwitch.on }]);

    // A newly bound function does the switching off, which shows that the memory is kept outside
    // the function object, in the storage shared within this test.
    const off = boundFunction(
      WindHotColdFunction,
      "xLocalWindHotCold",
      fan(WorkMode.cooling, { coolFeelWind: BoolSwitch.on }),
    );
    off.fn.getBoolSwitchClick()?.();
    // The restored speeds travel in the same write as the switch, not in a second one, and as
    // strings: 60 becomes "60" and the automatic switch at off becomes "0".
    expect(off.writes).toEqual([
      {
        identifier: "coolFeelWind",
        value: BoolSwitch.off,
        extra: {
          windSpeedAutoSwitch: "0",
          windSpeedPercentage: "60",
          windSpeed7Gear: String(speeds.windSpeed7Gear.value),
        },
      },
    ]);
  });

  it("switching off with nothing remembered sends the fan alone", () => {
    // The fan is already on when the test starts, so no tap has saved a speed in this test's fresh
    // cache and the write carries no extra.
    const { fn, writes } = boundFunction(
      WindHotColdFunction,
      "xLocalWindHotCold",
      fan(WorkMode.heating, { highTemperatureWind: BoolSwitch.on }),
    );
    fn.getClickAction()();
    expect(writes).toEqual([{ identifier: "highTemperatureWind", value: BoolSwitch.off }]);
  });

  it("a unit without a work mode cannot bind the fan", () => {
    // The marker is present, so it is the missing workMode alone that makes init refuse, by
    // returning false and not by throwing.
    const { context } = functionFixture({ xLocalWindHotCold: ExistStatus.exist });
    expect(new WindHotColdFunction().init(context, "xLocalWindHotCold")).toBe(false);
  });
});

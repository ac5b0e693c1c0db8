import { afterEach, describe, expect, it, vi } from "vitest";
import type { DeviceProperty } from "../../../iot_sdk/model/data/device_property";
import { IntValue } from "../../../iot_sdk/model/data/property_value";
import { tr2 } from "../../core/string_translate_extension";
import { BoolSwitch } from "../../model/data/device_property_enums";
import { NewWindSuper } from "../../model/data/fresh_air_enums";
import {
  HorizontalWindDirection as H,
  LeftHorizontalWindDirection as L,
  PurifyModeWindSpeed,
  RightHorizontalWindDirection as R,
  SoftWind,
  VerticalWindDirection as V,
} from "../../model/data/wind_enums";
import { deviceWith, property } from "../../test_support/device_properties";
import { FIXED_NAME_COLOR, windDirectionNames } from "../../test_support/wind_direction_names";
import { WindUtil } from "./wind_util";

const page = vi.hoisted(() => ({ oversea: false }));
vi.mock("../../project_core", async (importOriginal) => {
  const { PageMode } = await import("../../core/page_mode");
  return {
    ...(await importOriginal<typeof import("../../project_core")>()),
    pageMode: () => (page.oversea ? PageMode.oversea : PageMode.china),
  };
});

afterEach(() => {
  page.oversea = false;
});

const names = windDirectionNames;

const vertical = (value: V) => property("verticalDirection", value);
const horizontal = (value: H) => property("horizontalDirection", value);
const on = (identifier: string) => property(identifier, BoolSwitch.on);
const EMPTY = tr2("common.empty");

describe("WindUtil.getWindSpeedText", () => {
  const speed = property("windSpeedPercentage", new IntValue({ value: 60 }));

  it.each<[string, DeviceProperty | null, DeviceProperty | null, string | undefined, string]>([
    ["auto wind on", on("windSpeedAutoSwitch"), speed, undefined, tr2("function.auto_wind")],
    ["no speed", property("windSpeedAutoSwitch", BoolSwitch.off), null, undefined, EMPTY],
    ["a speed", null, speed, undefined, "60%"],
    ["a speed with a prefix", null, speed, "风速", "风速60%"],
  ])("shows %s", (_, autoWind, speedProperty, prefix, text) => {
    expect(WindUtil.getWindSpeedText(autoWind, speedProperty, prefix)).toBe(text);
  });

  it("tells the empty text from a speed", () => {
    expect(WindUtil.isInvalidText(WindUtil.getWindSpeedText(null, null))).toBe(true);
    expect(WindUtil.isInvalidText(WindUtil.getWindSpeedText(null, speed))).toBe(false);
  });
});

describe("WindUtil.getWindDirectionText", () => {
  it.each<[string, DeviceProperty | null, DeviceProperty | null, string | undefined, string | undefined]>([
    [
      "both open",
      vertical(V.upDown),
      horizontal(H.leftRight),
      undefined,
      "vertical upDown、horizontal leftRight",
    ],
    ["the vertical axis only open", vertical(V.upDown), horizontal(H.shutdown), undefined, "vertical upDown"],
    ["the horizontal axis only open", vertical(V.shutdown), horizontal(H.left), undefined, "horizontal left"],
    ["both closed with an empty text", vertical(V.shutdown), horizontal(H.shutdown), "", ""],
    ["both closed and no empty text", vertical(V.shutdown), horizontal(H.shutdown), undefined, undefined],
    ["one open axis alone", vertical(V.fixedUp), null, undefined, "vertical fixedUp"],
    ["the other open axis alone", null, horizontal(H.right), "无", "horizontal right"],
    ["one closed axis alone with an empty text", null, horizontal(H.shutdown), "无", "无"],
    ["one closed axis alone", vertical(V.shutdown), null, undefined, EMPTY],
    ["no axis", null, null, undefined, EMPTY],
  ])("with %s", (_, verticalProperty, horizontalProperty, emptyStr, text) => {
    const options = emptyStr === undefined ? {} : { emptyStr };
    expect(WindUtil.getWindDirectionText(names, verticalProperty, horizontalProperty, options)).toBe(text);
  });
});

describe("WindUtil horizontal fixed name", () => {
  it("shows surround wind as closed in the inactive grey", () => {
    expect(WindUtil.getHorizontalWindDirectionFixedName(names, H.fixedSurround)).toBe(tr2("common.close"));
    expect(WindUtil.getHorizontalWindDirectionFixedNameColor(names, H.fixedSurround)).toBe(0x992d3132);
  });

  it("leaves every other direction to the registry", () => {
    expect(WindUtil.getHorizontalWindDirectionFixedName(names, H.fixedLeft)).toBe("fixed fixedLeft");
    expect(WindUtil.getHorizontalWindDirectionFixedNameColor(names, H.fixedLeft)).toBe(FIXED_NAME_COLOR);
  });
});

describe("WindUtil.getSoftWindTitle", () => {
  it.each<[string, SoftWind[] | null, string]>([
    ["zoned soft wind", [SoftWind.off, SoftWind.on, SoftWind.lowerZone], "device.subarea_soft_wind"],
    ["zones before wind feel", [SoftWind.upperZone, SoftWind.carpetWind], "device.subarea_soft_wind"],
    ["wind feel", [SoftWind.off, SoftWind.on, SoftWind.surroundWind], "device.wind_feeling"],
    ["plain soft wind", [SoftWind.off, SoftWind.on, SoftWind.deep], "device.soft_wind"],
    ["no soft wind", null, "device.soft_wind"],
  ])("names %s", (_, offered, key) => {
    const softWind = offered === null ? null : property("softWind", SoftWind.off, offered);
    expect(WindUtil.getSoftWindTitle(softWind)).toBe(tr2(key));
  });
});

describe("WindUtil fresh-air speeds", () => {
  it.each([
    [PurifyModeWindSpeed.medium, "fresh_air.medium_speed_wind"],
    [PurifyModeWindSpeed.high, "fresh_air.high_speed_wind"],
    [PurifyModeWindSpeed.low, "fresh_air.low_speed_wind"],
    [PurifyModeWindSpeed.none, "fresh_air.low_speed_wind"],
    [undefined, "fresh_air.low_speed_wind"],
  ])("names the purifying speed %s", (speed, key) => {
    expect(WindUtil.getPurifyWindSpeedName(speed)).toBe(tr2(key));
  });

  it.each([
    [100, BoolSwitch.on, NewWindSuper.superMode, "fresh_air.intelligent_wind"],
    [33, BoolSwitch.off, NewWindSuper.hurricaneMode, "fresh_air.super_speed_wind"],
    [33, null, NewWindSuper.superMode, "fresh_air.super_speed_wind"],
    [67, BoolSwitch.off, NewWindSuper.off, "fresh_air.medium_speed_wind"],
    [100, null, null, "fresh_air.high_speed_wind"],
    [33, null, null, "fresh_air.low_speed_wind"],
    [50, null, null, "fresh_air.low_speed_wind"],
    [null, null, null, "fresh_air.low_speed_wind"],
  ])("names %s %% with auto %s and %s", (percentage, autoSwitch, superMode, key) => {
    expect(WindUtil.getFreshAirWindSpeedName(percentage, autoSwitch, superMode)).toBe(tr2(key));
  });
});

describe("WindUtil.normalizeFreshAirTaskParams", () => {
  it("runs a super-mode task at full speed in the China page mode", () => {
    const params = { newWindSuper: 2, newWindPercentage: 33 };
    expect(WindUtil.normalizeFreshAirTaskParams(params)).toEqual({ newWindSuper: 2, newWindPercentage: 100 });
    expect(params.newWindPercentage).toBe(33);
  });

  it("drops the percentage of a super-mode task in the overseas page mode", () => {
    page.oversea = true;
    const params = { newWindSuper: NewWindSuper.superMode, newWindPercentage: 33, newWindSwitch: 1 };
    expect(WindUtil.normalizeFreshAirTaskParams(params)).toEqual({
      newWindSuper: NewWindSuper.superMode,
      newWindSwitch: 1,
    });
  });

  it("writes the percentage under the key it is given", () => {
    expect(
      WindUtil.normalizeFreshAirTaskParams({ newWindSuper: 1 }, { percentageKey: "percentage" }),
    ).toEqual({
      newWindSuper: 1,
      percentage: 100,
    });
  });

  it.each([[0], [3], ["1"], [undefined]])("leaves a task with super mode %j as it is", (newWindSuper) => {
    const params = { newWindSuper, newWindPercentage: 33 };
    expect(WindUtil.normalizeFreshAirTaskParams(params)).toEqual(params);
  });
});

describe("WindUtil.getCustomWindDirectionText", () => {
  const zoned = (left: L | null, right: R | null): DeviceProperty[] => [
    on("zoneWind"),
    horizontal(H.leftRight),
    ...(left === null ? [] : [property("leftHorizontalDirection", left)]),
    ...(right === null ? [] : [property("rightHorizontalDirection", right)]),
  ];

  it.each<[string, DeviceProperty[], string]>([
    ["both axes", [vertical(V.up), horizontal(H.leftRight)], "vertical up、horizontal leftRight"],
    ["a closed vertical axis", [vertical(V.shutdown), horizontal(H.fixedLeft)], "horizontal fixedLeft"],
    ["both axes closed", [vertical(V.shutdown), horizontal(H.shutdown)], ""],
    ["no direction", [], ""],
    [
      "wide-area wind switched on",
      [horizontal(H.wideareaWind), on("wideareaWind")],
      "horizontal wideareaWind",
    ],
    ["wide-area wind switched off", [vertical(V.down), horizontal(H.wideareaWind)], "vertical down"],
    [
      "surround wind switched on",
      [horizontal(H.fixedSurround), on("encircleWind")],
      "horizontal fixedSurround",
    ],
    ["surround wind switched off", [horizontal(H.fixedSurround), on("wideareaWind")], ""],
    ["both zones", [vertical(V.up), ...zoned(L.left, R.right)], "vertical up、left sweep,right sweep"],
    ["a zone without a sub-title", zoned(L.left, R.shutdown), "left sweep"],
    ["a zone with a blank sub-title", zoned(L.fixedMiddle, R.fixedMiddle), "right middle"],
    ["one zone only", zoned(null, R.right), "right sweep"],
    ["both zones closed", [vertical(V.up), ...zoned(L.shutdown, R.shutdown)], "vertical up"],
    ["zone wind without zones", zoned(null, null), ""],
  ])("sums up %s", (_, properties, text) => {
    expect(WindUtil.getCustomWindDirectionText(names, deviceWith(...properties))).toBe(text);
  });
});

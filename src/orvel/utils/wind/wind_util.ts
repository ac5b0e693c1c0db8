import type { DeviceProperty } from "../../../iot_sdk/model/data/device_property";
import { PageMode } from "../../core/page_mode";
import { tr2 } from "../../core/string_translate_extension";
import { BoolSwitch } from "../../model/data/device_property_enums";
import { NewWindSuper } from "../../model/data/fresh_air_enums";
import {
  HorizontalWindDirection,
  LeftHorizontalWindDirection,
  PurifyModeWindSpeed,
  RightHorizontalWindDirection,
  SoftWind,
  VerticalWindDirection,
} from "../../model/data/wind_enums";
import { pageMode } from "../../project_core";
import {
  type DevicePropertyReader,
  isSwitchOn,
  memberOf,
  offers,
  wireCode,
} from "../device/device_property_reader";
import { joinedLabel } from "../text/joined_label";
import { listSeparator } from "../text/separators";

/**
 * The function registry's names of the wind-direction values (translated texts), and the colour of
 * a horizontal direction's fixed-position name as 0xAARRGGBB. The wind texts take them from the
 * registry so that every page names a direction the same way.
 */
export interface WindDirectionNames {
  readonly vertical: { getHomeShowName(value: VerticalWindDirection): string };
  readonly horizontal: {
    getHomeShowName(value: HorizontalWindDirection): string;
    getFixedName(value: HorizontalWindDirection): string;
    getFixedNameColor(value: HorizontalWindDirection): number;
  };
  readonly leftZone: { getOverseaSubTitle(value: LeftHorizontalWindDirection): string | null };
  readonly rightZone: { getOverseaSubTitle(value: RightHorizontalWindDirection): string | null };
}

/** 0xFF2D3132 at 60 % opacity, the inactive title colour. */
const INACTIVE_TITLE_COLOR = 0x992d3132;
const SUPER_MODE_CODES: ReadonlySet<number | undefined> = new Set([
  NewWindSuper.superMode.value,
  NewWindSuper.hurricaneMode.value,
]);
const FULL_PERCENTAGE = 100;
const ZONED_SOFT_WINDS = [SoftWind.upperZone, SoftWind.lowerZone];
const WIND_FEELINGS = [SoftWind.carpetWind, SoftWind.showerWind, SoftWind.surroundWind];

/** A sub-title with nothing but spaces counts as none. */
const nonBlank = (text: string | null): string => (text === null || text.trim() === "" ? "" : text);

/** Two texts joined by the separator, or the one that is not empty. */
function joinNonEmpty(first: string, second: string, separator: string): string {
  if (first === "" || second === "") return first + second;
  return `${first}${separator}${second}`;
}

function customVerticalText(names: WindDirectionNames, editing: DevicePropertyReader): string {
  const vertical = memberOf(editing.getDeviceProperty("verticalDirection"), VerticalWindDirection);
  if (vertical === undefined || vertical === VerticalWindDirection.shutdown) return "";
  return names.vertical.getHomeShowName(vertical);
}

/** Wide-area and surround wind are switches of their own; the direction names them only while they are on. */
function customHorizontalText(names: WindDirectionNames, editing: DevicePropertyReader): string {
  const horizontal = memberOf(editing.getDeviceProperty("horizontalDirection"), HorizontalWindDirection);
  const switchedBy = (identifier: string) => isSwitchOn(editing.getDeviceProperty(identifier));
  if (
    horizontal === undefined ||
    horizontal === HorizontalWindDirection.shutdown ||
    (horizontal === HorizontalWindDirection.wideareaWind && !switchedBy("wideareaWind")) ||
    (horizontal === HorizontalWindDirection.fixedSurround && !switchedBy("encircleWind"))
  ) {
    return "";
  }
  return names.horizontal.getHomeShowName(horizontal);
}

function customZoneText(names: WindDirectionNames, editing: DevicePropertyReader): string {
  const left = memberOf(editing.getDeviceProperty("leftHorizontalDirection"), LeftHorizontalWindDirection);
  const right = memberOf(editing.getDeviceProperty("rightHorizontalDirection"), RightHorizontalWindDirection);
  const bothAbsent = left === undefined && right === undefined;
  const bothShut =
    left === LeftHorizontalWindDirection.shutdown && right === RightHorizontalWindDirection.shutdown;
  if (bothAbsent || bothShut) return "";
  const leftTitle = left === undefined ? null : names.leftZone.getOverseaSubTitle(left);
  const rightTitle = right === undefined ? null : names.rightZone.getOverseaSubTitle(right);
  return joinNonEmpty(nonBlank(leftTitle), nonBlank(rightTitle), ",");
}

/** The translated texts of wind speed, wind direction and soft wind. */
export const WindUtil = {
  getWindSpeedText(autoWind: DeviceProperty | null, speed: DeviceProperty | null, prefix = ""): string {
    if (isSwitchOn(autoWind)) return tr2("function.auto_wind");
    if (speed === null) return tr2("common.empty");
    // A Latin label keeps a space before its figure ("Fan speed 60%"); Chinese runs on ("风速60%").
    return joinedLabel(prefix, `${String(speed.value)}%`);
  },

  /** The text shown for a wind value that has none. */
  isInvalidText(text: string): boolean {
    return text === tr2("common.empty");
  },

  /** The airflow direction of the home page; both axes closed give `emptyStr` as it was given, even none. */
  getWindDirectionText(
    names: WindDirectionNames,
    verticalProperty: DeviceProperty | null,
    horizontalProperty: DeviceProperty | null,
    { emptyStr }: { readonly emptyStr?: string } = {},
  ): string | undefined {
    const vertical = memberOf(verticalProperty, VerticalWindDirection);
    const horizontal = memberOf(horizontalProperty, HorizontalWindDirection);
    const verticalOpen = vertical !== undefined && vertical !== VerticalWindDirection.shutdown;
    const horizontalOpen = horizontal !== undefined && horizontal !== HorizontalWindDirection.shutdown;
    if (vertical !== undefined && horizontal !== undefined) {
      if (!verticalOpen && !horizontalOpen) return emptyStr;
      if (!verticalOpen) return names.horizontal.getHomeShowName(horizontal);
      if (!horizontalOpen) return names.vertical.getHomeShowName(vertical);
      return `${names.vertical.getHomeShowName(vertical)}${listSeparator()}${names.horizontal.getHomeShowName(horizontal)}`;
    }
    if (verticalOpen) return names.vertical.getHomeShowName(vertical);
    if (horizontalOpen) return names.horizontal.getHomeShowName(horizontal);
    return emptyStr ?? tr2("common.empty");
  },

  /** Surround wind is switched on its own, so the fixed-position title shows it as closed. */
  getHorizontalWindDirectionFixedName(names: WindDirectionNames, direction: HorizontalWindDirection): string {
    if (direction === HorizontalWindDirection.fixedSurround) return tr2("common.close");
    return names.horizontal.getFixedName(direction);
  },

  getHorizontalWindDirectionFixedNameColor(
    names: WindDirectionNames,
    direction: HorizontalWindDirection,
  ): number {
    if (direction === HorizontalWindDirection.fixedSurround) return INACTIVE_TITLE_COLOR;
    return names.horizontal.getFixedNameColor(direction);
  },

  /** The soft wind's title by the family of values the device offers: zoned, wind feel or plain. */
  getSoftWindTitle(softWind: DeviceProperty | null): string {
    if (ZONED_SOFT_WINDS.some((member) => offers(softWind, member))) {
      return tr2("device.subarea_soft_wind");
    }
    if (WIND_FEELINGS.some((member) => offers(softWind, member))) {
      return tr2("device.wind_feeling");
    }
    return tr2("device.soft_wind");
  },

  getPurifyWindSpeedName(speed: PurifyModeWindSpeed | null | undefined): string {
    if (speed === PurifyModeWindSpeed.medium) return tr2("fresh_air.medium_speed_wind");
    if (speed === PurifyModeWindSpeed.high) return tr2("fresh_air.high_speed_wind");
    return tr2("fresh_air.low_speed_wind");
  },

  getFreshAirWindSpeedName(
    percentage: number | null | undefined,
    autoSwitch: BoolSwitch | null | undefined,
    superMode: NewWindSuper | null | undefined,
  ): string {
    if (autoSwitch === BoolSwitch.on) return tr2("fresh_air.intelligent_wind");
    if (SUPER_MODE_CODES.has(wireCode(superMode))) return tr2("fresh_air.super_speed_wind");
    if (percentage === 67) return tr2("fresh_air.medium_speed_wind");
    if (percentage === FULL_PERCENTAGE) return tr2("fresh_air.high_speed_wind");
    return tr2("fresh_air.low_speed_wind");
  },

  /**
   * A fresh-air task in a super mode runs at full speed: the China cloud expects the percentage to
   * say so, the overseas cloud expects none. Answers a new map; the given one is left as it was.
   */
  normalizeFreshAirTaskParams(
    params: Readonly<Record<string, unknown>>,
    { percentageKey = "newWindPercentage" }: { readonly percentageKey?: string } = {},
  ): Record<string, unknown> {
    const normalized = { ...params };
    if (!SUPER_MODE_CODES.has(wireCode(params.newWindSuper))) return normalized;
    if (pageMode() === PageMode.china) normalized[percentageKey] = FULL_PERCENTAGE;
    else delete normalized[percentageKey];
    return normalized;
  },

  /** The airflow summary of an editing copy of the device's properties; empty when no direction is set. */
  getCustomWindDirectionText(names: WindDirectionNames, editing: DevicePropertyReader): string {
    const horizontal = isSwitchOn(editing.getDeviceProperty("zoneWind"))
      ? customZoneText(names, editing)
      : customHorizontalText(names, editing);
    return joinNonEmpty(customVerticalText(names, editing), horizontal, listSeparator());
  },
};

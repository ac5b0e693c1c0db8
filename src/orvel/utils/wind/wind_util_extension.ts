import type { DeviceProperty } from "../../../iot_sdk/model/data/device_property";
import { tr2 } from "../../core/string_translate_extension";
import {
  HorizontalWindDirection,
  LeftHorizontalWindDirection,
  RightHorizontalWindDirection,
  SoftWind,
} from "../../model/data/wind_enums";
import { type DevicePropertyReader, isSwitchOn, memberOf, offers } from "../device/device_property_reader";
import { listSeparator } from "../text/separators";
import type { WindDirectionNames } from "./wind_util";

/** A soft wind with fewer members than this is a plain on/off switch. */
const ALL_SOFT_WIND_MEMBERS = 3;

/** A sub-title of nothing but spaces counts as none. */
const nonBlank = (text: string | null): string | null => (text === null || text.trim() === "" ? null : text);

/** Left and right airflow under zone wind; null when neither is set or neither has a sub-title. */
function zoneName(names: WindDirectionNames, editor: DevicePropertyReader): string | null {
  const left = memberOf(editor.getDeviceProperty("leftHorizontalDirection"), LeftHorizontalWindDirection);
  const right = memberOf(editor.getDeviceProperty("rightHorizontalDirection"), RightHorizontalWindDirection);
  const bothShut =
    left === LeftHorizontalWindDirection.shutdown && right === RightHorizontalWindDirection.shutdown;
  if ((left === undefined && right === undefined) || bothShut) return null;
  const leftTitle = nonBlank(left === undefined ? null : names.leftZone.getOverseaSubTitle(left));
  const rightTitle = nonBlank(right === undefined ? null : names.rightZone.getOverseaSubTitle(right));
  if (leftTitle === null || rightTitle === null) return leftTitle ?? rightTitle;
  return `${leftTitle}${listSeparator()}${rightTitle}`;
}

/** The one-axis horizontal airflow; null when it shows as closed. */
function horizontalName(names: WindDirectionNames, editor: DevicePropertyReader): string | null {
  const direction = memberOf(editor.getDeviceProperty("horizontalDirection"), HorizontalWindDirection);
  if (direction === undefined) return "";
  // Wide-area and surround wind are switches of their own; the direction names them only while they are on.
  const switchedOff = (identifier: string) => !isSwitchOn(editor.getDeviceProperty(identifier));
  if (
    direction === HorizontalWindDirection.shutdown ||
    (direction === HorizontalWindDirection.wideareaWind && switchedOff("wideareaWind")) ||
    (direction === HorizontalWindDirection.fixedSurround && switchedOff("encircleWind"))
  ) {
    return null;
  }
  return names.horizontal.getHomeShowName(direction) ?? "";
}

/** The soft-wind tests and the horizontal airflow name of the editors; `WindUtil` keeps the other wind texts. */
export const WindUtilExtension = {
  /** Deep soft wind among at least three members. */
  hasDeepSoftWind(softWind: DeviceProperty | null): boolean {
    return WindUtilExtension.hasAllSoftWind(softWind) && offers(softWind, SoftWind.deep);
  },

  hasAllSoftWind(softWind: DeviceProperty | null): boolean {
    return (softWind?.enabledValues.size ?? 0) >= ALL_SOFT_WIND_MEMBERS;
  },

  /** The horizontal airflow of an editing copy (`AcPropertyBuilderViewModel`), or the empty mark. */
  getHorizontalWindDirectionName(names: WindDirectionNames, editor: DevicePropertyReader): string {
    const name = isSwitchOn(editor.getDeviceProperty("zoneWind"))
      ? zoneName(names, editor)
      : horizontalName(names, editor);
    return name ?? tr2("common.empty");
  },
};

import type { DeviceProperty } from "../../../iot_sdk/model/data/device_property";
import { formatReal } from "../../../platform/channel/host_value";
import { parseIntegerText } from "../../../platform/json_read";
import { BITrackUtils } from "./bi_track_utils";
import type { TrackPageInfo } from "./track_page_info";

/** One point of a sleep curve: its time of day and its temperature in Celsius. */
export interface SleepCurvePoint {
  readonly time: string;
  readonly temperature: number;
}

/** What the save of a do-it-yourself sleep curve reports from its view model. */
export interface SleepCurveSaveSource {
  readonly data: { readonly enabled?: boolean | null } | null;
  readonly deviceModel: { getDeviceProperty(identifier: string): DeviceProperty | null };
  getTimeText(): string;
  getAfterSleepActionText(): string;
  getSleepCurvePoints(options?: { readonly isFahrenheit?: boolean }): readonly SleepCurvePoint[];
}

const FALLBACK_PAGE: TrackPageInfo = Object.freeze({
  currentPageUrl: "AISleep",
  currentPageName: "AI睡眠",
  resourceContentTitle: "",
  elementName: "",
});

function isOff(element: unknown): boolean {
  if (typeof element === "number") return Math.trunc(element) === 0;
  if (typeof element === "object" && element !== null && "enumName" in element && "value" in element) {
    return element.value === 0;
  }
  return parseIntegerText(String(element)) === 0;
}

/** AI sleep is on while its switch list is reported, not empty, and none of its entries is off. */
export function isAiSleepEnabledForTrack(source: SleepCurveSaveSource): boolean {
  const value = source.deviceModel.getDeviceProperty("AISleepSwitch")?.value;
  return Array.isArray(value) && value.length > 0 && !value.some(isOff);
}

/** "<time>_<temperature>" per point, the temperature with its fraction, joined by ",". */
export function buildSleepCurveTrackText(points: readonly SleepCurvePoint[]): string {
  return points.map((point) => `${point.time}_${formatReal(point.temperature)}`).join(",");
}

export function buildSaveTrackContent(source: SleepCurveSaveSource): Record<string, string> {
  return {
    睡眠时间段: source.getTimeText().trim(),
    睡眠曲线: buildSleepCurveTrackText(source.getSleepCurvePoints({ isFahrenheit: false })),
    睡眠结束后空调状态: source.getAfterSleepActionText().trim(),
    AI睡眠: isAiSleepEnabledForTrack(source) ? "开" : "关",
  };
}

function encodeTrackContent(source: SleepCurveSaveSource): string {
  try {
    return JSON.stringify(buildSaveTrackContent(source));
  } catch {
    return "{}";
  }
}

/** Reports the save of the sleep curve, before the curve is written to the cloud. */
export function reportSaveTrack(source: SleepCurveSaveSource): void {
  const page = BITrackUtils.getPageInfo(BITrackUtils.currentRoute) ?? FALLBACK_PAGE;
  BITrackUtils.reportCustomFunctionSwitch(
    page.currentPageName,
    page.currentPageUrl,
    "睡眠自定义",
    source.data?.enabled === true,
    { switchContent: encodeTrackContent(source) },
  );
}

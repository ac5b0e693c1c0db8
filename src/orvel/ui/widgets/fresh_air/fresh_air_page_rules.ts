import type { ArgbColor } from "../../../../platform/ui/argb_color";
import { PageMode } from "../../../core/page_mode";
import type { DevicePropertyReader } from "../../../utils/device/device_property_reader";
import { AirQuality } from "../../config/air_quality";
import { FreshAirBtnType } from "../../config/fresh_air_btn_type";

const has = (model: DevicePropertyReader, identifier: string) => model.getDeviceProperty(identifier) !== null;
/** A value the unit reported or was written, not a default. */
export const isReal = (model: DevicePropertyReader, identifier: string): boolean =>
  model.getDeviceProperty(identifier)?.realData ?? false;

/** The buttons of the common-function card, in the card's order. */
export function commonFunctionButtons(model: DevicePropertyReader): FreshAirBtnType[] {
  return [
    isReal(model, "newWindECOSwitch") && FreshAirBtnType.freshAirEco,
    has(model, "xLocalFreshAirReport") &&
      isReal(model, "xLocalFreshAirReport") &&
      FreshAirBtnType.freshAirReport,
    isReal(model, "blueLightSwitch") && FreshAirBtnType.blueLight,
    isReal(model, "roomSize") && FreshAirBtnType.roomSize,
  ].filter((button) => button !== false);
}

/** How the card lays its buttons out: from the start, centred, or spread over the whole width. */
export function commonFunctionArrangement(
  model: DevicePropertyReader,
  count: number,
): "start" | "center" | "spread" {
  if (!isReal(model, "newWindECOSwitch")) return "start";
  return count < 3 ? "center" : "spread";
}

/** The help sheet explains energy saving (China only) and room size. */
export const commonFunctionHasHelp = (model: DevicePropertyReader, mode: PageMode): boolean =>
  isReal(model, "roomSize") || (mode === PageMode.china && isReal(model, "newWindECOSwitch"));

/** The page shows the card unless it would hold at most the blue light, which alone is no reason. */
export const showsCommonFunctions = (model: DevicePropertyReader): boolean =>
  isReal(model, "roomSize") || isReal(model, "newWindECOSwitch") || has(model, "xLocalFreshAirReport");

/** The rows of the menu card, in order. */
export type MenuRow = "report" | "autoFreshAir" | "filter";

export function menuRows(model: DevicePropertyReader, mode: PageMode): MenuRow[] {
  return [
    has(model, "xLocalFreshAirReport") && ("report" as const),
    mode === PageMode.oversea && isReal(model, "purifyDeodorizeSwitch") && ("autoFreshAir" as const),
    isReal(model, "filterAgePercentage") && ("filter" as const),
  ].filter((row) => row !== false);
}

const LOW_FILTER_LIFE = 30;
/** A filter at 30 % or less is told in red. */
export const filterLifeColor = (percentage: unknown): ArgbColor =>
  typeof percentage === "number" && percentage <= LOW_FILTER_LIFE ? 0xffff4040 : 0xff8e969b;

/** The head of the page takes the colour of the air grade; no grade reads as good. */
export const headTint = (model: DevicePropertyReader): ArgbColor =>
  (AirQuality.from(model) ?? AirQuality.good).value.backgroundTint;

/** The route's text argument, when it says anything, names the page. */
export const freshAirPageTitle = (argument: unknown, fallback: string): string =>
  typeof argument === "string" && argument !== "" ? argument : fallback;

/** Design units of scrolling over which the title's white fill comes in. */
const TITLE_FADE = 44;

/** The title's fill for a scroll offset in design units. */
export const titleOpacity = (offset: number): number => Math.min(Math.max(offset / TITLE_FADE, 0), 1);

/** The fill changes only by more than a hundredth, so that a slow scroll does not rebuild the title every frame. */
export const titleOpacityChanged = (held: number, next: number): boolean => Math.abs(next - held) > 0.01;

import { PageMode } from "../../../core/page_mode";

/** What the head picture depends on: the unit's properties and function levels. */
export interface HeadImageSource {
  hasAllProperty(...identifiers: string[]): boolean;
  isValidIdentifier(identifier: string): boolean;
}

/** The head picture of the smart voice page: by market, and the unit's form and sensors. */
export function getHeadImg(device: HeadImageSource, mode: PageMode): string {
  const cabinet = device.hasAllProperty("xLocalCabinet");
  if (mode === PageMode.oversea) {
    return cabinet
      ? "img/smart_voice_head_oversea_cabinet.webp"
      : "img/smart_voice_head_oversea_mounted.webp";
  }
  if (!cabinet) {
    const sensing =
      device.hasAllProperty("bodyDetecetSwitch") || device.hasAllProperty("bodyDetecetWindMode");
    return sensing && device.hasAllProperty("AISleepSwitch")
      ? "img/banner_hook_1.png"
      : "img/banner_hook.jpg";
  }
  return device.isValidIdentifier("xLocalFeelingDirection") ? "img/banner_1.png" : "img/banner.jpg";
}

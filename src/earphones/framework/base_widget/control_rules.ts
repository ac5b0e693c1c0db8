import type { ArgbColor } from "../../../platform/ui/argb_color";

/** Any path that holds "http", an asset name included, is fetched from the network. */
export const isNetworkImagePath = (path: string): boolean => path.includes("http");

export const BATTERY_LOW: ArgbColor = 0xffed4a57;
export const BATTERY_OK: ArgbColor = 0xff66cc66;

export const batteryFillColor = (level: number): ArgbColor => (level <= 0.2 ? BATTERY_LOW : BATTERY_OK);

export interface InfoRowFlexInput {
  readonly hasContent: boolean;
  readonly titleFlex?: number;
  readonly contentFlex?: number;
}

/** Without a value the title takes twice the room of the value's part; with one, the same room. */
export function infoRowFlexes({ hasContent, titleFlex, contentFlex = 1 }: InfoRowFlexInput) {
  return { title: titleFlex ?? (hasContent ? 1 : 2), content: contentFlex };
}

/** The row's arrow: shown, invisible but keeping its room, or gone with its room. */
export type ArrowPresence = "shown" | "hidden" | "gone";

export function arrowPresence(isShowRight: boolean, rightGone: boolean): ArrowPresence {
  if (isShowRight) return "shown";
  return rightGone ? "gone" : "hidden";
}

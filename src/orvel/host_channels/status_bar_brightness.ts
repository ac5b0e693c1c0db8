import { defineEnum, type MemberOf } from "../../platform/enumeration";

/** The colour of the status bar's icons: `light` icons suit a dark page behind them. */
export const StatusBarBrightness = defineEnum("StatusBarBrightness", { light: 0, dark: 1 });
export type StatusBarBrightness = MemberOf<typeof StatusBarBrightness>;

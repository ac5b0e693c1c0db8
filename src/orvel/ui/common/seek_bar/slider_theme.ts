/*
 * Holds the fixed sizes and ARGB colours of the seek bars and picks the track's colour pair by
 * whether the bar is disabled.
 */
import type { ArgbColor } from "../../../../platform/ui/argb_color";

/** The look both seek bars share; sizes in design units. */
export const SliderTheme = Object.freeze({
  trackHeight: 6,
  inactiveTrackColor: 0x0f000000,
  thumbSize: 24,
  overlayRadius: 12,
  overlayColor: 0x332196f3,
});

export type TrackGradient = readonly [ArgbColor, ArgbColor];

export const ENABLED_TRACK_GRADIENT: TrackGradient = [0xff72b8fc, 0xff47a2f9];
/**
 * Both ends are the same, so a disabled track is one flat colour.
 */
export const DISABLED_TRACK_GRADIENT: TrackGradient = [0x667a7a7d, 0x667a7a7d];

export const trackGradientFor = (disabled: boolean): TrackGradient =>
  disabled ? DISABLED_TRACK_GRADIENT : ENABLED_TRACK_GRADIENT;

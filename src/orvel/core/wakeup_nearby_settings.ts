import { DEVELOPMENT_WAKEUP_NEARBY_VIDEO_PATH } from "../utils/request/development_voice_hosts";

/**
 * The nearby wake-up page's settings: the web address of its looping demonstration (an MP4 file on the
 * maker's resource server) and the constant the user id is combined with before the unit gets it. The
 * unit reads the id back with the same constant, so the two change together.
 */
export interface WakeupNearbySettings {
  readonly demoVideoUrl: string;
  /** A whole number from 0. */
  readonly userIdXorKey: number;
}

export const DEFAULT_WAKEUP_NEARBY_SETTINGS: WakeupNearbySettings = Object.freeze({
  demoVideoUrl: "https://resource.example.invalid/voice/wakeup_nearby_demo.mp4",
  userIdXorKey: 0x1a5c3,
});

/** Replaced by the build with the settings of its settings file (see vite.config.ts), or null. */
declare const __WAKEUP_NEARBY_SETTINGS__: WakeupNearbySettings | null | undefined;

let installed: WakeupNearbySettings | null = null;

/** The phone app's build may install its own; null takes them away again. */
export function installWakeupNearbySettings(settings: WakeupNearbySettings | null): void {
  installed = settings;
}

/**
 * The installed settings, else those of the build's settings file, else the defaults; a development
 * build plays the simulated cloud's video in place of the maker's.
 */
export function wakeupNearbySettings(): WakeupNearbySettings {
  return installed ?? builtSettings() ?? developmentSettings() ?? DEFAULT_WAKEUP_NEARBY_SETTINGS;
}

function builtSettings(): WakeupNearbySettings | null {
  return typeof __WAKEUP_NEARBY_SETTINGS__ === "undefined" ? null : __WAKEUP_NEARBY_SETTINGS__;
}

function developmentSettings(): WakeupNearbySettings | null {
  if (!(import.meta.env.DEV || import.meta.env.MODE === "suite")) return null;
  const origin = globalThis.location?.origin ?? "";
  return {
    ...DEFAULT_WAKEUP_NEARBY_SETTINGS,
    demoVideoUrl: `${origin}${DEVELOPMENT_WAKEUP_NEARBY_VIDEO_PATH}`,
  };
}

export declare const BUILD_SETTINGS_FILE: string;
export interface BuildSettings {
  readonly earphoneCloud: Record<string, unknown> | null;
  readonly fridgeFood: Record<string, unknown> | null;
  readonly voiceService?: Record<string, unknown> | null;
  /** Left out, the module keeps its defaults. */
  readonly wakeupNearby?: Record<string, unknown> | null;
  /** Left out, the privacy links say that their address is not configured. */
  readonly privacyNotices?: Record<string, unknown> | null;
}
export declare const BUILD_SETTINGS_CONSTANTS: Readonly<Record<string, keyof BuildSettings>>;
export declare function readBuildSettings(options: {
  folder: string;
  warn?: (line: string) => void;
}): BuildSettings;
export declare function buildSettingsDefine(settings: BuildSettings): Record<string, string>;

import { DEVELOPMENT_PRIVACY_NOTICES } from "./development_privacy_notices";

/**
 * The privacy notices the plug-in opens in the host's web view, each an https address: the
 * electricity statistics' own notice, the maker's general notice (its English edition), and the
 * speech service's policies for cloned voices and for voiceprints.
 */
export interface PrivacyNoticeSettings {
  readonly electricityStatistics: string;
  readonly maker: string;
  readonly voiceClone: string;
  readonly voicePrint: string;
}

export type PrivacyNotice = keyof PrivacyNoticeSettings;

/** Replaced by the build with the settings of its settings file (see vite.config.ts), or null. */
declare const __PRIVACY_NOTICE_SETTINGS__: PrivacyNoticeSettings | null | undefined;

let installed: PrivacyNoticeSettings | null = null;

/** The phone app's build may install its own; null takes them away again. */
export function installPrivacyNoticeSettings(settings: PrivacyNoticeSettings | null): void {
  installed = settings;
}

/**
 * The notice's address from the installed settings, else from the build's settings file; a
 * development build opens stand-ins. Null when a production build has none: the link then says so.
 */
export function privacyNoticeUrl(notice: PrivacyNotice): string | null {
  return (installed ?? builtSettings() ?? developmentSettings())?.[notice] ?? null;
}

function builtSettings(): PrivacyNoticeSettings | null {
  return typeof __PRIVACY_NOTICE_SETTINGS__ === "undefined" ? null : __PRIVACY_NOTICE_SETTINGS__;
}

function developmentSettings(): PrivacyNoticeSettings | null {
  if (!(import.meta.env.DEV || import.meta.env.MODE === "suite")) return null;
  return DEVELOPMENT_PRIVACY_NOTICES;
}

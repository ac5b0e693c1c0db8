import {
  developmentDefaultAvatarUrl,
  developmentVoiceSpeechHosts,
  developmentVoiceUploadHosts,
  type VoiceServiceEnvironment,
} from "./development_voice_hosts";

/**
 * The voice functions' outside hosts: the file-upload and speech hosts of each environment with the
 * environment in use, told outright. The cloud base URL's text does not say which it is: "dev" is also in "device",
 * "pre" in "express" and "test" in "latest".
 */
export interface VoiceServiceSettings {
  readonly environment: VoiceServiceEnvironment;
  /** Each without a trailing "/". */
  readonly uploadHosts: Readonly<Record<VoiceServiceEnvironment, string>>;
  /** Origins of the text-to-speech service, each without a trailing "/". */
  readonly speechHosts: Readonly<Record<VoiceServiceEnvironment, string>>;
  /** The picture a home message is left with when the host gives no picture of its sender. */
  readonly defaultAvatarUrl: string;
}

export class VoiceServiceNotConfigured extends Error {
  constructor() {
    super("The voice functions' upload hosts are not installed");
    this.name = "VoiceServiceNotConfigured";
  }
}

/** Replaced by the build with the settings of its settings file (see vite.config.ts), or null. */
declare const __VOICE_SERVICE_SETTINGS__: VoiceServiceSettings | null | undefined;

let installed: VoiceServiceSettings | null = null;

/** The phone app's build installs its own; null takes them away again. */
export function installVoiceServiceSettings(settings: VoiceServiceSettings | null): void {
  installed = settings;
}

/**
 * The installed settings, else those of the build's settings file; a development build without either
 * talks to the simulated cloud. A production build without them has none.
 */
export function voiceServiceSettings(): VoiceServiceSettings {
  const settings = installed ?? builtSettings() ?? developmentSettings();
  if (settings === null) throw new VoiceServiceNotConfigured();
  return settings;
}

/** Whether a recording can be sent at all: the pages say so before they try. */
export function hasVoiceServiceSettings(): boolean {
  return (installed ?? builtSettings() ?? developmentSettings()) !== null;
}

function builtSettings(): VoiceServiceSettings | null {
  return typeof __VOICE_SERVICE_SETTINGS__ === "undefined" ? null : __VOICE_SERVICE_SETTINGS__;
}

function developmentSettings(): VoiceServiceSettings | null {
  if (!(import.meta.env.DEV || import.meta.env.MODE === "suite")) return null;
  const origin = globalThis.location?.origin ?? "";
  return {
    environment: "development",
    uploadHosts: developmentVoiceUploadHosts(origin),
    speechHosts: developmentVoiceSpeechHosts(origin),
    defaultAvatarUrl: developmentDefaultAvatarUrl(origin),
  };
}

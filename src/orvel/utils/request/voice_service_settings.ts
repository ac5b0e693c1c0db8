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

let installed: VoiceServiceSettings | null = null;

/** The phone app's build installs its own; null takes them away again. */
export function installVoiceServiceSettings(settings: VoiceServiceSettings | null): void {
  installed = settings;
}

/**
 * The installed settings; a development build without them talks to the simulated cloud, a
 * production build without them has none.
 */
export function voiceServiceSettings(): VoiceServiceSettings {
  if (installed !== null) return installed;
  if (!(import.meta.env.DEV || import.meta.env.MODE === "suite")) throw new VoiceServiceNotConfigured();
  return {
    environment: "development",
    uploadHosts: developmentVoiceUploadHosts(globalThis.location?.origin ?? ""),
    speechHosts: developmentVoiceSpeechHosts(globalThis.location?.origin ?? ""),
    defaultAvatarUrl: developmentDefaultAvatarUrl(globalThis.location?.origin ?? ""),
  };
}

/**
 * Where the simulated cloud serves the voice functions' file-upload and speech hosts of each
 * environment, and the nearby wake-up page's demonstration video, shared with it so that both ends
 * agree. Only the development settings read it, behind a build-time test, so that a production
 * bundle leaves it out.
 */
export const VOICE_UPLOAD_PATH = "ac-voice-upload";
export const VOICE_SPEECH_PATH = "ac-voice-speech";
export const DEVELOPMENT_WAKEUP_NEARBY_VIDEO_PATH = "/ac-voice-media/wakeup_nearby_demo.mp4";

export const VOICE_SERVICE_ENVIRONMENTS = ["development", "preRelease", "test", "production"] as const;
export type VoiceServiceEnvironment = (typeof VOICE_SERVICE_ENVIRONMENTS)[number];

const hostsUnder = (origin: string, path: string) =>
  Object.fromEntries(
    VOICE_SERVICE_ENVIRONMENTS.map((environment) => [environment, `${origin}/${path}/${environment}`]),
  ) as Record<VoiceServiceEnvironment, string>;

export function developmentVoiceUploadHosts(origin: string): Record<VoiceServiceEnvironment, string> {
  return hostsUnder(origin, VOICE_UPLOAD_PATH);
}

export function developmentVoiceSpeechHosts(origin: string): Record<VoiceServiceEnvironment, string> {
  return hostsUnder(origin, VOICE_SPEECH_PATH);
}

/** Where the simulated cloud serves the picture of a sender without one. */
export const DEFAULT_AVATAR_PATH = `/${VOICE_UPLOAD_PATH}/avatar/default.svg`;

export function developmentDefaultAvatarUrl(origin: string): string {
  return `${origin}${DEFAULT_AVATAR_PATH}`;
}

/**
 * Where the simulated cloud serves the voice functions' file-upload host of each environment, shared
 * with it so that both ends agree. Only the development settings read it, behind a build-time test,
 * so that a production bundle leaves it out.
 */
export const VOICE_UPLOAD_PATH = "ac-voice-upload";

export const VOICE_SERVICE_ENVIRONMENTS = ["development", "preRelease", "test", "production"] as const;
export type VoiceServiceEnvironment = (typeof VOICE_SERVICE_ENVIRONMENTS)[number];

export function developmentVoiceUploadHosts(origin: string): Record<VoiceServiceEnvironment, string> {
  return Object.fromEntries(
    VOICE_SERVICE_ENVIRONMENTS.map((environment) => [
      environment,
      `${origin}/${VOICE_UPLOAD_PATH}/${environment}`,
    ]),
  ) as Record<VoiceServiceEnvironment, string>;
}

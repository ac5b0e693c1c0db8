import type { PrivacyNoticeSettings } from "./privacy_notice_settings";

/**
 * The privacy notices a development build opens in the simulated host's web view, which shows the
 * address it was given. Only the development settings read it, behind a build-time test, so that a
 * production bundle leaves it out.
 */
export const DEVELOPMENT_PRIVACY_NOTICES: PrivacyNoticeSettings = {
  electricityStatistics: "https://privacy.example.invalid/ac/electricity-statistics",
  maker: "https://www.example.invalid/global/en/legal/privacy-notice",
  voiceClone: "https://speech.example.invalid/doc/platform/policy/privacy.html",
  voicePrint: "https://speech.example.invalid/legal/voiceprint-privacy",
};

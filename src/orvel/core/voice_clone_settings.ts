/**
 * The privacy policy of the speech service that makes cloned voices, which a person agrees to
 * before recording; a setting of the plug-in.
 */
export const VOICE_CLONE_PRIVACY_URL = "https://speech.example.invalid/doc/platform/policy/privacy.html";

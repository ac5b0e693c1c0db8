/**
 * The privacy policy of the speech service that recognises voiceprints, which a person agrees to
 * before recording one; a setting of the plug-in.
 */
export const VOICE_PRINT_POLICY_URL = "https://speech.example.invalid/legal/voiceprint-privacy";

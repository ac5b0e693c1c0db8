import { BaseProvider } from "../../base/base_provider";

/** The speaker's voice package now in use. */
export interface VoiceLanguageVersion {
  /** Shown as the speaker reports it, untranslated. */
  readonly language?: string | null;
}

/** The speaker's voice languages as the voice service answers. */
export interface VoiceLanguageResult {
  readonly currentVersion?: VoiceLanguageVersion | null;
}

/** The voice-language state that the voice pages provide; none until it has loaded. */
export class VoiceLanguageViewmodel extends BaseProvider {
  private current: VoiceLanguageResult | null = null;

  get voiceLanguageResult(): VoiceLanguageResult | null {
    return this.current;
  }

  setVoiceLanguageResult(result: VoiceLanguageResult | null): void {
    this.current = result;
    this.notifyListeners();
  }
}

import { Log } from "../../../../common_sdk/util/log";
import { BaseProvider } from "../../../../platform/ui/base_provider";
import type { VoiceCommandData } from "../../../model/data/voice_command_data";
import { VoiceCommandParser } from "../../../utils/voice/voice_command_parser";

const TAG = "OverseaCommandViewmodel";
const WAKE_UP_CATEGORY = "Wake-up word";
const DEFAULT_WAKE_WORD = "Hey Vexo";

/** The languages of the file that the unit's language package covers, in the file's order. */
export function filterLanguages(languages: readonly string[], requested: string | null): string[] {
  if (requested === null || requested === "") return [...languages];
  if (requested.includes("&")) {
    const parts = requested.split("&").map((part) => part.trim());
    return languages.filter((language) => parts.includes(language));
  }
  return languages.filter((language) => requested.includes(language));
}

/** What saving the command list as a picture needs of the page and the phone. */
export interface CommandImageSaving {
  /** The picture of the list; empty when it could not be drawn. */
  capture(): Promise<Uint8Array>;
  isPermissionGranted(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  saveToGallery(bytes: Uint8Array, name: string): Promise<Record<string, unknown>>;
}

/** How a save ended: the page shows a toast for "saved" and "captureFailed", the settings dialog otherwise. */
export type SaveOutcome = "busy" | "saved" | "captureFailed" | "noPermission" | "saveFailed";

/** The overseas voice commands: one tab per language of the unit, the categories of the selected one. */
export class OverseaCommandViewmodel extends BaseProvider {
  selectedLanguage = "English";
  languages: string[] = [];
  categories: readonly VoiceCommandData[] = [];
  wakeWord = DEFAULT_WAKE_WORD;
  loading = false;
  /** Shown as it stands; set, the page shows it with a way to load again. */
  errorMessage: string | null = null;
  requestedLanguage: string | null = null;
  saving = false;

  async loadCommands(requested: string | null): Promise<void> {
    this.requestedLanguage = requested;
    this.loading = true;
    this.errorMessage = null;
    this.notifyListeners();
    try {
      this.languages = filterLanguages(await VoiceCommandParser.getSupportedLanguages(), requested);
      const [first] = this.languages;
      if (first === undefined) {
        this.errorMessage = "No languages available";
      } else {
        this.selectedLanguage = first;
        await this.loadCommandsForLanguage(first);
      }
    } catch (error) {
      Log.e(TAG, "Error loading commands: ", error);
      this.errorMessage = "Failed to load commands";
    }
    this.loading = false;
    this.notifyListeners();
  }

  reload(): Promise<void> {
    return this.loadCommands(this.requestedLanguage);
  }

  async switchLanguage(language: string): Promise<void> {
    if (language === this.selectedLanguage || !this.languages.includes(language)) return;
    this.selectedLanguage = language;
    this.loading = true;
    this.errorMessage = null;
    this.notifyListeners();
    try {
      await this.loadCommandsForLanguage(language);
    } catch (error) {
      Log.e(TAG, "Error switching language: ", error);
      this.errorMessage = `Failed to load commands for ${language}`;
    }
    this.loading = false;
    this.notifyListeners();
  }

  getLanguageDisplayName(language: string): string {
    return language === "Englisha" ? "English" : language;
  }

  /**
   * Saves the list as one picture in the gallery. A permission that cannot be asked for counts as
   * refused, so nothing is saved without it.
   */
  async saveImage(saving: CommandImageSaving): Promise<SaveOutcome> {
    if (this.saving) return "busy";
    this.saving = true;
    try {
      const bytes = await saving.capture();
      if (bytes.length === 0) {
        Log.e("Screenshot", "Failed to capture screenshot");
        return "captureFailed";
      }
      if (!(await permitted(saving))) return "noPermission";
      const answer = await saving.saveToGallery(bytes, `voice_commands_${this.selectedLanguage}`);
      if (answer.isSuccess === true) return "saved";
      Log.e("Screenshot", "Failed to save screenshot");
      return "saveFailed";
    } catch (error) {
      Log.e("Screenshot", "Error capturing screenshot: ", error);
      return "saveFailed";
    } finally {
      this.saving = false;
    }
  }

  private async loadCommandsForLanguage(language: string): Promise<void> {
    this.categories = await VoiceCommandParser.getCommandsByLanguage(language);
    const wake = this.categories.find((category) => category.id === WAKE_UP_CATEGORY);
    this.wakeWord = wake?.commands[0] ?? DEFAULT_WAKE_WORD;
  }

  /** The parsed file is kept while the page lives and read again at its next opening. */
  override dispose(): void {
    super.dispose();
    VoiceCommandParser.clearCache();
  }
}

async function permitted(saving: CommandImageSaving): Promise<boolean> {
  try {
    return (await saving.isPermissionGranted()) || (await saving.requestPermission());
  } catch (error) {
    Log.e("Screenshot", "Error requesting storage permission: ", error);
    return false;
  }
}

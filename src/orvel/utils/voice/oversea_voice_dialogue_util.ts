import type { ResourceLoader } from "../../../iot_sdk/core/iot_sdk_hooks";
import { debugPrint } from "../../../platform/debug_print";
import { isPlainObject } from "../../../platform/json_read";
import { assets } from "../../core/assets_util_extension";
import { orvelOverlayAssetBundle } from "../../core/orvel_asset_bundle";
import { VoiceDialogue } from "../../model/data/voice_dialogue";

const DIALOGUE_FILE = "local_data/oversea_voice_header_dialogue.json";

/**
 * The sample exchanges of the overseas voice languages, keyed by the language's name as the cloud
 * reports it. Read once per process; a failed read is tried again at the next load.
 */
export class OverseaVoiceDialogueUtil {
  private static shared: OverseaVoiceDialogueUtil | null = null;

  static get instance(): OverseaVoiceDialogueUtil {
    OverseaVoiceDialogueUtil.shared ??= new OverseaVoiceDialogueUtil();
    return OverseaVoiceDialogueUtil.shared;
  }

  private dialogues: Map<string, VoiceDialogue> | null = null;
  private loaded = false;

  constructor(private readonly bundle: ResourceLoader = orvelOverlayAssetBundle) {}

  get isLoaded(): boolean {
    return this.loaded;
  }

  /** Never fails: a file that cannot be read leaves no dialogues, and the callers their own texts. */
  async loadDialogueData(): Promise<void> {
    if (this.loaded) return;
    try {
      const decoded: unknown = JSON.parse(await this.bundle.loadString(assets(DIALOGUE_FILE)));
      if (!isPlainObject(decoded)) throw new TypeError("the dialogue file is not a JSON object");
      const dialogues = new Map<string, VoiceDialogue>();
      for (const [language, entry] of Object.entries(decoded)) {
        if (isPlainObject(entry)) dialogues.set(language, VoiceDialogue.fromJson(entry));
      }
      this.dialogues = dialogues;
      this.loaded = true;
    } catch (error) {
      debugPrint(`加载语音对话数据失败: ${String(error)}`);
      this.dialogues = new Map();
    }
  }

  getDialogue(language: string): VoiceDialogue | null {
    if (!this.loaded || this.dialogues === null) {
      debugPrint("警告: 语音对话数据尚未加载，请先调用 loadDialogueData()");
      return null;
    }
    return this.dialogues.get(language) ?? null;
  }

  getHuman(language: string): string | null {
    return this.getDialogue(language)?.human ?? null;
  }

  getMachine(language: string): string | null {
    return this.getDialogue(language)?.machine ?? null;
  }

  getCommandTip(language: string): string | null {
    return this.getDialogue(language)?.commandTip ?? null;
  }
}

/*
 * Reads the local command file through a resource loader and turns it into lists of command
 * objects keyed by language. Both lookups go through the same load, which answers from the cache
 * when it is filled, so callers need no separate loading step. Bad data is dropped at the smallest
 * level possible: one item, one language, or the whole file.
 */
import { Log } from "../../../common_sdk/util/log";
import type { ResourceLoader } from "../../../iot_sdk/core/iot_sdk_hooks";
import { isPlainObject } from "../../../platform/json_read";
import { assets } from "../../core/assets_util_extension";
import { orvelOverlayAssetBundle } from "../../core/orvel_asset_bundle";
import { VoiceCommandData } from "../../model/data/voice_command_data";

const TAG = "VoiceCommandParser";
const COMMANDS_FILE = "local_data/oversea_local_commands.json";

type CommandMap = ReadonlyMap<string, readonly VoiceCommandData[]>;

/** The overseas voice commands of the plug-in's local file, by language in the file's order; parsed once until cleared. */
export const VoiceCommandParser = {
  bundle: orvelOverlayAssetBundle as ResourceLoader,
  cache: null as CommandMap | null,

  /** Never fails: an unreadable file gives no languages, and is read again next time. */
  async loadVoiceCommands(): Promise<CommandMap> {
    // The cache is filled only when a read finishes, so calls that overlap before then each read
    // the file.
    if (VoiceCommandParser.cache !== null) return VoiceCommandParser.cache;
    try {
      const decoded: unknown = JSON.parse(await VoiceCommandParser.bundle.loadString(assets(COMMANDS_FILE)));
      if (!isPlainObject(decoded)) throw new TypeError("the commands file is not a JSON object");
      const parsed = new Map<string, readonly VoiceCommandData[]>();
      for (const [language, items] of Object.entries(decoded)) {
        // A language whose value is not a list is left out, and so is missing from the supported
        // languages.
        if (!Array.isArray(items)) continue;
        // Each item yields a list of one or none, which flatMap joins; a language whose items all
        // fail stays in the map with an empty list.
        parsed.set(
          language,
          items.flatMap((item) => parseItem(language, item)),
        );
      }
      VoiceCommandParser.cache = parsed;
      return parsed;
    } catch (error) {
      Log.e(TAG, "Error loading voice commands: ", error);
      return new Map();
    }
  },

  async getSupportedLanguages(): Promise<string[]> {
    return [...(await VoiceCommandParser.loadVoiceCommands()).keys()];
  },

  async getCommandsByLanguage(language: string): Promise<readonly VoiceCommandData[]> {
    // An unknown language and a failed read look the same here: both give an empty list.
    return (await VoiceCommandParser.loadVoiceCommands()).get(language) ?? [];
  },

  clearCache(): void {
    VoiceCommandParser.cache = null;
  },
};

/**
 * Catches per item, so that one malformed command does not reach the outer catch and cost the
 * whole file.
 */
function parseItem(language: string, item: unknown): VoiceCommandData[] {
  try {
    return [VoiceCommandData.fromJson(item)];
  } catch (error) {
    Log.e(TAG, `Error parsing command item for language ${language}: ${String(error)}`);
    return [];
  }
}

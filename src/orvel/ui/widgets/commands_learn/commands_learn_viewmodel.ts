import { Log } from "../../../../common_sdk/util/log";
import { stackOf } from "../../../../iot_sdk/util/log";
import { LoadType } from "../../../../iot_sdk/viewmodel/load_type";
import type { CommandExampleBean } from "../../../model/data/commands_data";
import { type CommandListBean, sortedCommands } from "../../../model/data/commands_learn_data";
import { CommandsLearnModel } from "../../../model/repository/commands_learn_model";
import { BaseSpeechViewModel, type SpeechDevice } from "../../../viewmodel/base/base_speech_viewmodel";

const TAG = "CommandsLearnViewmodel";

export const LOAD_FAILED_KEY = "common.load_data_fail";

/** The key of the guide animation for the unit's kind. */
export const guideAnimationKey = (cabinet: boolean) => `voiceCommandGuideV1_${cabinet ? 0 : 1}`;

/** The words the unit has learned, the example commands, and deleting learned words. */
export class CommandsLearnViewmodel extends BaseSpeechViewModel<CommandsLearnModel> {
  studiedCommands: CommandListBean[] | null = null;
  examples: CommandExampleBean[] | null = null;
  loading = false;
  deleting = false;
  /** A translation key; set, the page shows the failure with a way to load again. */
  errorMessage: string | null = null;

  constructor(device: SpeechDevice, repository = new CommandsLearnModel()) {
    super(device, repository);
    if (device.loadType === LoadType.showAll) void this.loadData();
  }

  get hasStudiedCommands(): boolean {
    return (this.studiedCommands?.length ?? 0) > 0;
  }

  /**
   * Both lists at once; a second call while one runs returns at once. A failed list of learned words
   * is a failure the page shows, not an empty list; failed examples stay null for the link to load again.
   */
  async loadData({ showLoading = true }: { readonly showLoading?: boolean } = {}): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.errorMessage = null;
    if (showLoading) this.notifyListeners();
    try {
      const [studied, examples] = await Promise.all([
        this.repository.loadStudiedCommandList(),
        this.repository.loadCommandExampleWord(),
      ]);
      this.studiedCommands = studied === null ? null : sortedCommands(studied);
      this.examples = examples;
      if (studied === null) this.errorMessage = LOAD_FAILED_KEY;
    } catch (error) {
      this.errorMessage = LOAD_FAILED_KEY;
      Log.e(TAG, "Error loading data:", error, stackOf(error));
    }
    this.loading = false;
    if (showLoading || this.errorMessage !== null) this.notifyListeners();
  }

  refresh({ showLoading = true }: { readonly showLoading?: boolean } = {}): Promise<void> {
    return this.loadData({ showLoading });
  }

  /** The examples for the sheet: loaded once more when missing or empty, then whatever there is. */
  async examplesForSheet(): Promise<CommandExampleBean[]> {
    if ((this.examples?.length ?? 0) === 0) await this.loadData();
    return this.examples ?? [];
  }

  /** Deletes one word, or all words with `all`; false when refused or while another deletion runs. */
  async deleteCommand(word: string, { all = false }: { readonly all?: boolean } = {}): Promise<boolean> {
    if (this.deleting) return false;
    this.deleting = true;
    this.notifyListeners();
    let deleted = false;
    try {
      deleted = await this.repository.deleteStudiedCommand(word, all);
      if (deleted) {
        this.studiedCommands = all
          ? []
          : (this.studiedCommands?.filter((item) => item.wordText !== word) ?? null);
      }
    } catch (error) {
      Log.e(TAG, "Error deleting command:", error, stackOf(error));
    }
    this.deleting = false;
    this.notifyListeners();
    return deleted;
  }

  loadApngResource(key: string): Promise<void> {
    return this.getApngUrlByKey(key);
  }
}

import { hasVisibleText } from "../../../../platform/text/visible_text";
import { BaseProvider } from "../../../../platform/ui/base_provider";
import { tr2 } from "../../../core/string_translate_extension";
import type { CommandCategorySwitchItem } from "../../../model/data/ai_smart_control_settings";
import {
  AISmartSwitchType,
  AiSmartControlRepository,
} from "../../../model/repository/ai_smart_control_repository";
import {
  type ExclusionCheck,
  type ExclusionPageContext,
  setAfterExclusion,
} from "../../../utils/device/exclusion_handler";
import { ACLog } from "../../../utils/host/ac_log";

const TAG = "AISmartControlViewModel";

/** The function type under which the cloud keeps AI smart control apart from other schedules. */
const EXCLUSION_TYPE = "aiSmartSchedule";

export type AISmartControlSource = Pick<AiSmartControlRepository, "getSettings" | "setSettings">;

/**
 * AI smart control of the unit: auto inference and the command categories, as the cloud keeps
 * them. Nothing is switched ahead of the cloud: every write is followed by a read, and the
 * switches show what that read answers; a write the cloud did not take is told.
 */
export class AISmartControlViewModel extends BaseProvider {
  /** Null when the last read told neither on nor off. */
  autoInference: boolean | null = null;
  categories: readonly CommandCategorySwitchItem[] = [];
  /** The settings have been read at least once; until then there is nothing to show. */
  hasSettings = false;
  /** The last read failed: without settings the page offers a retry rather than showing everything off. */
  loadFailed = false;
  isLoading = false;
  /** A translated message for the snack bar, once. */
  snackMessage: string | null = null;
  private writing = false;

  constructor(
    private readonly repository: AISmartControlSource = new AiSmartControlRepository(),
    private readonly exclusionCheck?: ExclusionCheck,
  ) {
    super();
  }

  /** A switch tapped meanwhile is ignored until the write and the read after it have answered. */
  get isWriting(): boolean {
    return this.writing;
  }

  async load(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      const settings = await this.repository.getSettings();
      if (settings === null) {
        this.loadFailed = true;
        // Settings already shown stay; the user is told they may be out of date.
        if (this.hasSettings) this.snackMessage = tr2("ai_smart_control.load_failed");
      } else {
        this.autoInference = settings.autoInference;
        this.categories = [...settings.categories];
        this.hasSettings = true;
        this.loadFailed = false;
      }
    } catch (error) {
      ACLog.e(TAG, `load failed: ${String(error)}`);
      this.loadFailed = true;
      this.snackMessage = tr2("ai_smart_control.load_failed");
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** A switch whose state the cloud did not tell is read again rather than switched from a guess. */
  onAutoInferenceToggle(context: ExclusionPageContext): Promise<void> {
    if (this.autoInference === null) return this.guarded(() => this.load());
    if (this.autoInference) return this.guarded(() => this._setAutoInference(false));
    return this.guarded(() =>
      setAfterExclusion(context, EXCLUSION_TYPE, () => this._setAutoInference(true), this.exclusionCheck),
    );
  }

  onCategoryToggle(context: ExclusionPageContext, index: number): Promise<void> {
    const item = this.categories[index];
    if (item === undefined) return Promise.resolve();
    if (!item.isKnown) return this.guarded(() => this.load());
    const status = item.isOn ? 0 : 1;
    const write = () => this._setCategory(item, status);
    if (this.autoInference) return this.guarded(write);
    return this.guarded(() => setAfterExclusion(context, EXCLUSION_TYPE, write, this.exclusionCheck));
  }

  clearSnack(): void {
    this.snackMessage = null;
    this.notifyListeners();
  }

  private async guarded(action: () => Promise<void>): Promise<void> {
    if (this.writing) return;
    this.writing = true;
    try {
      await action();
    } finally {
      this.writing = false;
    }
  }

  private async _setAutoInference(on: boolean): Promise<void> {
    const taken = await this.repository.setSettings(on ? 1 : 0, AISmartSwitchType.autoInference);
    await this.afterWrite(taken, tr2("ai_smart_control.auto_inference_mode"));
  }

  private async _setCategory(item: CommandCategorySwitchItem, switchStatus: number): Promise<void> {
    const taken = await this.repository.setSettings(switchStatus, AISmartSwitchType.commandCategory, {
      commandCategory: item.commandCategory,
    });
    await this.afterWrite(taken, item.categoryName);
  }

  /**
   * The read after a write shows what the cloud holds; a change it did not take is told by name, as
   * the switch going back alone says nothing of why.
   */
  private async afterWrite(taken: boolean, name: string): Promise<void> {
    await this.load();
    if (taken) return;
    const shown = hasVisibleText(name) ? name : tr2("ai_smart_control.page_title");
    this.snackMessage = tr2("ai_smart_control.change_failed", { namedArgs: { name: shown } });
    this.notifyListeners();
  }
}

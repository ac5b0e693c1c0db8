import { Log } from "../../../../../common_sdk/util/log";
import { type KeyValueStore, keyValueStore } from "../../../../../platform/storage/key_value_store";
import { BaseProvider } from "../../../../../platform/ui/base_provider";
import {
  firstTutorialStep,
  nextTutorialStep,
  TARGET_POLL_MS,
  TARGET_POLLS,
  tutorialOpens,
} from "./ai_smart_tutorial_rules";
import { HomeGlobalKeys } from "./home_global_keys";

const TAG = "AISmartTutorialViewModel";
const STORAGE_KEY = "AI_SMART_CONTROL_TUTORIAL_SHOWN";
// The store is read once the home page has settled, so that the tutorial does not open under it.
const READ_DELAY_MS = 500;

/** What the tutorial's decision reads of the device model. */
export interface TutorialDevice {
  hasAllProperty(...identifiers: string[]): boolean;
  readonly deviceInfo: { readonly deviceId: string };
}

/** Whether the tile that step 1 points at is on the page now. */
export type TargetPresent = () => boolean;

export interface AISmartTutorialOptions {
  readonly store?: () => KeyValueStore;
  readonly wait?: (ms: number) => Promise<void>;
}

const tileOnPage: TargetPresent = () => HomeGlobalKeys.aiSmartTutorialTargetKey.current !== null;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Whether the AI smart control tutorial shows on the home page, and at which step. */
export class AISmartTutorialViewModel extends BaseProvider {
  isInitialized = false;
  isVisible = false;
  currentStep = 1;
  isInitializing = false;
  private readonly store: () => KeyValueStore;
  private readonly wait: (ms: number) => Promise<void>;
  private deviceId = "";

  constructor({ store = keyValueStore, wait = sleep }: AISmartTutorialOptions = {}) {
    super();
    this.store = store;
    this.wait = wait;
  }

  /** Decides once per view model, however often the page asks. */
  async initialize(device: TutorialDevice, targetPresent: TargetPresent = tileOnPage): Promise<void> {
    if (this.isInitialized || this.isInitializing) return;
    this.isInitializing = true;
    const cloud = device.hasAllProperty("xLocalAISmartCloud");
    if (cloud || device.hasAllProperty("AISmartControlSwitch")) {
      this.deviceId = device.deviceInfo.deviceId;
      const shown = await this.hasShown();
      const step = firstTutorialStep(cloud);
      const found = step === 1 && !shown && (await this.lookForTarget(targetPresent));
      this.currentStep = step;
      this.isVisible = tutorialOpens(step, shown, found);
    }
    this.isInitialized = true;
    this.isInitializing = false;
    this.notifyListeners();
  }

  async next(): Promise<void> {
    if (!this.isVisible) return;
    const step = nextTutorialStep(this.currentStep);
    if (step === null) return this.finish();
    this.currentStep = step;
    this.notifyListeners();
  }

  async finish(): Promise<void> {
    if (!this.isVisible) return;
    this.isVisible = false;
    this.notifyListeners();
    await this.markShown();
  }

  /**
   * Closes the tutorial for this visit only, without storing it as seen: its tile has gone from
   * the page, and a walk-through with nothing to point at would only block the page.
   */
  withdraw(): void {
    if (!this.isVisible) return;
    this.isVisible = false;
    this.notifyListeners();
  }

  // A few looks spread over a few seconds: the tile may still be laid out after the unit's data
  // arrives, but a product without it must not keep the page (and the floating window) waiting.
  private async lookForTarget(targetPresent: TargetPresent): Promise<boolean> {
    for (let look = 0; look < TARGET_POLLS; look++) {
      if (targetPresent()) return true;
      await this.wait(TARGET_POLL_MS);
    }
    return targetPresent();
  }

  private storageKey(): string {
    return `${STORAGE_KEY}_${this.deviceId}`;
  }

  private async hasShown(): Promise<boolean> {
    try {
      const store = this.store();
      await this.wait(READ_DELAY_MS);
      return store.getString(this.storageKey()) === "true";
    } catch {
      // An unreadable store counts as never shown: the tutorial rather shows once more than never.
      return false;
    }
  }

  private async markShown(): Promise<void> {
    try {
      this.store().setString(this.storageKey(), "true");
    } catch (error) {
      // The tutorial then shows again on the next visit, which is the lesser harm.
      Log.e(TAG, "storing the finished tutorial failed", error);
    }
  }
}

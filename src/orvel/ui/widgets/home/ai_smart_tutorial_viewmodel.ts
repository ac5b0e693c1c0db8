import { type KeyValueStore, keyValueStore } from "../../../../platform/storage/key_value_store";
import { BaseProvider } from "../../base/base_provider";

const STORAGE_KEY = "AI_SMART_CONTROL_TUTORIAL_SHOWN";
// The store is read once the home page has settled, so that the tutorial does not open under it.
const READ_DELAY_MS = 500;

/** What the tutorial's decision reads of the device model. */
export interface TutorialDevice {
  hasAllProperty(...identifiers: string[]): boolean;
  readonly deviceInfo: { readonly deviceId: string };
}

export interface AISmartTutorialOptions {
  readonly store?: () => KeyValueStore;
  readonly wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Whether the AI smart control tutorial shows on the home page, and at which step. */
export class AISmartTutorialViewModel extends BaseProvider {
  isInitialized = false;
  isVisible = false;
  currentStep = 1;
  isInitializing = false;
  private readonly store: () => KeyValueStore;
  private readonly wait: (ms: number) => Promise<void>;

  constructor({ store = keyValueStore, wait = sleep }: AISmartTutorialOptions = {}) {
    super();
    this.store = store;
    this.wait = wait;
  }

  /** Decides once per view model, however often the page asks. */
  async initialize(device: TutorialDevice): Promise<void> {
    if (this.isInitialized || this.isInitializing) return;
    this.isInitializing = true;
    const cloud = device.hasAllProperty("xLocalAISmartCloud");
    if (cloud || device.hasAllProperty("AISmartControlSwitch")) {
      const shown = await this.hasShown(device.deviceInfo.deviceId);
      this.currentStep = cloud ? 3 : 1;
      this.isVisible = !shown;
    }
    this.isInitialized = true;
    this.isInitializing = false;
    this.notifyListeners();
  }

  private async hasShown(deviceId: string): Promise<boolean> {
    try {
      const store = this.store();
      await this.wait(READ_DELAY_MS);
      return store.getString(`${STORAGE_KEY}_${deviceId}`) === "true";
    } catch {
      // An unreadable store counts as never shown: the tutorial rather shows once more than never.
      return false;
    }
  }
}

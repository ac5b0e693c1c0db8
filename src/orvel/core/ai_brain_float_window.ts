import { Log } from "../../common_sdk/util/log";
import { AcDeviceApiHandler } from "./ac_device_api_handler";

const TITLE_KEY = "ai_smart_control.page_title";
/** The product whose model names the window differently. */
const OWN_TITLE_KEYS: Readonly<Record<string, string>> = {
  pk_ac_orvel_pro: "ai_smart_control.page_title_pro",
};

/** The model whose AI smart control has a name of its own, and its own invitation on the home page. */
export function isOwnTitleProduct(productKey: string): boolean {
  return Object.hasOwn(OWN_TITLE_KEYS, productKey);
}

/** What the window needs of the page's device model. */
export interface FloatWindowDevice {
  hasAnyProperty(...identifiers: string[]): boolean;
  readonly productKey: string;
}

export type Translate = (key: string) => string;

/** The translation key of the AI smart control's name for the product; one model has its own. */
export function aiSmartControlTitleKey(productKey: string): string {
  return OWN_TITLE_KEYS[productKey] ?? TITLE_KEY;
}

/** The host's floating window of the AI brain, shown over pages of devices with AI smart control. */
export const AiBrainFloatWindow = {
  shouldShowIfEligible(device: FloatWindowDevice): boolean {
    return device.hasAnyProperty("xLocalAISmartCloud", "AISmartControlSwitch");
  },

  buildPayload(device: FloatWindowDevice, show: boolean, translate: Translate): Record<string, unknown> {
    return {
      showStatus: show,
      airIntelligenceType: device.hasAnyProperty("xLocalAISmartCloud") ? 1 : 0,
      airIntelligenceName: translate(aiSmartControlTitleKey(device.productKey)),
    };
  },

  async apply(device: FloatWindowDevice, show: boolean, translate: Translate): Promise<void> {
    try {
      const payload = JSON.stringify(AiBrainFloatWindow.buildPayload(device, show, translate));
      await AcDeviceApiHandler.instance.showAIBrainFloatWindow(payload);
    } catch (error) {
      Log.e("AiBrainFloatWindow", "apply failed", error, error instanceof Error ? error.stack : null);
    }
  },

  async tryShowIfEligible(device: FloatWindowDevice, translate: Translate): Promise<void> {
    if (AiBrainFloatWindow.shouldShowIfEligible(device))
      await AiBrainFloatWindow.apply(device, true, translate);
  },
};

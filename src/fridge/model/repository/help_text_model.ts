import { FridgeGlobal } from "../../utils/fridge_global";
import { Log } from "../../utils/log";
import { UnsignedRequest, type UnsignedRequestSettings } from "../../utils/unsigned_request";
import { HelpTextData } from "../data/help_text_data";

const TAG = "HelpTextModel";

/** The product's help texts, loaded into `FridgeGlobal` with each load of the device model. */
export class HelpTextModel {
  private readonly request: UnsignedRequest;

  constructor(
    settings: UnsignedRequestSettings = {},
    private readonly global: FridgeGlobal = FridgeGlobal.instance,
  ) {
    this.request = new UnsignedRequest(settings);
  }

  async load(): Promise<boolean> {
    try {
      const productKey = encodeURIComponent(this.request.productKey);
      const data = await this.request.get(`/v1/kirvano/productHelpText/${productKey}/help-text`);
      this.global.helpTexts = HelpTextData.listFromJson(data);
      return true;
    } catch (error) {
      Log.e(TAG, `Error loading help text: ${String(error)}`);
      return false;
    }
  }
}

/*
 * Fetches the help texts of one product and puts them into the `FridgeGlobal` it was given, by
 * default the shared instance. `load` checks the HTTP status first, then the code inside the
 * answer, then the shape of the data. A failure at any of these steps is logged and answered with
 * false, so a caller has to look at the result.
 */
import { BaseResponse } from "../../../iot_sdk/model/data/base_response";
import { UnsignedRequest, type UnsignedRequestSettings } from "../../../iot_sdk/util/unsigned_request";
import { parseJson } from "../../../platform/json_read";
import { FridgeGlobal } from "../../utils/fridge_global";
import { Log } from "../../utils/log";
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
      const path = `/v1/kirvano/productHelpText/${productKey}/help-text`;
      const answer = await this.request.send("GET", path);
      if (answer.status !== 200) throw new Error(`Failed to get help text: ${this.request.host}${path}`);
      const response = BaseResponse.fromJson(parseJson(answer.text), (data) => data);
      if (!response.isSuccess) throw new Error(`data code is not 200 : ${answer.text}`);
      // The list is built in full before it is assigned, so data that fails to convert leaves the
      // earlier texts in place.
      this.global.helpTexts = HelpTextData.listFromJson(response.data);
      return true;
    } catch (error) {
      Log.e(TAG, `Error loading help text: ${String(error)}`);
      return false;
    }
  }
}

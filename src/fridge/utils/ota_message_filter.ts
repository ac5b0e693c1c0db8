import { OtaMessageFilter as SharedOtaMessageFilter } from "../../iot_sdk/viewmodel/ota_message_filter";

/**
 * The host can deliver one firmware progress message more than once; the plug-in's one filter lets
 * each id through once, for every firmware view model of the process.
 */
export class OtaMessageFilter extends SharedOtaMessageFilter {
  static readonly instance = new OtaMessageFilter();
}

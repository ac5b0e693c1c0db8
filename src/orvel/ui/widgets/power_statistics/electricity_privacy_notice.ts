import { AcDeviceApiHandler } from "../../../core/ac_device_api_handler";
import { ACNativePath } from "../../../core/ac_native_path";

/** The maker's privacy notice of the electricity statistics; a setting of the plug-in. */
export const ELECTRICITY_PRIVACY_NOTICE_URL = "https://privacy.example.invalid/ac/electricity-statistics";

/** Asks the host to show the privacy notice in its web view; a failure is logged by the handler and left. */
export function openElectricityPrivacyNotice(
  handler: Pick<AcDeviceApiHandler, "navigateNativePage"> = AcDeviceApiHandler.instance,
): void {
  void handler.navigateNativePage(
    ACNativePath.webviewPage,
    JSON.stringify({ url: ELECTRICITY_PRIVACY_NOTICE_URL }),
  );
}

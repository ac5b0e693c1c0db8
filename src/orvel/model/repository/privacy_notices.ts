import { IotToast } from "../../../common_sdk/util/iot_toast";
import { ACNativePath } from "../../core/ac_native_path";
import { type PrivacyNotice, privacyNoticeUrl } from "../../core/privacy_notice_settings";
import { tr2 } from "../../core/string_translate_extension";

/** How the host is asked for its web view: a path and its JSON payload. */
export type OpenNativePage = (path: ACNativePath, payload: string) => Promise<boolean>;

/**
 * Asks the host to show the notice in its web view, with the JSON member "url". A build without the
 * notice's address says so and asks nothing; resolves whether the host was asked and opened it.
 */
export async function openPrivacyNotice(
  notice: PrivacyNotice,
  open: OpenNativePage,
  tell: (text: string) => void = IotToast.show,
): Promise<boolean> {
  const url = privacyNoticeUrl(notice);
  if (url === null) {
    tell(tr2("common.privacy_notice_not_configured"));
    return false;
  }
  return open(ACNativePath.webviewPage, JSON.stringify({ url }));
}

import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { browserUrlOpener, type UrlOpener } from "../../../../platform/url_opener";
import { tr2 } from "../../../core/string_translate_extension";

/** The after-sales hotline the fault pages offer in the domestic mode. */
export const AFTER_SALES_HOTLINE = "400-820-3366";

/** Hands the hotline to the phone's dialler; a dialler that cannot be reached is told to the user. */
export async function makePhoneCall(
  number = AFTER_SALES_HOTLINE,
  opener: UrlOpener = browserUrlOpener,
  showToast: (text: string) => void = (text) => IotToast.show(text),
): Promise<void> {
  try {
    const url = new URL(`tel:${number}`);
    if (!(await opener.canLaunchUrl(url))) throw new Error(`No dialler for ${url.href}`);
    await opener.launchUrl(url);
  } catch {
    showToast(tr2("error.dial_failed"));
  }
}

/** A label followed by the hotline as an underlined link that places the call. */
export function HotlineRow({ label, testId }: { readonly label: string; readonly testId: string }) {
  return (
    <p data-testid={testId} style={{ margin: 0, fontSize: fontSize(14), color: "rgba(33, 33, 38, 0.6)" }}>
      {label}
      <button
        type="button"
        onClick={() => void makePhoneCall()}
        style={{
          border: 0,
          padding: 0,
          marginInlineStart: u(2),
          background: "none",
          color: "#3D6DF2",
          textDecoration: "underline",
          fontSize: fontSize(14),
          cursor: "pointer",
        }}
      >
        <bdi dir="ltr">{AFTER_SALES_HOTLINE}</bdi>
      </button>
    </p>
  );
}

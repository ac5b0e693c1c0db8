/*
 * Draws the success toast and shows it through the toast host. The function passes the message as
 * the toast's text and again inside the widget, which is what draws the tick and the line.
 */
import { VexoAutoMarquee } from "../../../../../common_sdk/ui/text/vexo_auto_marquee";
import { cssColor } from "../../../../../platform/ui/argb_color";
import { u } from "../../../../../platform/ui/design_units";
import { showToast } from "../../../../../platform/ui/toast_host";
import { assets } from "../../../../core/assets_util_extension";
import { AssetImage } from "../../../common/media/asset_image";

/** A dark translucent square with the success tick over a one-line message. */
export function MySuccessToastWidget({ message }: { readonly message: string }) {
  // The text gets what the padding leaves of the square: 140 less 13 on either side is the 114
  // given as maxWidth. Change one of the three and the others must follow.
  return (
    <div
      data-testid="success-toast"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: u(12),
        inlineSize: u(140),
        blockSize: u(140),
        boxSizing: "border-box",
        paddingInline: u(13),
        borderRadius: u(12),
        background: cssColor(0xb3000000),
      }}
    >
      <AssetImage assetKey={assets("icon/icon_success.webp")} width={u(48)} height={u(48)} />
      <VexoAutoMarquee
        text={message}
        style={{ fontSize: 15, color: 0xffffffff }}
        textAlign="center"
        maxWidth={114}
      />
    </div>
  );
}

/** Shows the success toast through the application's toast host, for its usual time and place. */
export function showSuccessToast(message: string): void {
  // The host's own background and padding are cleared, so that only the widget's dark square is
  // seen.
  showToast(
    message,
    { background: "transparent", padding: { inline: 0, block: 0 } },
    <MySuccessToastWidget message={message} />,
  );
}

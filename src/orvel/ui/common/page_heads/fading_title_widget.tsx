import { StatusBarBrightness } from "../../../host_channels/status_bar_brightness";
import { TitleWidget, type TitleWidgetProps } from "./title_widget";

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
/** Up to this fade the bar lies over the head picture and draws white on it. */
const OVER_PICTURE = 0.4;

/**
 * The title bar over a blurred head picture: white at the fade value as its background, white
 * content and light status-bar icons over the picture, black and dark ones once it has faded in.
 */
export function FadingTitleWidget({
  fade,
  ...props
}: { readonly fade: number } & Omit<
  TitleWidgetProps,
  "backgroundColor" | "contentColor" | "statusBarBrightness"
>) {
  const overPicture = fade <= OVER_PICTURE;
  return (
    <TitleWidget
      {...props}
      backgroundColor={(Math.round(fade * 255) * 0x1000000 + 0xffffff) >>> 0}
      contentColor={overPicture ? WHITE : BLACK}
      statusBarBrightness={overPicture ? StatusBarBrightness.light : StatusBarBrightness.dark}
    />
  );
}

import { u } from "../../../platform/ui/design_units";
import { earphoneImageUrl } from "../utils/earphone_images";

/** The thumb of the sensitivity sliders: a pale disc holding the image clipped to a circle. */
export function BlueBorderWhiteThumb({ radius, image }: { readonly radius: number; readonly image: string }) {
  const side = u(2 * radius);
  return (
    <span
      aria-hidden="true"
      style={{
        display: "block",
        inlineSize: side,
        blockSize: side,
        borderRadius: "50%",
        overflow: "hidden",
        background: "rgba(242, 242, 242, 0.9)",
      }}
    >
      <img
        src={earphoneImageUrl(image)}
        alt=""
        style={{ display: "block", inlineSize: "100%", blockSize: "100%" }}
      />
    </span>
  );
}

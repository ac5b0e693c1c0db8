import { assets } from "../../../core/assets_util_extension";
import { StatePicture } from "../media/state_picture";

/** The state of a list with nothing in it. */
export function EmptyWidget({ text }: { readonly text: string }) {
  return (
    <StatePicture
      pictureKey={assets("img/empty.webp")}
      gap={15}
      text={text}
      textSize={14}
      textColor={0x99212126}
    />
  );
}

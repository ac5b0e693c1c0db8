import "./title_bars.css";
import { assets } from "../../../utils/assets_util_extension";
import { fridgeImageUrl } from "../../../utils/fridge_images";
import { tr2 } from "../../../utils/string_translate_extension";

/** The bars' back arrow as a button named "back" for assistive technology. */
export function BackButton({ onPress }: { readonly onPress: () => void }) {
  return (
    <button
      type="button"
      className="vexo-fridge-bar-button vexo-fridge-back"
      aria-label={tr2("common.back")}
      onClick={onPress}
    >
      <img src={fridgeImageUrl(assets("icon/icon_back.webp"))} alt="" />
    </button>
  );
}

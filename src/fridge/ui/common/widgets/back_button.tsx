import "./title_bars.css";
import type { ArgbColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { tr2 } from "../../../utils/string_translate_extension";
import { TintedIcon } from "./tinted_icon";

export interface BackButtonProps {
  readonly onPress: () => void;
  /** Tints the arrow; without it the arrow keeps its own colour. */
  readonly color?: ArgbColor;
}

/** The bars' back arrow as a button named "back" for assistive technology. */
export function BackButton({ onPress, color }: BackButtonProps) {
  return (
    <button
      type="button"
      className="vexo-fridge-bar-button vexo-fridge-back"
      aria-label={tr2("common.back")}
      onClick={onPress}
    >
      <TintedIcon path="icon/icon_back.webp" size={u(24)} color={color} />
    </button>
  );
}

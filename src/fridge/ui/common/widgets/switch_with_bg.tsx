import "./switch_rows.css";
import { u } from "../../../../platform/ui/design_units";
import { assets } from "../../../utils/assets_util_extension";
import { fridgeImageUrl } from "../../../utils/fridge_images";
import { SwitchWidget } from "./switch_widget";

export interface SwitchWithBgProps {
  readonly title: string;
  readonly description: string;
  /** Design units. */
  readonly minHeight: number;
  /** A picture under the plug-in's assets that covers the card. */
  readonly backgroundImage?: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}

/** A tall card across the screen: the title with a switch of the online device, the description below. */
export function SwitchWithBg({
  title,
  description,
  minHeight,
  backgroundImage,
  value,
  onChanged,
}: SwitchWithBgProps) {
  const picture = backgroundImage === undefined ? undefined : fridgeImageUrl(assets(backgroundImage));
  return (
    <div
      style={{
        boxSizing: "border-box",
        inlineSize: "100%",
        minBlockSize: u(minHeight),
        display: "flex",
        flexDirection: "column",
        gap: u(8),
        padding: u(16),
        borderRadius: u(16),
        background: picture === undefined ? "#F7F8FA" : `center / cover no-repeat url("${picture}")`,
      }}
    >
      <div className="vexo-fridge-switch-row">
        <p className="vexo-fridge-switch-title">{title}</p>
        <SwitchWidget value={value} onChanged={onChanged} checkOnline label={title} />
      </div>
      <p className="vexo-fridge-switch-description">{description}</p>
    </div>
  );
}

import { VexoAutoMarquee } from "../../../../common_sdk/ui/text/vexo_auto_marquee";
import { u } from "../../../../platform/ui/design_units";
import { assets } from "../../../core/assets_util_extension";
import { plainButtonStyle } from "../../common/dialogs/dialog_surface";
import { AssetImage } from "../../common/media/asset_image";

const TEXT = 0xff212126;

interface SelectionMarkRowProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly fontSize: number;
  /** The label's colour while selected; the dark text colour otherwise. */
  readonly selectedColor?: number;
  readonly inset: number;
}

/** A row of one choice of a list: its label, and the selection mark at the end; the whole row taps. */
export function SelectionMarkRow({
  label,
  selected,
  onTap,
  fontSize,
  selectedColor = TEXT,
  inset,
}: SelectionMarkRowProps) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      aria-label={label}
      onClick={onTap}
      style={{
        ...plainButtonStyle,
        display: "flex",
        alignItems: "center",
        gap: u(12),
        minBlockSize: u(52),
        paddingInline: u(inset),
      }}
    >
      <span style={{ flex: 1, minInlineSize: 0, textAlign: "start" }}>
        <VexoAutoMarquee text={label} style={{ fontSize, color: selected ? selectedColor : TEXT }} />
      </span>
      <AssetImage
        assetKey={assets(selected ? "icon/sleep/icon-selected.png" : "icon/sleep/icon-unselected.png")}
        width={u(20)}
        height={u(20)}
      />
    </button>
  );
}

import { u } from "../../../platform/ui/design_units";
import { assets } from "../../utils/home_energy_assets";
import { homeEnergyImageUrl } from "../../utils/home_energy_images";

/** The 16 × 16 help icon at 60 % opacity; its whole box takes the tap. */
export function HelpIcon({
  label,
  onTap,
  tapSize = 16,
}: {
  readonly label: string;
  readonly onTap: () => void;
  /** The side of the square that takes the tap, the icon in its centre. */
  readonly tapSize?: number;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        all: "unset",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flex: "none",
        inlineSize: u(tapSize),
        blockSize: u(tapSize),
        cursor: "pointer",
      }}
    >
      <img
        src={homeEnergyImageUrl(assets("icon/icon_help.png"))}
        alt=""
        style={{ inlineSize: u(16), blockSize: u(16), opacity: 0.6 }}
      />
    </button>
  );
}

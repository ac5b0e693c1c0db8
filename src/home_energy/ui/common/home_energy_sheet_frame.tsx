import type { CSSProperties, ReactNode } from "react";
import { u } from "../../../platform/ui/design_units";
import { tr } from "../../utils/home_energy_translate";

export interface HomeEnergySheetFrameProps {
  /** A tap beside the card. */
  readonly onTapOutside: () => void;
  /** The card's greatest height, as CSS of the screen's height (100%); its content then shares what is left. */
  readonly maxBlockSize?: string;
  readonly children: ReactNode;
}

const tapAreaStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  border: 0,
  padding: 0,
  background: "transparent",
};

const cardStyle: CSSProperties = {
  position: "absolute",
  insetInline: u(8),
  insetBlockEnd: `calc(${u(8)} + env(safe-area-inset-bottom, 0px))`,
  borderRadius: u(20),
  display: "flex",
  flexDirection: "column",
  background: "#fff",
  overflow: "hidden",
};

/**
 * The inside of a home-energy sheet: the screen beside the card is an invisible area that closes
 * the sheet when tapped, and the white card stands 8 units clear of the edges and the bottom.
 */
export function HomeEnergySheetFrame({ onTapOutside, maxBlockSize, children }: HomeEnergySheetFrameProps) {
  return (
    <div style={{ position: "relative", flex: 1 }}>
      <button
        type="button"
        aria-label={tr("common.close")}
        tabIndex={-1}
        style={tapAreaStyle}
        onClick={onTapOutside}
      />
      <div style={{ ...cardStyle, maxBlockSize }}>{children}</div>
    </div>
  );
}

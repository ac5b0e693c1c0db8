import { fontSize, u } from "../../../../platform/ui/design_units";
import { HorizontalLine } from "../painters/divider_lines";
import { plainButtonStyle } from "./dialog_surface";

export interface SheetFootButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  /** Design units; 16 when not given. */
  readonly textSize?: number;
}

/** The close or cancel button at the foot of a sheet's card, under a thick divider. */
export function SheetFootButton({ label, onPress, textSize = 16 }: SheetFootButtonProps) {
  return (
    <>
      <HorizontalLine thickness={u(8)} />
      <button
        type="button"
        style={{
          ...plainButtonStyle,
          blockSize: u(56),
          fontSize: fontSize(textSize),
          fontWeight: 500,
          color: "#212126",
        }}
        onClick={onPress}
      >
        {label}
      </button>
    </>
  );
}

import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";

/** The centred title at the top of a sheet, which also names the sheet. */
export function SheetTitle({ text }: { readonly text: string }) {
  return (
    <h2
      style={{
        margin: 0,
        paddingBlock: u(20),
        paddingInline: u(24),
        textAlign: "center",
        fontSize: fontSize(18),
        fontWeight: 600,
        color: cssColor(0xff212126),
      }}
    >
      {text}
    </h2>
  );
}

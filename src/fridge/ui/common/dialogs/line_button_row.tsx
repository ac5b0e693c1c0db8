import "./line_button_row.css";
import { Fragment } from "react";
import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";

const LINE_COLOR = "#e5e5e5";
/** The frame's corner radius, so that a pressed button's shade keeps to the dialog's lower corners. */
const CORNER = u(16);
/** The frame's padding, which the row reaches across to run from edge to edge. */
const FRAME_INLINE_PADDING = u(20);
const FRAME_END_PADDING = u(20);

export interface LineButton {
  readonly text: string;
  readonly color: ArgbColor;
  readonly onClick: () => void;
  /** Drawn as inert; its press still reaches `onClick`, which decides. */
  readonly inert?: boolean;
}

/**
 * The foot of a refrigerator dialog: a line across it, then its buttons sharing the width, thin
 * lines between them.
 */
export function LineButtonRow({ buttons }: { readonly buttons: readonly LineButton[] }) {
  return (
    <div
      style={{
        marginInline: `calc(-1 * ${FRAME_INLINE_PADDING})`,
        marginBlockEnd: `calc(-1 * ${FRAME_END_PADDING})`,
        borderBlockStart: `0.5px solid ${LINE_COLOR}`,
        display: "flex",
        alignItems: "stretch",
      }}
    >
      {buttons.map((button, index) => (
        <Fragment key={button.text}>
          {index > 0 && <div aria-hidden style={{ flex: "none", inlineSize: 0.5, background: LINE_COLOR }} />}
          <button
            type="button"
            className="vexo-fridge-line-button"
            aria-disabled={button.inert || undefined}
            onClick={button.onClick}
            style={{
              minBlockSize: u(52),
              padding: `${u(12)} ${u(8)}`,
              color: cssColor(button.color),
              fontSize: fontSize(16),
              fontWeight: 500,
              borderEndStartRadius: index === 0 ? CORNER : 0,
              borderEndEndRadius: index === buttons.length - 1 ? CORNER : 0,
            }}
          >
            {button.text}
          </button>
        </Fragment>
      ))}
    </div>
  );
}

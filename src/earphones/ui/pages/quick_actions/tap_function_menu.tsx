/*
 * Draws the menu from which the function of a tap is chosen, as a panel below a dimmed area that
 * fills the remaining height. It keeps no state: the items, the assignment to mark and the
 * callbacks arrive as props, and the shared tap decisions settle the check mark and the text
 * colour of each row. A choice leaves through onChoose, while the dimmed area and the cancel row
 * both call onClose. The overseas flag changes the panel's shape, its dividers and the check icon.
 */
import type { CSSProperties } from "react";
import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { text } from "../../../framework/base_widget/text_factory";
import { earphoneImageUrl } from "../../../framework/utils/earphone_images";
import { getAssetsIcon, getString } from "../../../framework/utils/vexo_common_utils";
import type { ClickFunctionData } from "../../../model/click_function_data";
import { isMarked, menuRowAccent } from "./tap_decisions";

/**
 * Colours are written alpha first, so a leading 0xff is fully opaque.
 */
const ACCENT: ArgbColor = 0xff4d79ff;
const INK: ArgbColor = 0xff212126;
const GREY_TEXT: ArgbColor = 0xff8a8d96;
/** Black at alpha 100 of 255. */
const BACKDROP: ArgbColor = 0x64000000;
const SEPARATOR: ArgbColor = 0xfff2f4f8;
const DIVIDER: ArgbColor = 0xffeeeeee;

export interface TapFunctionMenuProps {
  /**
   * Function codes serve as the React keys of the rows, so a code may occur only once in the list.
   */
  readonly items: readonly ClickFunctionData[];
  /** The assignment the menu was opened with; later reports do not move its mark. */
  readonly current: ClickFunctionData | null;
  readonly overseas: boolean;
  /** The triple tap menu marks its rows in the accent in both modes. */
  readonly tripleMenu: boolean;
  /**
   * Receives the item only; the menu does not call onClose after it, so closing on a choice is up
   * to the caller.
   */
  readonly onChoose: (item: ClickFunctionData) => void;
  readonly onClose: () => void;
}

/** The functions a tap may run, over a dimmed backdrop, the current one checked. */
export function TapFunctionMenu({
  items,
  current,
  overseas,
  tripleMenu,
  onChoose,
  onClose,
}: TapFunctionMenuProps) {
  // Overseas the panel is a card with a margin on all sides, through which the wrapper's backdrop
  // colour shows; otherwise it spans the full width with only its top corners rounded. Hiding the
  // overflow keeps the rows from painting over those corners.
  const panel: CSSProperties = overseas
    ? { margin: u(10), borderRadius: u(16), overflow: "hidden", background: "#fff" }
    : { borderStartStartRadius: u(16), borderStartEndRadius: u(16), overflow: "hidden", background: "#fff" };
  // The backdrop is a button that grows into the space above the panel. It is left out of the tab
  // order because the cancel row offers the same action to the keyboard.
  return (
    <div
      data-testid="tap-function-menu"
      style={{ display: "flex", flexDirection: "column", blockSize: "100%" }}
    >
      <button
        type="button"
        aria-label={getString("common.cancel")}
        tabIndex={-1}
        onClick={onClose}
        style={{ flex: "1 1 auto", border: 0, padding: 0, background: cssColor(BACKDROP) }}
      />
      <div style={{ background: cssColor(BACKDROP) }}>
        <div role="listbox" style={panel}>
          {items.map((item, index) => (
            <MenuRow
              key={item.functionCode}
              item={item}
              marked={isMarked(current, item)}
              overseas={overseas}
              tripleMenu={tripleMenu}
              divider={overseas && index > 0}
              onChoose={() => onChoose(item)}
            />
          ))}
          {overseas ? (
            <div style={{ blockSize: u(8), background: cssColor(SEPARATOR) }} />
          ) : (
            <div style={{ blockSize: "1px", background: cssColor(DIVIDER) }} />
          )}
          <button type="button" onClick={onClose} style={rowButton}>
            {text(getString("common.cancel"), { color: INK, fontSize: 16, textAlign: "center" })}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The inline padding of 48 keeps text clear of the check icon, which takes 20 units at an inset of
 * 20 and so reaches 40 units in from the edge.
 */
const rowButton: CSSProperties = {
  display: "block",
  inlineSize: "100%",
  border: 0,
  background: "transparent",
  paddingBlock: u(16),
  paddingInline: u(48),
  cursor: "pointer",
};

function MenuRow({
  item,
  marked,
  overseas,
  tripleMenu,
  divider,
  onChoose,
}: {
  readonly item: ClickFunctionData;
  readonly marked: boolean;
  readonly overseas: boolean;
  readonly tripleMenu: boolean;
  /**
   * Set for overseas rows after the first, so the line falls between rows and not above the top
   * one.
   */
  readonly divider: boolean;
  readonly onChoose: () => void;
}) {
  // Null and an empty string both mean no second line, for the layout as well as for the accent
  // rule.
  const hasSecondLine = item.description !== null && item.description !== "";
  // Overseas on the triple tap menu, a marked row without a description turns accent, while a
  // marked row with one stays in ink and shows its state by the icon alone.
  const accent = menuRowAccent({ marked, overseas, tripleMenu: tripleMenu, hasSecondLine });
  // The icon is present in each row and merely hidden when unmarked. Its empty alt text keeps it
  // out of the option's name, as aria-selected already carries the state.
  return (
    <div>
      {divider && <div style={{ blockSize: "1px", marginInline: u(16), background: cssColor(DIVIDER) }} />}
      <button
        type="button"
        role="option"
        aria-selected={marked}
        onClick={onChoose}
        style={{ ...rowButton, position: "relative" }}
      >
        {text(item.name, { color: accent ? ACCENT : INK, fontSize: 16, textAlign: "center" })}
        {hasSecondLine && text(item.description, { color: GREY_TEXT, fontSize: 12, textAlign: "center" })}
        <img
          src={earphoneImageUrl(
            getAssetsIcon(overseas ? "ic_checkbox_selected.png" : "ic_quick_click_selected.png"),
          )}
          alt=""
          style={{
            position: "absolute",
            insetInlineEnd: u(20),
            insetBlockStart: "50%",
            transform: "translateY(-50%)",
            inlineSize: u(20),
            blockSize: u(20),
            visibility: marked ? "visible" : "hidden",
          }}
        />
      </button>
    </div>
  );
}

/*
 * Draws one tab for each member of HorizontalWindType, in the order of its values. It holds no
 * selection of its own: a tap reports the member through onSelect, and the underline moves only
 * when the caller passes that member back as selected.
 */
import { cssColor } from "../../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../../platform/ui/design_units";
import { plainButtonStyle } from "../../../common/dialogs/dialog_surface";
import { HorizontalWindType, HorizontalWindTypeExtension } from "./horizontal_wind_type";

const SELECTED_TAB = 0xff5971e5;

/** The sync and dual tabs of the zoned left-and-right sheets; the selected one is underlined. */
export function HorizontalWindTypeTabs({
  selected,
  onSelect,
}: {
  readonly selected: HorizontalWindType;
  /**
   * Called only for a tab that is not selected; the selected one has no click handler.
   */
  readonly onSelect: (type: HorizontalWindType) => void;
}) {
  return (
    <div
      role="tablist"
      style={{ display: "flex", justifyContent: "center", gap: u(40), paddingBlock: u(16) }}
    >
      {HorizontalWindType.values.map((type) => {
        // Members are compared by identity, so selected must be a member of the enum itself. The
        // underline keeps its 24 by 3 box on both tabs and merely turns transparent, so the row's
        // height stays the same when the selection moves.
        const isSelected = type === selected;
        return (
          <button
            key={type.name}
            type="button"
            role="tab"
            aria-selected={isSelected}
            onClick={isSelected ? undefined : () => onSelect(type)}
            style={{ ...plainButtonStyle, flexDirection: "column", gap: u(6) }}
          >
            <span
              style={{
                fontSize: fontSize(17),
                fontWeight: isSelected ? 600 : 400,
                color: cssColor(isSelected ? SELECTED_TAB : 0xff2d3132),
              }}
            >
              {HorizontalWindTypeExtension.getName(type)}
            </span>
            <span
              aria-hidden
              style={{
                inlineSize: u(24),
                blockSize: u(3),
                borderRadius: u(2),
                background: isSelected ? cssColor(SELECTED_TAB) : "transparent",
              }}
            />
          </button>
        );
      })}
    </div>
  );
}

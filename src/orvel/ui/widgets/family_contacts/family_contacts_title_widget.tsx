/*
 * Draws the head of the family contacts page: a TitleWidget with two tabs as its content and, when
 * asked for, a clear button laid over its end. It holds no state of its own. The caller passes in
 * the current type and gets taps back through onSelect and onClear, so the selected tab and its
 * mark change when the caller passes a new type and not by the tap itself.
 */
import { fontSize, u } from "../../../../platform/ui/design_units";
import { tr2 } from "../../../core/string_translate_extension";
import { FamilyContactType } from "../../../model/data/family_contact_enums";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { TitleWidget } from "../../common/page_heads/title_widget";

const BLUE = "#47A2F9";

export interface CustomIndicatorProps {
  readonly color: string;
  readonly indicatorHeight: number;
  readonly indicatorWidth: number;
  /** Half the height unless given: a bar with round ends. */
  readonly radius?: number;
}

/** The selected tab's mark: a short bar centred under its label, touching the label's bottom edge. */
export function CustomIndicator({
  color,
  indicatorHeight,
  indicatorWidth,
  radius = indicatorHeight / 2,
}: CustomIndicatorProps) {
  // Needs a positioned parent, which the tab's button is. Stepping back by half the width centres
  // the bar: one 16 units wide starts at 50% minus 8 units, and a height of 3 gives a default
  // radius of 1.5.
  return (
    <span
      aria-hidden
      style={{
        position: "absolute",
        insetBlockEnd: 0,
        insetInlineStart: `calc(50% - ${u(indicatorWidth / 2)})`,
        inlineSize: u(indicatorWidth),
        blockSize: u(indicatorHeight),
        borderRadius: u(radius),
        background: color,
      }}
    />
  );
}

/**
 * Passes on a tap on the selected tab as well; ignoring it is left to the caller.
 */
function FamilyTabs({
  current,
  onSelect,
}: {
  readonly current: FamilyContactType;
  readonly onSelect: (type: FamilyContactType) => void;
}) {
  // This is the order on screen, and it has to match the order of the pages: the list first, then
  // the records.
  const tabs = [
    [FamilyContactType.list, "integrate.family_contacts_contacts_tab"],
    [FamilyContactType.record, "integrate.family_contacts_records_tab"],
  ] as const;
  return (
    <div
      role="tablist"
      style={{
        display: "flex",
        justifyContent: "center",
        gap: u(8),
        blockSize: u(44),
        maxInlineSize: u(300),
        marginInline: "auto",
      }}
    >
      {tabs.map(([type, key]) => {
        // Compares by identity, so current has to be one of the two values listed above; with
        // another object neither tab would be marked.
        const selected = type === current;
        return (
          <button
            key={type.name}
            type="button"
            role="tab"
            aria-selected={selected}
            data-tab={type.name}
            onClick={() => onSelect(type)}
            style={{
              position: "relative",
              border: "none",
              background: "transparent",
              paddingInline: u(4),
              whiteSpace: "nowrap",
              fontSize: fontSize(18),
              fontWeight: selected ? 700 : 500,
              color: selected ? "#2D3132" : "rgba(45, 49, 50, 0.6)",
            }}
          >
            {tr2(key)}
            {selected && <CustomIndicator color={BLUE} indicatorHeight={3} indicatorWidth={16} />}
          </button>
        );
      })}
    </div>
  );
}

export interface FamilyContactsTitleWidgetProps {
  readonly current: FamilyContactType;
  readonly onSelect: (type: FamilyContactType) => void;
  /**
   * Taken as given: the bar does not check it against current, so the caller must combine the tab
   * and the emptiness of the records.
   */
  readonly showClearButton: boolean;
  readonly onClear: () => void;
}

/** The page's own bar: the back button, the two tabs and, on the call records with something in them, the clear button. */
export function FamilyContactsTitleWidget({
  current,
  onSelect,
  showClearButton,
  onClear,
}: FamilyContactsTitleWidgetProps) {
  // The wrapper is positioned so that the clear button's offsets count from it. The button starts
  // 10 units below the system bar and is 24 high, and 10 + 24 + 10 makes the 44 units of the tab
  // line, so it is centred on that line. The system bar's height is added in plain pixels, while
  // the other sizes go through u.
  return (
    <div style={{ position: "relative", flex: "none" }}>
      <TitleWidget
        backgroundColor={0xfff2f4f8}
        titleContent={<FamilyTabs current={current} onSelect={onSelect} />}
      />
      {showClearButton && (
        <button
          type="button"
          data-role="family-clear-records"
          onClick={onClear}
          style={{
            position: "absolute",
            insetInlineEnd: u(14),
            insetBlockStart: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(10)})`,
            minInlineSize: u(48),
            blockSize: u(24),
            paddingInline: u(8),
            borderRadius: u(12),
            background: "#F2F4F8",
            border: `${u(0.5)} solid rgba(33, 33, 38, 0.4)`,
            fontSize: fontSize(12),
            color: "#212126",
            whiteSpace: "nowrap",
          }}
        >
          {tr2("integrate.family_contacts_clear_button")}
        </button>
      )}
    </div>
  );
}

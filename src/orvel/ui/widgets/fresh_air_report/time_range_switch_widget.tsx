/*
 * Draws the three period pills and keeps the chosen index in local state. A tap on another pill
 * goes through handleTabChange, which moves the selection and then hands the index to the parent.
 * The parent gives only the starting index, so what is loaded or shown for a period is left to its
 * callback.
 */
import { useState } from "react";
import { PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { VexoAutoMarquee } from "../../../../common_sdk/ui/text/vexo_auto_marquee";
import { cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { tr2 } from "../../../core/string_translate_extension";

const ACCENT = 0xff47a2f9;
const TEXT = 0xff212126;
/**
 * Colours are ARGB with the alpha in the top byte: 0xff is opaque, while the press overlay's 0x14
 * is 20/255, about 8 %.
 */
const PILL = 0xfff2f4f8;
// The day tab has its own label: the unit "common.day" reads "days" in English.
const LABEL_KEYS = ["fresh_air.report_day_tab", "fresh_air.recent_7_days", "common.year"] as const;

export interface TimeRangeSwitchWidgetProps {
  /** Called with the new index after the selection has moved. */
  readonly onChanged: (index: number) => void;
  /**
   * Position in LABEL_KEYS: 0 is the day, 1 the seven days, 2 the year. It is read on the first
   * render only; a later change of this prop does not move the selection.
   */
  readonly initialIndex: number;
}

/** The report's period switch: day, the last seven days, the year. */
export function TimeRangeSwitchWidget({ onChanged, initialIndex }: TimeRangeSwitchWidgetProps) {
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  // Translated once when the switch mounts, so the labels keep their language until it is mounted
  // again.
  const [labels] = useState(() => LABEL_KEYS.map((key) => tr2(key)));
  const handleTabChange = (index: number) => {
    // A tap on the pill already chosen ends here, so the parent is not told of a change that did
    // not happen.
    if (index === currentIndex) return;
    setCurrentIndex(index);
    onChanged(index);
  };
  return (
    <div
      data-part="time-range-switch"
      style={{ display: "flex", flexWrap: "wrap", justifyContent: "center", gap: u(12) }}
    >
      {labels.map((label, index) => {
        // An unselected pill keeps a transparent border of the same width, so its size does not
        // depend on the border appearing.
        const selected = index === currentIndex;
        return (
          <PressSurface
            key={LABEL_KEYS[index]}
            overlayColor={0x14000000}
            onPress={() => handleTabChange(index)}
            ariaPressed={selected}
            label={label}
            style={{
              minWidth: u(88),
              maxWidth: u(140),
              height: u(32),
              paddingInline: u(12),
              borderRadius: u(16),
              background: cssColor(PILL),
              border: `${u(1)} solid ${selected ? cssColor(ACCENT) : "transparent"}`,
              boxSizing: "border-box",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <VexoAutoMarquee
              text={label}
              style={{ fontSize: 14, fontWeight: selected ? 500 : 400, color: selected ? ACCENT : TEXT }}
            />
          </PressSurface>
        );
      })}
    </div>
  );
}

/*
 * Shows which types a timer applies to and opens a dialog to choose them. The raw type strings are
 * translated only for display; the dialog gets them unchanged, along with the caller's callback.
 * The selection lives with the caller, so the row changes only when new types come in.
 */
import { VexoAutoMarquee } from "../../../../common_sdk/ui/text/vexo_auto_marquee";
import { u } from "../../../../platform/ui/design_units";
import { usePageContext } from "../../../../platform/ui/page_context";
import { tr2 } from "../../../core/string_translate_extension";
import { listSeparator } from "../../../utils/text/separators";
import { ArrowDirection, AutoArrowWidget } from "../../common/media/auto_arrow_widget";
import { TimerTypeSelectDialog } from "./dialog/timer_type_select_dialog";
import { TIMER_SUBTEXT, timerDividerStyle, timerRowStyle, timerTitleStyle } from "./timer_row_style";

/**
 * Holds translation keys, not texts, so the lookup happens on each call and not once at import.
 */
const TYPE_KEYS: Readonly<Record<string, string>> = { ac: "device.ac", newWind: "device.fresh_air" };

/** The chosen types as the row shows them; an unknown type shows as it is. */
export function timerTypeDisplay(types: readonly string[]): string {
  // The given order is kept: ac and newWind become their two translated names with the list
  // separator between them. An empty list gives an empty string.
  return types
    .map((type) => (TYPE_KEYS[type] === undefined ? type : tr2(TYPE_KEYS[type])))
    .join(listSeparator());
}

export interface TimerTypeWidgetProps {
  readonly selectedTypes: readonly string[];
  readonly onTypesChanged: (types: string[]) => void;
}

/** What the timer switches: the air conditioner, its fresh-air unit or both. */
export function TimerTypeWidget({ selectedTypes, onTypesChanged }: TimerTypeWidgetProps) {
  // The title's box is capped at the same 150 as its marquee, and the value takes the space that
  // is left, aligned to the end.
  const context = usePageContext();
  return (
    <>
      <button
        type="button"
        style={timerRowStyle}
        onClick={() => TimerTypeSelectDialog.show(context, selectedTypes, onTypesChanged)}
      >
        <span style={{ display: "flex", flex: "none", maxInlineSize: u(150) }}>
          <VexoAutoMarquee text={tr2("common.type")} maxWidth={150} style={timerTitleStyle} />
        </span>
        <span style={{ flex: 1, minInlineSize: 0, display: "flex", justifyContent: "flex-end" }}>
          <VexoAutoMarquee
            text={timerTypeDisplay(selectedTypes)}
            maxWidth={180}
            textAlign="end"
            style={{ ...timerTitleStyle, color: TIMER_SUBTEXT }}
          />
        </span>
        <AutoArrowWidget direction={ArrowDirection.right} color={0x662d3132} size={u(20)} />
      </button>
      <div style={timerDividerStyle} />
    </>
  );
}

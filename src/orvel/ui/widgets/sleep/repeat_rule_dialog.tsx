/*
 * Shows a bottom sheet of seven weekday rows and hands the chosen days back as a rule text. The
 * incoming rule is turned into one flag per day, taps flip those flags, and OK turns them into
 * text again. The flags live in the sheet alone, so the caller learns of a change only through the
 * callback, and Cancel just closes. The static opener is the way in for a page: it puts the
 * component on that page's navigator.
 */
import { useState } from "react";
import { MediumBoldText } from "../../../../common_sdk/ui/text/medium_bold_text";
import { u } from "../../../../platform/ui/design_units";
import { useNavigator } from "../../../../platform/ui/navigator_context";
import type { PageContext } from "../../../../platform/ui/page_context";
import { tr2 } from "../../../core/string_translate_extension";
import { DAY_KEYS } from "../../../model/data/schedule_data_texts";
import { plainButtonStyle } from "../../common/dialogs/dialog_surface";
import { IoTDialog } from "../../common/dialogs/iot_dialog";
import { HorizontalLine, VerticalLine } from "../../common/painters/divider_lines";
import { readRepeatRule, writeRepeatRule } from "./repeat_rule_text";
import { SelectionMarkRow } from "./selection_mark_row";

const BLUE = 0xff47a2f9;
const TEXT = 0xff212126;

interface RepeatRuleDialogProps {
  /**
   * Days as numbers joined by commas, 1 for Monday to 7 for Sunday. It is read when the sheet
   * mounts, and a later change of it is not followed.
   */
  readonly rule: string;
  readonly onResult: (rule: string) => void;
}

/** The weekdays something repeats on, Monday first; it never answers an empty rule. */
export function RepeatRuleDialog({ rule, onResult }: RepeatRuleDialogProps) {
  const navigator = useNavigator();
  // One flag per day, with index 0 for Monday: "7,1" sets indexes 0 and 6. The initializer
  // function keeps the rule from being parsed again on each render.
  const [selected, setSelected] = useState(() => readRepeatRule(rule));
  // The names share their index with the flags, so the order of the day keys must stay Monday
  // first.
  const [weekNames] = useState(() => DAY_KEYS.map((key) => tr2(key)));
  // Guards OK: without a chosen day the button is dimmed and disabled, which keeps an empty rule
  // from being answered.
  const chosen = selected.some(Boolean);
  // Both buttons share this style; the zero minimum size lets them keep equal halves of the row
  // even when a label is long.
  const button = { ...plainButtonStyle, flex: 1, minInlineSize: 0, paddingBlock: u(16) };
  return (
    <section aria-label={tr2("timer.repeat_rule")} data-testid="repeat-rule-dialog">
      <div style={{ paddingBlock: u(20), textAlign: "center" }}>
        <MediumBoldText text={tr2("timer.repeat_rule")} fontSize={18} color={TEXT} />
      </div>
      <div style={{ display: "flex", flexDirection: "column" }}>
        {weekNames.map((name, index) => (
          <SelectionMarkRow
            key={DAY_KEYS[index]}
            label={name}
            selected={selected[index] === true}
            onTap={() => setSelected((flags) => flags.map((flag, day) => (day === index ? !flag : flag)))}
            fontSize={16}
            selectedColor={BLUE}
            inset={24}
          />
        ))}
      </div>
      <HorizontalLine thickness={u(0.33)} />
      <div style={{ display: "flex", alignItems: "center" }}>
        <button type="button" style={button} onClick={() => navigator.pop()}>
          <MediumBoldText text={tr2("common.cancel")} fontSize={16} color={TEXT} />
        </button>
        <VerticalLine thickness={u(0.33)} height={u(56)} />
        <button
          type="button"
          style={{ ...button, opacity: chosen ? 1 : 0.3 }}
          disabled={!chosen}
          onClick={() => {
            const answer = writeRepeatRule(selected);
            // The sheet closes before the callback runs, so a callback that opens or pops a route
            // acts on the page below and not on this sheet.
            navigator.pop();
            onResult(answer);
          }}
        >
          <MediumBoldText text={tr2("common.ok")} fontSize={16} color={BLUE} />
        </button>
      </div>
    </section>
  );
}

/** Opens the sheet over the caller's page and returns at once; cancelling answers nothing. */
RepeatRuleDialog.show = (context: PageContext, rule: string, onResult: (rule: string) => void): void => {
  const navigator = context.navigator;
  // Without a navigator nothing opens and the callback is not called.
  if (navigator === null) return;
  IoTDialog.showBottomSheet(navigator, <RepeatRuleDialog rule={rule} onResult={onResult} />);
};

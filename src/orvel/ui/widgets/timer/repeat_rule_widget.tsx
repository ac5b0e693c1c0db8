/*
 * Draws a row of repeat-rule chips and, below it, a weekday panel that is open only while the
 * custom rule is selected. No selection is stored here: the rule key and the day flags arrive as
 * props, and taps leave through two callbacks. A chip tap reports its key first and then the flags
 * from `ruleWeekdayFlags`, while a day tap reports only a changed copy of the flags. The parent
 * has to keep both values and pass them back together, since the panel follows the key and the day
 * buttons follow the flags.
 */
import { VexoAutoMarquee } from "../../../../common_sdk/ui/text/vexo_auto_marquee";
import { cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { RepeatRule } from "../../../model/data/repeat_rule";
import { SHORT_DAY_KEYS } from "../../../model/data/schedule_data_texts";
import { TimerDataProcessor } from "../../../model/data/timer_data_processor";
import { useAssetImageUrl } from "../../common/media/asset_image";
import { TIMER_BLUE, TIMER_TEXT, timerTitleStyle } from "./timer_row_style";

/**
 * Translation keys by rule key. A rule without an entry here has its own key passed to `tr2`
 * instead, so a new rule needs a line in this table.
 */
const CHIP_KEYS: Readonly<Record<string, string>> = {
  onlyone: "timer.once_only",
  everyday: "timer.everyday",
  weekday: "timer.workday",
  weekend: "timer.weekend",
  customize: "timer.custom",
};
/**
 * In design units. The clipping box opens to this plus the panel's top margin of 12, so 76 in all;
 * change the margin and that sum together or the panel's lower edge is cut.
 */
const PANEL_HEIGHT = 64;

/** The flags a chip reports: a custom choice starts from no day, the others from their own days. */
export function ruleWeekdayFlags(key: string): boolean[] {
  const rule = RepeatRule.getByKey(key);
  // An unknown key is treated like the custom rule: seven false flags rather than an error.
  if (rule === undefined || rule.key === RepeatRule.customize.key) return Array<boolean>(7).fill(false);
  // The flags follow the rule found again from the days, not the key that was passed in.
  return TimerDataProcessor.updateWeekdaySelection(RepeatRule.getByWeek(rule.weeks).key);
}

export interface RepeatRuleWidgetProps {
  /**
   * A key that matches no rule leaves every chip unpressed and the weekday panel closed.
   */
  readonly selectedRepeatRuleKey: string;
  /** Monday first. */
  readonly weekdaySelected: readonly boolean[];
  readonly onRuleChanged: (key: string) => void;
  /**
   * Receives the whole list, not just the changed day. A day tap maps over `weekdaySelected`, so
   * that prop needs all seven entries; an empty list would be reported back empty.
   */
  readonly onWeekdayChanged: (flags: boolean[]) => void;
}

/**
 * The China layout's repeat choice. The chips and day buttons only report; the row shows the key
 * and flags the page passes back, so a choice shows once the page has taken it.
 */
export function RepeatRuleWidget({
  selectedRepeatRuleKey,
  weekdaySelected,
  onRuleChanged,
  onWeekdayChanged,
}: RepeatRuleWidgetProps) {
  const background = useAssetImageUrl(assets("img/week_select_bg.png"));
  const open = selectedRepeatRuleKey === RepeatRule.customize.key;
  return (
    <div style={{ paddingBlock: u(16) }}>
      <div style={{ paddingInline: u(16) }}>
        <VexoAutoMarquee
          text={tr2("timer.repeat_rule")}
          maxWidth={300}
          style={{ ...timerTitleStyle, fontWeight: 500 }}
        />
      </div>
      <div
        style={{
          display: "flex",
          flexWrap: "wrap",
          gap: u(8),
          paddingInline: u(16),
          marginBlockStart: u(12),
        }}
      >
        {RepeatRule.rules.map((rule) => {
          const selected = rule.key === selectedRepeatRuleKey;
          return (
            <button
              key={rule.key}
              type="button"
              aria-pressed={selected}
              onClick={() => {
                // A tap on the chip already selected is reported too: tapping custom again sends
                // seven false flags and so clears the chosen days.
                onRuleChanged(rule.key);
                onWeekdayChanged(ruleWeekdayFlags(rule.key));
              }}
              style={{
                flex: "1 0 auto",
                display: "flex",
                justifyContent: "center",
                blockSize: u(32),
                alignItems: "center",
                paddingInline: u(10),
                borderRadius: u(16),
                border: `1px solid ${cssColor(selected ? TIMER_BLUE : 0xfff2f4f8)}`,
                background: cssColor(selected ? 0x1a47a2f9 : 0xfff2f4f8),
                font: "inherit",
              }}
            >
              <VexoAutoMarquee
                text={tr2(CHIP_KEYS[rule.key] ?? rule.key)}
                maxWidth={150}
                textAlign="center"
                style={{ fontSize: 13, fontWeight: 400, color: selected ? TIMER_BLUE : 0x992d3132 }}
              />
            </button>
          );
        })}
      </div>
      <div
        aria-hidden={!open}
        style={{
          // Clipped, never scrolled: a day brought into view while the panel opens stays in place.
          overflow: "clip",
          blockSize: open ? u(PANEL_HEIGHT + 12) : 0,
          transition: "block-size 300ms ease-out",
        }}
      >
        <div
          style={{
            display: "flex",
            justifyContent: "space-between",
            alignItems: "center",
            blockSize: u(PANEL_HEIGHT),
            marginBlockStart: u(12),
            marginInline: u(16),
            paddingInline: u(10),
            borderRadius: u(12),
            backgroundImage: background === undefined ? undefined : `url(${background})`,
            backgroundSize: "100% 100%",
          }}
        >
          {SHORT_DAY_KEYS.map((key, index) => {
            // A missing entry counts as not chosen.
            const selected = weekdaySelected[index] === true;
            // The buttons stay mounted while the panel is closed, so `tabIndex` has to take them
            // out of the tab order. With only Monday set, a tap on index 2 reports Monday and
            // Wednesday; the prop itself is not changed.
            return (
              <button
                key={key}
                type="button"
                aria-pressed={selected}
                tabIndex={open ? 0 : -1}
                onClick={() =>
                  onWeekdayChanged(weekdaySelected.map((flag, day) => (day === index ? !flag : flag)))
                }
                style={{
                  inlineSize: u(36),
                  blockSize: u(36),
                  padding: 0,
                  borderRadius: "50%",
                  border: 0,
                  background: cssColor(selected ? TIMER_BLUE : 0xffffffff),
                  color: cssColor(selected ? 0xffffffff : TIMER_TEXT),
                  font: "inherit",
                  fontSize: u(12),
                  overflow: "hidden",
                }}
              >
                {tr2(key)}
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}

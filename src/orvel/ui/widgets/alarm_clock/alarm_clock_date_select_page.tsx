/*
 * Draws a month calendar for choosing a one-time alarm's day and returns the choice as text
 * through the navigator. Opening the page builds one view model from the alarm's current day; the
 * arrows change its month, and its notifications redraw the grid. Tapping an enabled day closes
 * the route with that day's "yyyy-MM-dd" text instead of updating the selection in place. The
 * opener waits for the route to close and only then hands the text to the alarm, so browsing
 * months leaves the alarm untouched.
 */
import { useState } from "react";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { closeOwnRoute, usePageContext } from "../../../../platform/ui/page_context";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import type { TextDirection } from "../../../../platform/ui/use_text_direction";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { SHORT_DAY_KEYS } from "../../../utils/text/short_weekday_keys";
import { BasePage } from "../../base/base_page";
import { AssetImage } from "../../common/media/asset_image";
import { DirectionalTransform } from "../../common/media/directional_transform";
import { FloatingTitle } from "../../common/page_heads/floating_title_layout";
import { TitleWidget } from "../../common/page_heads/title_widget";
import {
  type AlarmCalendarDayItem,
  AlarmClockDateSelectViewmodel,
  dayText,
} from "./alarm_clock_date_select_viewmodel";
import type { AlarmClockDetailViewmodel } from "./alarm_clock_detail_viewmodel";
import { UnderWhiteTitle } from "./alarm_page_layout";

const TEXT = 0xff212126;
/**
 * Tint of a month arrow that cannot be pressed because the range ends in the month shown.
 */
const INERT = 0xffbfc3cc;
// The calendar's weeks run from Sunday.
const WEEK_HEADER = [SHORT_DAY_KEYS[6], ...SHORT_DAY_KEYS.slice(0, 6)] as string[];

/** The arrow points back for the previous month and ahead for the next, mirrored right to left. */
const arrowTurn = (direction: TextDirection, ahead: boolean) =>
  ahead === (direction === "rtl") ? undefined : "rotate(180deg)";

/**
 * An arrow beside the month title. It is marked with aria-disabled and not the disabled attribute,
 * so the browser still delivers clicks and the handler has to test enabled itself.
 */
function MonthButton({
  label,
  enabled,
  ahead,
  onPress,
}: {
  readonly label: string;
  readonly enabled: boolean;
  /**
   * False leaves the picture as drawn in a left-to-right layout and true turns it by 180 degrees;
   * right to left, the two cases swap.
   */
  readonly ahead: boolean;
  readonly onPress: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-disabled={!enabled}
      onClick={() => enabled && onPress()}
      style={{ display: "flex", padding: u(8), border: "none", background: "transparent" }}
    >
      <DirectionalTransform transform={(direction) => arrowTurn(direction, ahead)}>
        <AssetImage
          assetKey={assets("icon/voice_function/date_picker_arrow_icon.png")}
          width={u(12)}
          height={u(12)}
          tint={enabled ? TEXT : INERT}
        />
      </DirectionalTransform>
    </button>
  );
}

/**
 * One square of the grid, either blank or a day. The highlight shows the view model's current
 * selection, while a tap bypasses selectDate and closes the page with the day.
 */
function DayCell({
  item,
  viewModel,
}: {
  readonly item: AlarmCalendarDayItem;
  readonly viewModel: AlarmClockDateSelectViewmodel;
}) {
  // Must stay above the return for blanks. Cells are keyed by position, so the same cell can be
  // blank in one month and a day in the next: position 5 is blank in March 2025 and holds 4 April
  // after one step. A hook called in only one of those cases would break React's hook order.
  const context = usePageContext();
  const { date } = item;
  // The empty element still takes up a grid column, which keeps the 1st under its weekday;
  // assistive technology skips it.
  if (date === null) return <span aria-hidden />;
  const enabled = viewModel.isDateEnabled(date);
  const selected = viewModel.isSelected(date);
  const today = tr2("integrate.voice_function_alarm_today");
  // Only the visible text changes to the word for today; the label and data-day keep the full
  // date.
  const text = item.isToday ? today : String(date.getDate());
  // The selected colour takes precedence over the inert one. The inert colour is the normal text
  // colour, 0x212126 or 33, 33, 38, at 20 percent opacity.
  let color = cssColor(TEXT);
  if (selected) color = "#fff";
  else if (!enabled) color = "rgba(33, 33, 38, 0.2)";
  return (
    <button
      type="button"
      data-day={dayText(date)}
      aria-disabled={!enabled}
      aria-pressed={selected}
      aria-label={dayText(date)}
      onClick={() => enabled && closeOwnRoute(context, dayText(date))}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        aspectRatio: "1.08",
        padding: 0,
        border: "none",
        background: "transparent",
      }}
    >
      <span
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          blockSize: `calc(100% - ${u(10)})`,
          aspectRatio: "1",
          borderRadius: "50%",
          background: selected ? "linear-gradient(135deg, #77ADFF, #47A2F9)" : undefined,
          color,
          // A word for today in other languages is drawn smaller than a Chinese character, so it fits.
          fontSize: fontSize(text.length > 2 ? 11 : 16),
          fontWeight: 400,
        }}
      >
        {text}
      </span>
    </button>
  );
}

/**
 * Sits inside the page as its own component so that it can look up the view model that BasePage is
 * given as a provider.
 */
function Calendar() {
  const viewModel = useViewModel(AlarmClockDateSelectViewmodel);
  // Changing month alters the view model in place and it remains the same object, so React has no
  // new prop or state to react to; the redraw depends on this subscription.
  useRebuildOn(viewModel);
  return (
    <div
      data-testid="alarm-date-page"
      data-month={viewModel.monthTitle}
      style={{ blockSize: "100%", background: "#fff" }}
    >
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: u(6),
          blockSize: u(40),
          marginBlockStart: u(14),
        }}
      >
        <MonthButton
          label={tr2("integrate.voice_function_alarm_prev_month")}
          enabled={viewModel.canGoPrevMonth}
          ahead={false}
          onPress={() => viewModel.goPrevMonth()}
        />
        <span style={{ fontSize: fontSize(18), fontWeight: 600, color: cssColor(TEXT) }}>
          {viewModel.monthTitle}
        </span>
        <MonthButton
          label={tr2("integrate.voice_function_alarm_next_month")}
          enabled={viewModel.canGoNextMonth}
          ahead
          onPress={() => viewModel.goNextMonth()}
        />
      </div>
      <div
        style={{
          display: "grid",
          gridTemplateColumns: "repeat(7, 1fr)",
          marginBlockStart: u(14),
          paddingInline: u(22),
          paddingBlockEnd: u(12),
          borderBlockEnd: "0.5px solid #EDEFF3",
        }}
      >
        {WEEK_HEADER.map((key) => (
          <span
            key={key}
            style={{ textAlign: "center", fontSize: fontSize(16), fontWeight: 500, color: cssColor(TEXT) }}
          >
            {tr2(key)}
          </span>
        ))}
      </div>
      <div
        style={{
          display: "grid",
          gridTemplateColumns: "repeat(7, 1fr)",
          rowGap: u(4),
          padding: `${u(10)} ${u(16)} 0`,
        }}
      >
        {viewModel.dayItems.map((item, index) => (
          // The cells of one month are fixed; a blank has no day to key it by.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <DayCell key={index} item={item} viewModel={viewModel} />
        ))}
      </div>
    </div>
  );
}

/** The day of a one-time alarm, picked on a month calendar; it closes with the tapped day's text. */
export function AlarmClockDateSelectPage({ initialDate }: { readonly initialDate: Date }) {
  // The initializer runs when the page mounts, so the shown month survives re-renders. A different
  // initialDate on a later render has no effect. The page disposes of the view model it created
  // here.
  const [viewModel] = useState(() => new AlarmClockDateSelectViewmodel(initialDate));
  return (
    <BasePage
      providers={[viewModel]}
      title={
        <FloatingTitle>
          <TitleWidget backgroundColor={0xffffffff} title={tr2("integrate.voice_function_alarm_date")} />
        </FloatingTitle>
      }
      onDisposePage={() => viewModel.dispose()}
    >
      <UnderWhiteTitle>
        <Calendar />
      </UnderWhiteTitle>
    </BasePage>
  );
}

/** Opens the date page on the alarm's day and takes the day it closes with. */
export async function openAlarmDatePage(navigator: NavigatorState, alarm: AlarmClockDetailViewmodel) {
  // Waits until the page's route is popped, which may be long after the push.
  const picked = await navigator.push<string>({
    kind: "page",
    render: () => <AlarmClockDateSelectPage initialDate={alarm.date} />,
  }).popped;
  // Closing without a tapped day yields no string, and the alarm then keeps the day it had.
  if (typeof picked === "string") alarm.setDateText(picked);
}

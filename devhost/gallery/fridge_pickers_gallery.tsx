/*
 * Opens the refrigerator's time, list, month, hour-range and date sheets from buttons, and shows
 * the rows that open such sheets themselves. The buttons only report the confirmed choice as text
 * in the result line. The rows write their choice back into state held here, so a confirmed value
 * shows up in the row again and in the other rows that share it. An inline picker at the end
 * reports its changes without a sheet.
 */
import { type CSSProperties, useState } from "react";
import { useTranslation } from "react-i18next";
import { type TimeOfDay, timeText } from "../../src/fridge/ui/common/timer/time_of_day";
import { TimerDatePickerDialog } from "../../src/fridge/ui/common/timer/timer_date_picker_dialog";
import {
  TimerDateNoDecorationWidget,
  TimerDateWidget,
} from "../../src/fridge/ui/common/timer/timer_date_widget";
import { TimerDualTimePickerDialog } from "../../src/fridge/ui/common/timer/timer_dual_time_picker_dialog";
import { TimerHourSecondPicker } from "../../src/fridge/ui/common/timer/timer_hour_second_picker";
import { TimerListPickerNobgDialog } from "../../src/fridge/ui/common/timer/timer_list_picker_nobg_dialog";
import { TimerMonthNobgWidget } from "../../src/fridge/ui/common/timer/timer_month_nobg_widget";
import { TimerMonthPickerNobgDialog } from "../../src/fridge/ui/common/timer/timer_month_picker_nobg_dialog";
import { TimerTimeNoBgWidget } from "../../src/fridge/ui/common/timer/timer_time_no_bg_widget";
import { TimerTimePickerNoBgDialog } from "../../src/fridge/ui/common/timer/timer_time_picker_no_bg_dialog";
import { useNavigator } from "../../src/platform/ui/navigator_context";
import { GalleryGroup, noteStyle } from "./gallery_group";

const rowStyle: CSSProperties = { display: "flex", flexWrap: "wrap", gap: 8 };
const cardStyle: CSSProperties = {
  background: "#fff",
  borderRadius: 12,
  padding: "4px 12px",
  marginBlockStart: 8,
};

/**
 * Gives local midnight of the day that many days from today. The Date constructor carries a day
 * that overflows: January 28 plus 7 is day 35, which becomes February 4, and -1 on the first of a
 * month gives the last day of the month before. Counting in days instead of milliseconds keeps the
 * result on the right date when the clocks change.
 */
const dayAfter = (days: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
};

/** The refrigerator's wheel sheets and the rows that open them, each reporting what it handed on. */
export function FridgePickersGallery() {
  const { i18n } = useTranslation();
  const say = (zh: string, en: string) => (i18n.language.startsWith("zh") ? zh : en);
  const navigator = useNavigator();
  const [result, setResult] = useState("—");
  // Shared by both time rows and by the first opener, which starts from it. Confirming in a row
  // changes it, while confirming in the opener's sheet only reports. The row that is switched off
  // receives the same time, so it can be compared with the enabled one.
  const [quiet, setQuiet] = useState<TimeOfDay>({ hour: 22, minute: 30 });
  const [months, setMonths] = useState(0);
  // The function form works the date out once, at mount, instead of on every render. All three
  // date rows read and write it, so a date confirmed in one appears in the others.
  const [expiry, setExpiry] = useState(() => dayAfter(7));
  // Takes text only, so each caller converts first: timeText for times, String for counts and
  // indexes, toDateString for dates.
  const tell = (name: string, value: string) => setResult(`${name}: ${value}`);
  // The list sheet hands back an index and not the text, so the order here decides what a reported
  // number means.
  const zones = [say("冷藏室", "Fridge"), say("变温室", "Flexible zone"), say("冷冻室", "Freezer")];

  // Rebuilt on each render, so a handler uses the state of the latest one: after 21:15 is
  // confirmed in a row, the first button opens its sheet at 21:15. The labels double as React keys
  // and must be unique.
  const openers: [string, () => void][] = [
    [
      "TimerTimePickerNoBgDialog",
      () =>
        TimerTimePickerNoBgDialog.show(navigator, say("降噪开始时间", "Quiet mode starts"), quiet, (time) =>
          tell("time", timeText(time)),
        ),
    ],
    [
      "TimerTimePickerNoBgDialog · debug",
      () =>
        TimerTimePickerNoBgDialog.show(
          navigator,
          say("降噪开始时间", "Quiet mode starts"),
          { hour: 12, minute: 0 },
          (time) => tell("time", timeText(time)),
          { isDebug: true },
        ),
    ],
    [
      "TimerListPickerNobgDialog",
      () =>
        TimerListPickerNobgDialog.show(navigator, 1, zones, say("选择区域", "Choose a zone"), (index) =>
          tell("list", String(index)),
        ),
    ],
    [
      "TimerMonthPickerNobgDialog",
      () => TimerMonthPickerNobgDialog.show(navigator, 0, (count) => tell("months", String(count))),
    ],
    [
      "TimerDualTimePickerDialog",
      () =>
        TimerDualTimePickerDialog.show(
          navigator,
          22,
          6,
          say("开始", "Start"),
          () => tell("dual", "cancel"),
          (start, end) => {
            // Written before the check, so a refused pair is shown too: 6 and 6 prints "6-6" and
            // returns false. Only equality is refused; 22 and 6 returns true, which allows a range
            // that runs past midnight.
            tell("dual", `${start}-${end}`);
            return start !== end;
          },
          say("结束", "End"),
          true,
          say("节能时段", "Eco hours"),
        ),
    ],
    [
      "TimerDatePickerDialog",
      () => TimerDatePickerDialog.show(navigator, dayAfter(-1), (date) => tell("date", date.toDateString())),
    ],
  ];
  return (
    <GalleryGroup
      title="Refrigerator timer sheets · time, month and date rows"
      note="confirm hands the choice on and closes; cancel, close, a tap outside and back hand nothing on; equal start and end hours are refused"
    >
      <div style={rowStyle}>
        {openers.map(([name, open]) => (
          <button key={name} type="button" onClick={open}>
            {name}
          </button>
        ))}
      </div>
      <p style={noteStyle} aria-live="polite">
        {result}
      </p>
      <div style={cardStyle}>
        <TimerTimeNoBgWidget
          dialogTitle=""
          time={quiet}
          title={say("降噪时间", "Quiet time")}
          disabledText={say("未开启", "Off")}
          enabled
          onConfirm={setQuiet}
        />
        <TimerTimeNoBgWidget
          dialogTitle=""
          time={quiet}
          title={say("降噪时间（已关闭）", "Quiet time (off)")}
          disabledText={say("未开启", "Off")}
          enabled={false}
          onConfirm={setQuiet}
        />
        <TimerMonthNobgWidget
          months={months}
          title={say("清洁提醒", "Cleaning reminder")}
          enabled
          onConfirm={setMonths}
        />
        <TimerDateWidget date={expiry} title={say("保质期", "Best before")} enabled onConfirm={setExpiry} />
        <TimerDateWidget
          date={expiry}
          title={say("保质期（不可改）", "Best before (locked)")}
          enabled={false}
          onConfirm={setExpiry}
        />
        <TimerDateNoDecorationWidget
          date={expiry}
          title={say("到期：", "Expires: ")}
          enabled
          onConfirm={setExpiry}
        />
      </div>
      <div style={cardStyle}>
        <TimerHourSecondPicker
          initialTime={{ hour: 8, minute: 0 }}
          onChanged={(time) => tell("inline", timeText(time))}
        />
      </div>
    </GalleryGroup>
  );
}

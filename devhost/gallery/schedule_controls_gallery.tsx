/*
 * Puts the building blocks of the schedule pages on show, backed by real schedule view models on
 * simulated units. Groups that need a schedule create their view model once and keep it for as
 * long as they are mounted, so periods that are added or deleted stay that way until the page is
 * left. The model's changes reach the screen through useRebuildOn, while outcomes such as a
 * refused time or a tapped row are kept as local text. The airflow rows work on a property copy
 * instead, which they get through a provider. No two groups share a model.
 */
import { type CSSProperties, useMemo, useState } from "react";
import { IotToast } from "../../src/common_sdk/util/iot_toast";
import { tr2 } from "../../src/orvel/core/string_translate_extension";
import { Capability } from "../../src/orvel/model/data/capability";
import {
  ScheduleData,
  ScheduleTime,
  TemperatureCurvePoint,
  TimeAction,
} from "../../src/orvel/model/data/schedule_data";
import { showPowerOnTimeBottomSheet } from "../../src/orvel/ui/widgets/schedule_management/power_on_time_bottom_sheet";
import { acceptPowerOnTime } from "../../src/orvel/ui/widgets/schedule_management/power_on_time_rules";
import { MyLabelWidget } from "../../src/orvel/ui/widgets/schedule_management/widget/my_label_widget";
import { ScheduleAppBarWidget } from "../../src/orvel/ui/widgets/schedule_management/widget/schedule_appbar_widget";
import { ScheduleListTitleWidget } from "../../src/orvel/ui/widgets/schedule_management/widget/schedule_list_title_widget";
import { ScheduleTimeProfileChart } from "../../src/orvel/ui/widgets/schedule_management/widget/schedule_time_profile_chart";
import { ScheduleTimeRow } from "../../src/orvel/ui/widgets/schedule_management/widget/schedule_time_row";
import { ScheduleTimeSettingCell } from "../../src/orvel/ui/widgets/schedule_management/widget/schedule_time_setting_cell";
import { ScheduleWindDirectionWidget } from "../../src/orvel/ui/widgets/schedule_management/widget/schedule_wind_direction_widget";
import { TimerDisplayUtil } from "../../src/orvel/ui/widgets/timer/timer_display_util";
import { AcPropertyBuilderViewModel } from "../../src/orvel/viewmodel/ac_property_builder_viewmodel";
import { ScheduleViewmodel } from "../../src/orvel/viewmodel/schedule_viewmodel";
import { NotifierProvider } from "../../src/platform/ui/notifier_provider";
import { usePageContext } from "../../src/platform/ui/page_context";
import { SlideActionGroup } from "../../src/platform/ui/slide_action_group";
import { useRebuildOn } from "../../src/platform/ui/use_rebuild_on";
import { GalleryGroup, noteStyle } from "./gallery_group";
import { ScheduleFreshAirCards } from "./schedule_fresh_air_gallery";
import { simulatedAcUnit } from "./simulated_ac_unit";

/**
 * Lets the buttons wrap onto a second line on a narrow screen.
 */
const rowStyle: CSSProperties = { display: "flex", flexWrap: "wrap", gap: 8 };

/** A schedule of the simulated unit holding 08:00-10:00 and 22:00-06:00, with its own period checks. */
function useDemoSchedule(report: (text: string) => void): ScheduleViewmodel {
  // The initialiser runs once, so the schedule survives renders. It also keeps the report function
  // of the first render, which suits a state setter, whose identity does not change.
  const [schedule] = useState(() => {
    // The toast function is replaced so that a refusal can be read on the page as well as in the
    // passing toast.
    const made = new ScheduleViewmodel(simulatedAcUnit("off"), {
      // Does both: shows the real toast and passes the same text to the caller's report.
      showToast: (text) => {
        IotToast.show(text);
        report(text);
      },
    });
    // Fills in the two periods a chosen time is checked against. The second one crosses midnight,
    // so a choice such as 23:00-01:00 falls inside it.
    made.currentSchedule.actions = [
      new TimeAction(new ScheduleTime("08:00", "10:00")),
      new TimeAction(new ScheduleTime("22:00", "06:00")),
    ];
    return made;
  });
  // The same view model on each render; the caller reads its current state from it.
  return schedule;
}

/**
 * Ties the time sheet to the period rules: the sheet collects a start and an end, the schedule
 * accepts or refuses them, and the result decides whether the sheet may close.
 */
function PowerOnTimeSheets() {
  const context = usePageContext();
  // Receives two kinds of text: the refusals that come through the schedule's toast, and the taken
  // time set on confirmation.
  const [outcome, setOutcome] = useState("Nothing chosen yet");
  const schedule = useDemoSchedule(setOutcome);
  // Opens the sheet for the given times. Neither button passes an editIndex, so both ask for a new
  // period; empty strings stand for no time yet.
  const open = (start: string, end: string, editIndex?: number) =>
    showPowerOnTimeBottomSheet(context, {
      start,
      end,
      editIndex,
      otherPeriods: schedule.currentSchedule.actions,
      // Its return value is the sheet's answer: true lets it close, false keeps it open for
      // another try. 12:00-14:30 touches neither stored period and can be taken, while 09:00-11:00
      // overlaps 08:00-10:00 and is refused.
      onConfirm: (chosenStart, chosenEnd) => {
        // Set before the check, since acceptPowerOnTime gets the times and the schedule but no
        // index; a value left from an earlier opening would apply to the wrong period. Undefined
        // stands for a new one.
        schedule.editIndex = editIndex;
        // On a refusal the reason has already reached the outcome text through the toast function,
        // so nothing more is set here.
        const taken = acceptPowerOnTime(chosenStart, chosenEnd, schedule);
        // Read back from the schedule after acceptance, so the text shows what was stored and not
        // merely what was picked.
        if (taken) setOutcome(`Taken ${schedule.currentPeriod.schedules.timeText}`);
        return taken;
      },
    });
  return (
    <GalleryGroup
      title="PowerOnTimeBottomSheet"
      note="Two looping wheels of quarter hours. The schedule beside it holds 08:00-10:00 and 22:00-06:00: a span that overlaps one is refused with a toast and the sheet stays open, as is a span that ends where it starts; a taken span closes it."
    >
      <div style={rowStyle}>
        <button type="button" onClick={() => open("", "")}>
          A new period, no time yet
        </button>
        <button type="button" onClick={() => open("12:00", "14:30")}>
          A third period, 12:00-14:30
        </button>
      </div>
      <p style={noteStyle} role="status" aria-label="Time sheet's outcome">
        {outcome}
      </p>
    </GalleryGroup>
  );
}

/**
 * Used twice: to build the copy and to print it, so the printed list matches what was asked for.
 */
const DIRECTION_IDENTIFIERS = [
  "horizontalDirection",
  "leftHorizontalDirection",
  "rightHorizontalDirection",
  "verticalDirection",
  "softWind",
];

/** The simulated unit, its capability list naming the given codes, and a period editor's copy of its airflow. */
function useDirectionCopy(codes: readonly number[]): AcPropertyBuilderViewModel {
  // The codes array is compared by identity. Callers must pass a constant, because an array
  // written inline would be new on each render and would replace the copy, losing the choices made
  // in it.
  return useMemo(() => {
    const unit = simulatedAcUnit("off");
    const capabilities = unit.getDeviceProperty("capabilities");
    // Replaces the whole capability list by the members whose value is among the codes; a code no
    // member has adds nothing. This happens before the copy is made, so the copy starts from a
    // unit that already has the reduced list.
    if (capabilities) capabilities.value = Capability.values.filter((member) => codes.includes(member.value));
    const copy = new AcPropertyBuilderViewModel(unit);
    // Takes the airflow properties as the unit holds them now; later choices go into this copy.
    copy.buildPropertiesWithCurrentShadow([...DIRECTION_IDENTIFIERS]);
    return copy;
  }, [codes]);
}

function CopyValues({ copy }: { readonly copy: AcPropertyBuilderViewModel }) {
  // The copy changes in place and keeps its identity, so without this subscription a choice in the
  // sheet would not redraw the line.
  useRebuildOn(copy);
  // Leaves out identifiers the copy has no property for, so the line does not show entries such as
  // softWind=undefined.
  const values = DIRECTION_IDENTIFIERS.filter(
    (identifier) => copy.getDeviceProperty(identifier) !== null,
  ).map((identifier) => `${identifier}=${String(copy.getValueMap().get(identifier))}`);
  return (
    <p style={noteStyle} role="status" aria-label="Copy's directions">
      Copy: {values.join(" · ")}
    </p>
  );
}

/**
 * These lists sit at module level to keep one identity across renders, which the memo in
 * useDirectionCopy relies on.
 */
const BOTH_AXES = [39, 40];
/**
 * The same list without 40, the one difference between the two airflow groups.
 */
const VERTICAL_ONLY = [39];

/**
 * Draws the airflow row inside a provider for its copy, which the widget reads from there. Two
 * callbacks come from the row: onChanged is counted, the other does nothing, as the directions on
 * show come from CopyValues listening to the copy.
 */
function DirectionRow({ title, note, codes }: { title: string; note: string; codes: readonly number[] }) {
  const copy = useDirectionCopy(codes);
  // Counts reports of a changed period, not single properties, so one choice that touches several
  // directions need not raise it by the same number.
  const [changes, setChanges] = useState(0);
  return (
    <GalleryGroup title={title} note={note}>
      <NotifierProvider notifier={copy}>
        <ScheduleWindDirectionWidget
          onChanged={() => setChanges((count) => count + 1)}
          onDirectionsChanged={() => {}}
        />
        <CopyValues copy={copy} />
        <p style={noteStyle} role="status" aria-label="Period changes">
          Period changes: {changes}
        </p>
      </NotifierProvider>
    </GalleryGroup>
  );
}

/**
 * Shows the title bar with and without a save action and the list rows with a short, a very long
 * and no value. The long one repeats the seven weekday labels three times, 21 labels in all, to go
 * past the two lines a value may take.
 */
function TitleControls() {
  // Last action as text; a later tap overwrites it.
  const [taps, setTaps] = useState("Nothing tapped yet");
  // Translated once on mount and then owned by the page: a tap on the row appends a plus sign,
  // which shows that the row redraws with a new value.
  const [name, setName] = useState(() => tr2("timer.workday"));
  return (
    <GalleryGroup
      title="ScheduleAppBarWidget and ScheduleListTitleWidget"
      note="The editors' title bar: a filled button saves, dimmed and inert without a save action. The rows show their value at the end, at most two lines."
    >
      <ScheduleAppBarWidget title={tr2("timer.schedule_management")} onSave={() => setTaps("Saved")} />
      <ScheduleAppBarWidget
        title={tr2("timer.booting_period")}
        backText={tr2("common.cancel")}
        onBack={() => setTaps("Back")}
      />
      <div style={{ background: "#fff" }}>
        <ScheduleListTitleWidget
          title={tr2("timer.schedule_name")}
          value={name}
          onTap={() => setName(`${name}+`)}
        />
        <ScheduleListTitleWidget
          title={tr2("timer.repeat_rule")}
          value={Array.from({ length: 3 }, () =>
            [1, 2, 3, 4, 5, 6, 7].map((day) => TimerDisplayUtil.getTimerWeekTextShort(day)).join(" "),
          ).join(" ")}
          onTap={() => setTaps("Repeat")}
        />
        <ScheduleListTitleWidget title={tr2("sleep.time")} onTap={() => setTaps("Time")} />
      </div>
      <p style={noteStyle} role="status" aria-label="Title controls' taps">
        {taps}
      </p>
    </GalleryGroup>
  );
}

/**
 * Makes one point per full hour from the start, wrapping at midnight: curve(22, [26, 27, 27.5])
 * gives 22:00, 23:00 and, as 24 % 24 is 0, 00:00. The zero padding keeps the HH:mm form. A period
 * from 22:00 to 02:00 needs five values to have a point at both ends.
 */
const curve = (start: number, values: readonly number[]) =>
  values.map(
    (value, hour) => new TemperatureCurvePoint(`${String((start + hour) % 24).padStart(2, "0")}:00`, value),
  );

/** Three periods of a night and a day, the first across midnight, with settings for their chips. */
function demoPeriods(): TimeAction[] {
  // Returns new objects on each call, so the chart and the cells can change their periods
  // separately. The order matters for the chart, whose day starts at the first period: from 22:00,
  // the period at 06:00 begins 8 of 24 hours in and the one at 13:00 begins 15 hours in. The third
  // has no curve, the case of a period with settings alone.
  return [
    new TimeAction(
      new ScheduleTime("22:00", "02:00"),
      { workMode: 1, windSpeedAutoSwitch: 1, sleep: 1, verticalDirection: 1 },
      curve(22, [26, 27, 27.5, 28, 28]),
    ),
    new TimeAction(
      new ScheduleTime("06:00", "08:00"),
      { workMode: 4, windSpeedPercentage: 40, softWind: 1, newWindSwitch: 1, newWindPercentage: 67 },
      curve(6, [22, 24, 24]),
    ),
    new TimeAction(new ScheduleTime("13:00", "15:30"), {
      workMode: 1,
      windSpeedAutoSwitch: 1,
      horizontalDirection: 1,
    }),
  ];
}

/**
 * Takes a function and not a list, so the periods are made inside the initialiser, once per
 * component. Both users pass demoPeriods and still get separate schedules: deleting a period in
 * the cells leaves the chart untouched.
 */
function useScheduleOf(periods: () => TimeAction[]): ScheduleViewmodel {
  const [model] = useState(() => {
    // Built without a toast override, so its messages take the view model's usual way.
    const made = new ScheduleViewmodel(simulatedAcUnit("off"));
    // Replaces the schedule the view model came with as a whole, giving it a name, weekdays and
    // periods together.
    made.currentSchedule = new ScheduleData({
      scheduleName: "Weekdays",
      week: [1, 2, 3, 4, 5],
      actions: periods(),
    });
    return made;
  });
  return model;
}

/**
 * White backing for the chart and cell groups; the cells override its padding after the spread, as
 * they bring their own spacing at the top.
 */
const cardStyle: CSSProperties = { background: "#fff", borderRadius: 12, padding: 16 };

function ProfileCharts() {
  const model = useScheduleOf(demoPeriods);
  // Redraws the chart when the view model announces a change, since the model object itself stays
  // the same.
  useRebuildOn(model);
  // A schedule with no periods for the second chart. The memo keeps it the same object across
  // renders, and it is drawn with the same view model as the full one.
  const empty = useMemo(() => new ScheduleData(), []);
  return (
    <GalleryGroup
      title="ScheduleTimeProfileChart"
      note="One day from the first period's start (22:00): the night period at the start edge, the morning one a third of the way, the afternoon one near the far end; the grid, the 26°C tag and five hour labels. Right to left, the day runs from the right."
    >
      <div style={cardStyle} data-testid="schedule-profile-full">
        <ScheduleTimeProfileChart schedule={model.currentSchedule} viewModel={model} />
        <div style={{ display: "flex", flexWrap: "wrap", marginBlockStart: 8 }}>
          <ScheduleTimeRow label={tr2("timer.schedule_has_been_set")} />
          <ScheduleTimeRow
            label={tr2("timer.booting_period")}
            opacity={1}
            decoration={{ background: "#47a2f9", borderRadius: 2 }}
          />
        </div>
      </div>
      <div style={cardStyle} data-testid="schedule-profile-empty">
        <ScheduleTimeProfileChart schedule={empty} viewModel={model} />
      </div>
      <div style={{ display: "flex", flexWrap: "wrap" }}>
        <MyLabelWidget text={tr2("device.cold_mode")} color={0x1a47a2f9} />
        <MyLabelWidget text="   " color={0x1a47a2f9} />
        <MyLabelWidget text={tr2("integrate.soft_wind_normal")} color={0x21ffa64d} />
        <MyLabelWidget text={tr2("function.eco")} color={0x1c66cc66} />
        <MyLabelWidget text={tr2("sleep.sleep_mode")} color={0x1cac73e6} />
      </div>
    </GalleryGroup>
  );
}

function PeriodCells() {
  // A schedule of its own, so editing or deleting here is not seen in the chart group above.
  const model = useScheduleOf(demoPeriods);
  // Needed for the list to shrink after a deletion: the cells and the text below are both read
  // from the model while rendering.
  useRebuildOn(model);
  // One group object for all cells of the list, kept across renders so that the cells go on
  // sharing it; this is what lets them know of each other when one slides open.
  const group = useMemo(() => new SlideActionGroup(), []);
  return (
    <GalleryGroup
      title="ScheduleTimeSettingCell"
      note="A chip per setting each period carries. A tap opens the period editor on a copy; slide a cell from its end for the red delete action, which asks first."
    >
      <div style={{ ...cardStyle, padding: "0 16px" }} data-testid="schedule-period-cells">
        {model.currentSchedule.actions.map((_action, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its period's place
          <div key={index} style={{ paddingBlockStart: 16 }}>
            <ScheduleTimeSettingCell index={index} viewModel={model} group={group} />
          </div>
        ))}
      </div>
      <p style={noteStyle} role="status" aria-label="Periods left">
        Periods: {model.currentSchedule.actions.map((action) => action?.schedules.timeText).join(" · ")}
      </p>
    </GalleryGroup>
  );
}

/**
 * The controls the schedule pages put together: title bar and rows, the day's profile, the period
 * cells, the time sheet, the airflow row and the fresh-air card.
 */
export function ScheduleControlsGallery() {
  // The order follows the way a schedule is put together, from title and day profile to single
  // periods and their airflow and fresh air. The groups take no data from here except the airflow
  // rows, which get their capability codes.
  return (
    <>
      <TitleControls />
      <ProfileCharts />
      <PeriodCells />
      <PowerOnTimeSheets />
      <DirectionRow
        title="ScheduleWindDirectionWidget"
        note="Both swings closed on a unit with a split outlet; the two-axis sheet writes into the copy only, a sweep sweeping both halves."
        codes={BOTH_AXES}
      />
      <DirectionRow
        title="ScheduleWindDirectionWidget, vertical only"
        note="The capability list lacks code 40: the row opens the vertical sheet with its confirm button."
        codes={VERTICAL_ONLY}
      />
      <ScheduleFreshAirCards />
    </>
  );
}

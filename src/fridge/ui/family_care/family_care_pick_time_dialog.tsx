/*
 * Lets the user edit the repeat days and the start and end time of a care mode in a bottom sheet.
 * The edits live in the view model's selecting fields, which show() fills before the sheet is
 * built and which the day buttons and wheels then write directly. Done checks the times first,
 * saves next and closes the sheet only when the save succeeded. Every way out ends in the close
 * callback, which drops the edits and restores the page behind.
 */
import "./family_care.css";
import { useState } from "react";
import { cssColor } from "../../../platform/ui/argb_color";
import { fontSize, u } from "../../../platform/ui/design_units";
import { useNavigator } from "../../../platform/ui/navigator_context";
import type { NavigatorState } from "../../../platform/ui/navigator_state";
import { NotifierProvider } from "../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../platform/ui/use_rebuild_on";
import { HomeScaleUtils } from "../../utils/home_scale_utils";
import { tr2 } from "../../utils/string_translate_extension";
import {
  convertMapToTimeOfDay,
  convertTimeOfDayToMap,
  type TimeMap,
} from "../../viewmodel/family_care_schedule";
import { type FamilyCareViewmodel, WEEK_DAY_KEYS } from "../../viewmodel/family_care_viewmodel";
import { ConfirmDialog } from "../common/dialogs/confirm_dialog";
import { IoTDialog } from "../common/dialogs/iot_dialog";
import type { TimeOfDay } from "../common/timer/time_of_day";
import { TimerHourSecondPicker } from "../common/timer/timer_hour_second_picker";
import { clamp } from "../common/timer/timer_wheel_values";
import { FoodAddSingleCustomWidget, FoodAddSingleHeaderWidget } from "../food/add/food_add_single_dialog";

const INK = 0xff212126;

export interface WeekdaySelectorProps {
  /** The caller's own list, changed in place. */
  readonly selectedDays: number[];
  /**
   * Receives the very array that came in as selectedDays, already changed and sorted, so comparing
   * the two by reference shows no difference.
   */
  readonly onDaysChanged: (days: number[]) => void;
}

/** Seven round day buttons, Monday first; a tap adds or removes the day and keeps the list ascending. */
export function WeekdaySelector({ selectedDays, onDaysChanged }: WeekdaySelectorProps) {
  // The list is changed in place, which React cannot notice; the counter forces a redraw so that
  // the pressed state is right even under a parent that does not rebuild.
  const [, redraw] = useState(0);
  const toggle = (day: number) => {
    const index = selectedDays.indexOf(day);
    // With [1, 3, 5], tapping 3 finds index 1 and leaves [1, 5]; tapping 2 after that gives [1, 5,
    // 2], which the sort turns into [1, 2, 5].
    if (index >= 0) selectedDays.splice(index, 1);
    else selectedDays.push(day);
    selectedDays.sort((a, b) => a - b);
    // Runs after the sort, so the caller never sees the list out of order.
    onDaysChanged(selectedDays);
    redraw((count) => count + 1);
  };
  return (
    <fieldset
      aria-label={tr2("familyCare.repeatRule")}
      style={{ display: "flex", justifyContent: "center", margin: 0, padding: `${u(12)} 0`, border: 0 }}
    >
      {WEEK_DAY_KEYS.map(({ day, key }) => (
        <button
          key={day}
          type="button"
          className="vexo-family-care-day"
          aria-pressed={selectedDays.includes(day)}
          onClick={() => toggle(day)}
        >
          {tr2(key)}
        </button>
      ))}
    </fieldset>
  );
}

/** Where the wheels stand for a time from the cloud, whose texts have no range. */
function wheelTime(time: TimeMap): TimeOfDay {
  // A converted 24:75 would put the wheels at 23:59. Only the wheels' position is limited; the
  // time map passed in is left as it is.
  const { hour, minute } = convertMapToTimeOfDay(time);
  return { hour: clamp(hour, 0, 23), minute: clamp(minute, 0, 59) };
}

function Label({ text }: { readonly text: string }) {
  return (
    <div
      style={{
        padding: `${u(20)} ${u(16)} ${u(8)}`,
        fontSize: fontSize(16),
        fontWeight: 500,
        color: cssColor(INK),
        textAlign: "start",
      }}
    >
      {text}
    </div>
  );
}

/**
 * The picker speaks in hour and minute numbers and the view model in TimeMap, so the conversion
 * happens here in both directions and callers handle only the map.
 */
function TimeWheels({
  time,
  onChanged,
}: {
  readonly time: TimeMap;
  readonly onChanged: (time: TimeMap) => void;
}) {
  return (
    <div
      style={{
        marginInline: u(16),
        paddingBlock: u(20),
        borderRadius: u(12),
        background: "#f7f8fa",
      }}
    >
      <TimerHourSecondPicker
        initialTime={wheelTime(time)}
        onChanged={({ hour, minute }) => onChanged(convertTimeOfDayToMap(hour, minute))}
      />
    </div>
  );
}

/** The sheet's content: the repeat days, the start and the end of the shown mode's period. */
export function FamilyCarePickTimeDialog({ viewModel }: { readonly viewModel: FamilyCareViewmodel }) {
  // The Done button depends on the view model: it is enabled only with at least one day chosen and
  // no save running, which also keeps a second tap from starting another save.
  useRebuildOn(viewModel);
  const navigator = useNavigator();
  const done = async () => {
    // The check comes before any request. 0 lets the save go on, 1 is reported as equal times, and
    // any other result as a start after the end. The sheet stays open behind the message, so the
    // user can correct the wheels.
    const result = viewModel.checkTimeAction();
    if (result !== 0) {
      const reason = result === 1 ? "familyCare.startTimeSameAsEnd" : "familyCare.startTimeAfterEnd";
      await ConfirmDialog.show(navigator, tr2("common.cancel"), tr2("common.confirm"), tr2(reason));
      return;
    }
    // A save the cloud did not take keeps the sheet open with the user's choices.
    if (await viewModel.setFamilyCareStatus(true)) FamilyCarePickTimeDialog.popAction(navigator);
  };
  return (
    <div
      data-testid="family-care-pick-time"
      style={{
        display: "flex",
        flexDirection: "column",
        blockSize: "100%",
        background: "#ffffff",
        borderStartStartRadius: u(16),
        borderStartEndRadius: u(16),
        overflowX: "hidden",
        overflowY: "auto",
      }}
    >
      <FoodAddSingleHeaderWidget
        title={tr2("familyCare.setTimeRange")}
        onCancel={() => FamilyCarePickTimeDialog.popAction(navigator)}
        actions={FoodAddSingleCustomWidget.createSaveButton(() => void done(), {
          text: tr2("familyCare.done"),
          enble: viewModel.selectingWeekDays.length > 0 && !viewModel.saving,
        })}
      />
      <Label text={tr2("familyCare.repeatRule")} />
      <WeekdaySelector
        selectedDays={viewModel.selectingWeekDays}
        onDaysChanged={(days) => {
          // The array is the same one, so the assignment alone would tell nobody; the notification
          // makes the sheet check the day count again and disables Done when the last day is
          // removed.
          viewModel.selectingWeekDays = days;
          viewModel.notifyListeners();
        }}
      />
      <div
        aria-hidden
        style={{ flex: "none", blockSize: u(5), marginBlockStart: u(8), background: "#f2f4f8" }}
      />
      <Label text={tr2("familyCare.startTime")} />
      <TimeWheels
        time={viewModel.selectingStartTime}
        onChanged={(time) => {
          // No notification is sent, as nothing else in the sheet draws the time.
          viewModel.selectingStartTime = time;
        }}
      />
      <Label text={tr2("familyCare.endTime")} />
      <TimeWheels
        time={viewModel.selectingEndTime}
        onChanged={(time) => {
          // Start and end may stand in the wrong order while the user turns the wheels; they are
          // compared only on Done.
          viewModel.selectingEndTime = time;
        }}
      />
      <div style={{ flex: 1, minBlockSize: u(24) }} />
    </div>
  );
}

/**
 * Opens the sheet on the selected period. However it closes, the edits are forgotten and the page
 * behind grows back; dragging does not close it.
 */
FamilyCarePickTimeDialog.show = (navigator: NavigatorState, viewModel: FamilyCareViewmodel): void => {
  HomeScaleUtils.scaleDown();
  // Must run before the sheet is opened, because its first build reads the selecting days and
  // times.
  viewModel.initialSelectingTimeAction();
  void IoTDialog.showBottomSheetToTop(
    navigator,
    () => (
      <NotifierProvider notifier={viewModel}>
        <FamilyCarePickTimeDialog viewModel={viewModel} />
      </NotifierProvider>
    ),
    () => {
      // Also runs after a successful save, but only then: Done awaits the save before it pops, so
      // the edits are still in place while they are being sent.
      viewModel.revertAction();
      HomeScaleUtils.scaleUp();
    },
    { canDragClose: () => false },
  );
};

// Does nothing but pop. Cancel and Done both use it and leave the clean-up to the close callback
// given in show().
FamilyCarePickTimeDialog.popAction = (navigator: NavigatorState): void => {
  navigator.pop();
};

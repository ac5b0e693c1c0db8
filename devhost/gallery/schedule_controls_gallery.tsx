import { type CSSProperties, useMemo, useState } from "react";
import { IotToast } from "../../src/common_sdk/util/iot_toast";
import { Capability } from "../../src/orvel/core/device_definitions";
import { ScheduleTime, TimeAction } from "../../src/orvel/model/data/schedule_data";
import { showPowerOnTimeBottomSheet } from "../../src/orvel/ui/widgets/schedule_management/power_on_time_bottom_sheet";
import { acceptPowerOnTime } from "../../src/orvel/ui/widgets/schedule_management/power_on_time_rules";
import { ScheduleWindDirectionWidget } from "../../src/orvel/ui/widgets/schedule_management/widget/schedule_wind_direction_widget";
import { AcPropertyBuilderViewModel } from "../../src/orvel/viewmodel/ac_property_builder_viewmodel";
import { ScheduleViewmodel } from "../../src/orvel/viewmodel/schedule_viewmodel";
import { NotifierProvider } from "../../src/platform/ui/notifier_provider";
import { usePageContext } from "../../src/platform/ui/page_context";
import { useRebuildOn } from "../../src/platform/ui/use_rebuild_on";
import { GalleryGroup, noteStyle } from "./gallery_group";
import { ScheduleFreshAirCards } from "./schedule_fresh_air_gallery";
import { simulatedAcUnit } from "./simulated_ac_unit";

const rowStyle: CSSProperties = { display: "flex", flexWrap: "wrap", gap: 8 };

/** A schedule of the simulated unit holding 08:00-10:00 and 22:00-06:00, with its own period checks. */
function useDemoSchedule(report: (text: string) => void): ScheduleViewmodel {
  const [schedule] = useState(() => {
    const made = new ScheduleViewmodel(simulatedAcUnit("off"), {
      showToast: (text) => {
        IotToast.show(text);
        report(text);
      },
    });
    made.currentSchedule.actions = [
      new TimeAction(new ScheduleTime("08:00", "10:00")),
      new TimeAction(new ScheduleTime("22:00", "06:00")),
    ];
    return made;
  });
  return schedule;
}

function PowerOnTimeSheets() {
  const context = usePageContext();
  const [outcome, setOutcome] = useState("Nothing chosen yet");
  const schedule = useDemoSchedule(setOutcome);
  const open = (start: string, end: string, editIndex?: number) =>
    showPowerOnTimeBottomSheet(context, {
      start,
      end,
      editIndex,
      otherPeriods: schedule.currentSchedule.actions,
      onConfirm: (chosenStart, chosenEnd) => {
        schedule.editIndex = editIndex;
        const taken = acceptPowerOnTime(chosenStart, chosenEnd, schedule);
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

const DIRECTION_IDENTIFIERS = [
  "horizontalDirection",
  "leftHorizontalDirection",
  "rightHorizontalDirection",
  "verticalDirection",
  "softWind",
];

/** The simulated unit, its capability list naming the given codes, and a period editor's copy of its airflow. */
function useDirectionCopy(codes: readonly number[]): AcPropertyBuilderViewModel {
  return useMemo(() => {
    const unit = simulatedAcUnit("off");
    const capabilities = unit.getDeviceProperty("capabilities");
    if (capabilities) capabilities.value = Capability.values.filter((member) => codes.includes(member.value));
    const copy = new AcPropertyBuilderViewModel(unit);
    copy.buildPropertiesWithCurrentShadow([...DIRECTION_IDENTIFIERS]);
    return copy;
  }, [codes]);
}

function CopyValues({ copy }: { readonly copy: AcPropertyBuilderViewModel }) {
  useRebuildOn(copy);
  const values = DIRECTION_IDENTIFIERS.filter(
    (identifier) => copy.getDeviceProperty(identifier) !== null,
  ).map((identifier) => `${identifier}=${String(copy.getValueMap().get(identifier))}`);
  return (
    <p style={noteStyle} role="status" aria-label="Copy's directions">
      Copy: {values.join(" · ")}
    </p>
  );
}

const BOTH_AXES = [39, 40];
const VERTICAL_ONLY = [39];

function DirectionRow({ title, note, codes }: { title: string; note: string; codes: readonly number[] }) {
  const copy = useDirectionCopy(codes);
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

/** The controls the schedule pages put together: the period's time sheet, its airflow row and its fresh-air card. */
export function ScheduleControlsGallery() {
  return (
    <>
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

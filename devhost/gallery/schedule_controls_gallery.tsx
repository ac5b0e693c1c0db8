import { type CSSProperties, useMemo, useState } from "react";
import { Capability } from "../../src/orvel/core/device_definitions";
import { showPowerOnTimeBottomSheet } from "../../src/orvel/ui/widgets/schedule_management/power_on_time_bottom_sheet";
import { acceptPowerOnTime } from "../../src/orvel/ui/widgets/schedule_management/power_on_time_rules";
import { ScheduleWindDirectionWidget } from "../../src/orvel/ui/widgets/schedule_management/widget/schedule_wind_direction_widget";
import { TimeUtil } from "../../src/orvel/utils/time_util";
import { AcPropertyBuilderViewModel } from "../../src/orvel/viewmodel/ac_property_builder_viewmodel";
import { NotifierProvider } from "../../src/platform/ui/notifier_provider";
import { usePageContext } from "../../src/platform/ui/page_context";
import { useRebuildOn } from "../../src/platform/ui/use_rebuild_on";
import { GalleryGroup, noteStyle } from "./gallery_group";
import { simulatedAcUnit } from "./simulated_ac_unit";

const rowStyle: CSSProperties = { display: "flex", flexWrap: "wrap", gap: 8 };

/** The periods the schedule of the demonstration already holds. */
const OTHER_RANGES = ["08:00-10:00", "22:00-06:00"];
const OTHER_PERIODS = [
  { schedules: { timeText: "08:00-10:00" } },
  { schedules: { timeText: "22:00-次日06:00" } },
];

/** Refuses a span that overlaps or touches a listed period, as the schedule does; tells which. */
function demoSchedule(report: (text: string) => void) {
  return {
    updateTime(start: string, end: string): boolean {
      const clash = OTHER_RANGES.map((range) =>
        TimeUtil.overlapFirstTimePointInRange1(`${start}-${end}`, range),
      ).find((time) => time !== null);
      report(clash ? `Refused ${start}-${end}: taken at ${clash}` : `Taken ${start}-${end}`);
      return !clash;
    },
  };
}

function PowerOnTimeSheets() {
  const context = usePageContext();
  const [outcome, setOutcome] = useState("Nothing chosen yet");
  const open = (start: string, end: string, otherPeriods: typeof OTHER_PERIODS) =>
    showPowerOnTimeBottomSheet(context, {
      start,
      end,
      otherPeriods,
      onConfirm: (chosenStart, chosenEnd) =>
        acceptPowerOnTime(chosenStart, chosenEnd, demoSchedule(setOutcome)),
    });
  return (
    <GalleryGroup
      title="PowerOnTimeBottomSheet"
      note="Two looping wheels of quarter hours. The schedule beside it holds 08:00-10:00 and 22:00-06:00: a span that meets one is refused and the sheet stays open; a span that ends where it starts is refused with a toast."
    >
      <div style={rowStyle}>
        <button type="button" onClick={() => open("", "", [])}>
          A first period, no time yet
        </button>
        <button type="button" onClick={() => open("12:00", "14:30", OTHER_PERIODS)}>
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

/** The controls the schedule pages put together: the period's time sheet and its airflow row. */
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
    </>
  );
}

import { useRef } from "react";
import { cssColor } from "../../../../../platform/ui/argb_color";
import { useDesignScale } from "../../../../../platform/ui/use_design_scale";
import { useElementSize } from "../../../../../platform/ui/use_element_size";
import type { ScheduleData } from "../../../../model/data/schedule_data";
import type { ScheduleViewmodel } from "../../../../viewmodel/schedule_viewmodel";
import { VisualStyle } from "../../sleep/visual_style";
import { PROFILE_HEIGHT, periodPlacement, profileOrigin } from "./schedule_time_profile_layout";
import { TemperatureScheduleChart } from "./temperature_schedule_chart";

export interface ScheduleTimeProfileChartProps {
  readonly schedule: ScheduleData;
  readonly viewModel: ScheduleViewmodel;
}

/** Read-only compact charts: horizontal drags stop at them and change nothing. */
const THUMBNAIL = {
  visualStyle: VisualStyle.cool,
  readOnly: true,
  compact: true,
  edgeLabelsOnly: true,
  startLabel: "",
  endLabel: "",
  simpleTooltip: false,
  selectOnHorizontalDrag: true,
  pinnedYAxis: false,
} as const;

const LABEL_COLOR = 0xcc212126;

/**
 * A schedule over one day from the start of its first period: the temperature grid, each period's
 * curve at its place, the 26 °C tag and five hour labels. Drawing stores the default curve into a
 * period that has none, so that the editor shows what the profile did.
 */
export function ScheduleTimeProfileChart({ schedule, viewModel }: ScheduleTimeProfileChartProps) {
  const s = useDesignScale();
  const box = useRef<HTMLDivElement>(null);
  const size = useElementSize(box);
  const height = PROFILE_HEIGHT * s;
  const origin = profileOrigin(schedule.actions);
  return (
    <div
      ref={box}
      data-part="schedule-profile"
      style={{ position: "relative", inlineSize: "100%", blockSize: height }}
    >
      <div style={{ position: "absolute", inset: 0 }}>
        {size !== null && (
          <TemperatureScheduleChart {...THUMBNAIL} points={[]} showGrid width={size.width} height={height} />
        )}
      </div>
      {schedule.actions.length > 0 && (
        <div style={{ position: "absolute", inset: 0 }}>
          {schedule.actions.map((action, index) => {
            // A period whose time is unknown has no place on the day to be drawn at.
            if (action === null || !action.schedules.isReadable) return null;
            const { startTime, endTime } = action.schedules;
            const placement = periodPlacement(origin, action.schedules);
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: a period has no identity beyond its place
                key={index}
                data-part="schedule-profile-period"
                style={{ position: "absolute", insetBlockStart: 0, insetInlineStart: placement.start * s }}
              >
                <TemperatureScheduleChart
                  {...THUMBNAIL}
                  points={viewModel.getTimeCurvePoints(startTime, endTime, action)}
                  showGrid={false}
                  width={placement.width * s}
                  height={height}
                />
              </div>
            );
          })}
        </div>
      )}
      <span
        style={{
          position: "absolute",
          insetBlockStart: 25 * s,
          insetInlineEnd: 4 * s,
          padding: 3 * s,
          borderRadius: 2 * s,
          background: "rgba(255, 255, 255, 0.8)",
          fontSize: 10 * s,
          fontWeight: 500,
          lineHeight: 1,
          color: cssColor(0xff3b71fd),
        }}
      >
        26°C
      </span>
      <div
        style={{
          position: "absolute",
          insetInline: s,
          insetBlockEnd: 25 * s,
          display: "flex",
          justifyContent: "space-between",
          fontSize: 10 * s,
          lineHeight: 1,
          color: cssColor(LABEL_COLOR),
        }}
      >
        {viewModel.getTimeList(schedule).map((label, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the five labels are fixed places
          <span key={index}>{label}</span>
        ))}
      </div>
    </div>
  );
}

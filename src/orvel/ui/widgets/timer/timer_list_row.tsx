import { fontSize, u } from "../../../../platform/ui/design_units";
import type { TimerData } from "../../../model/data/timer_data";
import type { TimerRowTexts } from "./timer_list_rules";
import { TimerRowLayout } from "./timer_row_layout";

const CORNER = 12;

export interface TimerListRowProps {
  readonly record: TimerData;
  readonly texts: TimerRowTexts;
  readonly first: boolean;
  readonly last: boolean;
  readonly onOpen: (record: TimerData) => void;
  readonly onSwitch: (record: TimerData, enabled: boolean) => void;
  readonly onDelete: (record: TimerData) => void;
}

/**
 * One cloud timer: its time, what it does and when it repeats, and its switch. The switch always
 * shows what the record says, so it moves when the list has reloaded after the cloud's answer.
 */
export function TimerListRow({ record, texts, first, last, onOpen, onSwitch, onDelete }: TimerListRowProps) {
  const start = first ? u(CORNER) : 0;
  const end = last ? u(CORNER) : 0;
  return (
    <div data-testid="timer-row" data-job-id={record.jobId ?? ""} style={{ marginBlockEnd: last ? 0 : u(8) }}>
      <TimerRowLayout
        time={texts.time}
        timeStyle={{ fontSize: fontSize(16), lineHeight: 1.3 }}
        detail={texts.detail}
        detailStyle={{
          fontSize: fontSize(14),
          lineHeight: 1.3,
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
        weekdays={texts.weekdays}
        switchedOn={texts.enabled}
        actionExtent={0.25}
        borderRadius={`${start} ${start} ${end} ${end}`}
        onOpen={() => onOpen(record)}
        onSwitch={(value) => onSwitch(record, value)}
        onDelete={() => onDelete(record)}
      />
    </div>
  );
}

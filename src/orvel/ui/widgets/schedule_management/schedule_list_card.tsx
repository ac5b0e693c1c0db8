import type { MouseEvent } from "react";
import { u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../platform/ui/page_context";
import { tr2 } from "../../../core/string_translate_extension";
import type { ScheduleData } from "../../../model/data/schedule_data";
import { ScheduleViewmodel } from "../../../viewmodel/schedule_viewmodel";
import { MyShadowCard } from "../../common/setting_rows/my_shadow_card";
import { MySwitchListCell } from "../../common/setting_rows/my_switch_list_cell";
import { ScheduleTimeProfileChart } from "./widget/schedule_time_profile_chart";

export interface ScheduleListCardProps {
  readonly schedule: ScheduleData;
  readonly onOpen: () => void;
}

/** The switch takes its own taps; the rest of the card opens the schedule. */
const fromSwitch = (event: MouseEvent) =>
  event.target instanceof Element && event.target.closest("[role=switch]") !== null;

/** A schedule's name in the list, the plain word for one the cloud gave none. */
export const scheduleName = (schedule: ScheduleData): string =>
  schedule.scheduleName ?? tr2("timer.schedule");

/**
 * One schedule of the list: its name, repeat rule and switch over its day's profile. The switch
 * shows the record's `enabled`, so a refused or failed change leaves it where it was.
 */
export function ScheduleListCard({ schedule, onOpen }: ScheduleListCardProps) {
  const viewModel = useViewModel(ScheduleViewmodel);
  const context = usePageContext();
  const name = scheduleName(schedule);
  return (
    <div data-testid="schedule-card">
      <MyShadowCard padding={`0 ${u(16)} ${u(12)}`}>
        {/* biome-ignore lint/a11y/noStaticElementInteractions: the card holds the switch, which a button around it would swallow; the card takes the focus and Enter itself */}
        <div
          // biome-ignore lint/a11y/noNoninteractiveTabindex: the card opens on Enter, as a tap opens it
          tabIndex={0}
          onClick={(event) => {
            if (!fromSwitch(event)) onOpen();
          }}
          onKeyDown={(event) => {
            // Enter on the switch inside is the switch's own.
            if (event.key === "Enter" && event.target === event.currentTarget) onOpen();
          }}
          style={{ cursor: "pointer" }}
        >
          <MySwitchListCell
            value={schedule.enabled === true}
            beta={false}
            title={name}
            subtitle={schedule.ruleStr}
            onChanged={(on) => {
              const { navigator, route } = context;
              if (navigator !== null && route !== null)
                void viewModel.enable(schedule, on, { navigator, route });
            }}
          />
          <ScheduleTimeProfileChart schedule={schedule} viewModel={viewModel} />
        </div>
      </MyShadowCard>
    </div>
  );
}

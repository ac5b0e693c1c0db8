/*
 * Hosts the editor of one period and hands the finished period back through the route. When the
 * page loads, an editing copy is filled from the unit's values and the period's own; the body then
 * edits that copy while the schedule's view model holds the span and the curve. Saving from the
 * title checks the span, composes the params from the copy and closes the route with the period.
 */
import { useEffect, useState } from "react";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../platform/ui/page_context";
import { useRoute } from "../../../../platform/ui/route_context";
import { ScrollRegion } from "../../../../platform/ui/scroll_region";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { useRouteArgument } from "../../../../platform/ui/use_route_argument";
import { tr2 } from "../../../core/string_translate_extension";
import { AcPropertyBuilderViewModel } from "../../../viewmodel/ac_property_builder_viewmodel";
import { ScheduleViewmodel } from "../../../viewmodel/schedule_viewmodel";
import { BasePage, sharedDeviceModel } from "../../base/base_page";
import { FloatingTitle, UnderTitleColumn } from "../../common/page_heads/floating_title_layout";
import { NewTimeBody } from "./new_time_page_body";
import { loadPeriodCopy, periodHasTimes, savedPeriod } from "./new_time_page_rules";
import { ScheduleAppBarWidget } from "./widget/schedule_appbar_widget";

function NewTimeTitle() {
  const schedule = useViewModel(ScheduleViewmodel);
  const copy = useViewModel(AcPropertyBuilderViewModel);
  useRebuildOn(schedule);
  useRebuildOn(copy);
  const context = usePageContext();
  const route = useRoute();
  // Compared with undefined because index 0 is a listed period too.
  const isNew = schedule.editIndex === undefined;
  const save = () => {
    const period = savedPeriod(schedule, copy);
    // A null period means the span was refused, so the page stays open with the edits intact.
    if (period !== null && route !== null) context.navigator?.closeRoute(route, period);
  };
  return (
    <FloatingTitle>
      <ScheduleAppBarWidget
        title={tr2(isNew ? "timer.created_time_period" : "timer.time_period_setting")}
        buttonText={tr2(isNew ? "common.finish" : "common.save")}
        backText={isNew ? tr2("common.cancel") : undefined}
        onSave={periodHasTimes(schedule.currentPeriod.schedules) ? save : undefined}
      />
    </FloatingTitle>
  );
}

/**
 * "/vexo/ac/newTimePage": one period of the schedule being edited, returned finished on save. It
 * works on the schedule editor's view model and never writes the schedule itself: leaving without
 * saving drops the period's copy and the editing copy with it.
 */
export function NewTimePage() {
  // A view model from the route stays the caller's. Only one made here by the fallback is disposed
  // with the page.
  const held = useRouteArgument(ScheduleViewmodel, () => new ScheduleViewmodel(sharedDeviceModel.get()));
  const schedule = held.value;
  // Built once per mounted page; a new copy on each render would lose the edits.
  const [copy] = useState(() => new AcPropertyBuilderViewModel(schedule.deviceModel));
  useEffect(() => () => copy.dispose(), [copy]);
  return (
    <BasePage
      providers={[schedule, copy]}
      title={<NewTimeTitle />}
      loadData={() => loadPeriodCopy(schedule, copy)}
      onDisposePage={() => held.made && schedule.dispose()}
    >
      <UnderTitleColumn>
        <ScrollRegion
          label={tr2(
            schedule.editIndex === undefined ? "timer.created_time_period" : "timer.time_period_setting",
          )}
          style={{ flex: 1, minBlockSize: 0, overflowY: "auto" }}
        >
          <NewTimeBody />
        </ScrollRegion>
      </UnderTitleColumn>
    </BasePage>
  );
}

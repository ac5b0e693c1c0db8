import type { PageContext } from "../../../../platform/ui/page_context";
import { routeName } from "../../../../platform/ui/route_name";
import { ScheduleData } from "../../../model/data/schedule_data";
import type { ScheduleViewmodel } from "../../../viewmodel/schedule_viewmodel";

/** The list holds at most this many schedules. */
export const MAX_SCHEDULES = 7;

/**
 * Opens the schedule editor on a new schedule (no index) or on a copy of a listed one, so that
 * leaving the editor unsaved leaves the list as it was. A saved schedule shows in place at once;
 * however the editor closed, the list is then reloaded from the cloud.
 */
export async function onTapSchedule(
  context: PageContext,
  viewModel: ScheduleViewmodel,
  index?: number,
): Promise<void> {
  viewModel.scheduleList ??= [];
  const listed = index === undefined ? undefined : viewModel.scheduleList[index];
  viewModel.currentSchedule = listed === undefined ? ScheduleData.newSchedule() : listed.copy();
  const route = context.navigator?.pushNamed<unknown>(routeName("ac", "addSchedulePage"), viewModel);
  const result = route ? await route.popped : undefined;
  if (result instanceof ScheduleData) viewModel.addSchedule(result, index);
  void viewModel.getScheduleList();
}

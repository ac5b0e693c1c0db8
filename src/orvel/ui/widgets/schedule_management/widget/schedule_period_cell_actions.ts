import type { NavigatorState } from "../../../../../platform/ui/navigator_state";
import { routeName } from "../../../../../platform/ui/route_name";
import { tr2 } from "../../../../core/string_translate_extension";
import { TimeAction } from "../../../../model/data/schedule_data";
import type { ScheduleViewmodel } from "../../../../viewmodel/schedule_viewmodel";
import { ConfirmDialog } from "../../../common/dialogs/confirm_dialog";

/**
 * Opens the period editor on a copy of the schedule's period at `index`; only a period the editor
 * hands back replaces it, so leaving the editor changes nothing.
 */
export async function editSchedulePeriod(
  navigator: NavigatorState,
  viewModel: ScheduleViewmodel,
  index: number,
): Promise<void> {
  const period = viewModel.currentSchedule.actions[index];
  if (!period) return;
  viewModel.currentPeriod = period.copy();
  viewModel.editIndex = index;
  const result = await navigator.pushNamed(routeName("ac", "newTimePage"), viewModel)?.popped;
  const actions = viewModel.currentSchedule.actions;
  if (!(result instanceof TimeAction) || actions.length === 0) return;
  actions[index] = result;
  viewModel.setIsEdit(true);
}

/** Removes the schedule's period at `index` once the user confirms; it stays unsaved until the schedule is saved. */
export async function deleteSchedulePeriod(
  navigator: NavigatorState,
  viewModel: ScheduleViewmodel,
  index: number,
): Promise<void> {
  const confirmed = await ConfirmDialog.show(
    navigator,
    tr2("common.cancel"),
    tr2("common.confirm"),
    tr2("timer.sure_to_delete_time_period"),
  );
  if (!confirmed) return;
  viewModel.currentSchedule.actions.splice(index, 1);
  viewModel.setIsEdit(true);
}

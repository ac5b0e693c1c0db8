import { IotToast } from "../../../../common_sdk/util/iot_toast";
import type { PageContext } from "../../../../platform/ui/page_context";
import { routeName } from "../../../../platform/ui/route_name";
import { tr2 } from "../../../core/string_translate_extension";
import { type ScheduleData, ScheduleTime, TimeAction } from "../../../model/data/schedule_data";
import { defaultPeriodParams } from "../../../viewmodel/schedule_period_params";
import { SCHEDULE_GONE, type ScheduleViewmodel } from "../../../viewmodel/schedule_viewmodel";
import { ConfirmDialog } from "../../common/dialogs/confirm_dialog";
import { titlePop } from "../../common/page_heads/title_pop";
import { RepeatRuleDialog } from "../sleep/repeat_rule_dialog";
import { MAX_PERIODS, weekOfRepeatRule } from "./add_schedule_rules";

/** Closes the editor, with the saved schedule or with nothing. */
export type CloseEditor = (saved?: ScheduleData) => void;

/** The repeat row: the weekday sheet on the schedule's days; an answer becomes the week. */
export function pickRepeatDays(context: PageContext, viewModel: ScheduleViewmodel): void {
  RepeatRuleDialog.show(context, viewModel.currentSchedule.week.join(","), (rule) => {
    viewModel.currentSchedule.week = weekOfRepeatRule(rule);
    viewModel.setIsEdit(true);
  });
}

/** The add-period button: the period editor on a fresh period, whose result joins the schedule. */
export async function addPeriod(context: PageContext, viewModel: ScheduleViewmodel): Promise<void> {
  if (viewModel.currentSchedule.actions.length >= MAX_PERIODS) {
    IotToast.show(tr2("timer.max_setting_booting_period_tip"));
    return;
  }
  viewModel.currentPeriod = new TimeAction(new ScheduleTime("", ""), defaultPeriodParams());
  viewModel.editIndex = undefined;
  const route = context.navigator?.pushNamed<unknown>(routeName("ac", "newTimePage"), viewModel);
  const result = route ? await route.popped : undefined;
  if (!(result instanceof TimeAction)) return;
  viewModel.addTime(result);
  viewModel.setIsEdit(true);
}

/**
 * The save button: the page closes with the cloud's record, and stays as it is on a refusal. A
 * schedule deleted elsewhere leaves nothing to edit: the page closes onto the cloud's list.
 */
export async function saveSchedule(viewModel: ScheduleViewmodel, close: CloseEditor): Promise<void> {
  const saved = await viewModel.updateSchedule(viewModel.currentSchedule);
  if (saved === SCHEDULE_GONE) close();
  else if (saved !== null) close(saved);
}

/** The delete card, after the user confirmed; a delete the cloud refused keeps the page. */
export async function deleteSchedule(
  context: PageContext,
  viewModel: ScheduleViewmodel,
  close: CloseEditor,
): Promise<void> {
  const navigator = context.navigator;
  if (navigator === null) return;
  const sure = await ConfirmDialog.show(
    navigator,
    tr2("common.cancel"),
    tr2("common.confirm"),
    tr2("timer.sure_to_delete_schedule"),
  );
  if (!sure) return;
  if (await viewModel.deleteSchedule(viewModel.currentSchedule.scheduleId ?? "")) close();
}

/** Leaving with unsaved changes asks first; without them the page goes as the title bar's back does. */
export async function leaveSchedule(
  context: PageContext,
  viewModel: ScheduleViewmodel,
  close: CloseEditor,
): Promise<void> {
  const navigator = context.navigator;
  if (navigator === null) return;
  if (!viewModel.hasUnsavedChanges()) {
    titlePop(navigator);
    return;
  }
  const sure = await ConfirmDialog.show(
    navigator,
    tr2("common.cancel"),
    tr2("common.confirm"),
    tr2("daily_manager.give_up_change_schedule_tips"),
  );
  if (sure) close();
}

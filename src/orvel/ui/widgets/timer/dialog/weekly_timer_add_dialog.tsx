/*
 * Asks which of the two weekly kinds a new timer should be and settles a promise with the answer.
 * The rows come from the number of timers of each kind, which decides whether a row is enabled. An
 * enabled row pops the sheet with its kind, while a disabled row or cancel pops it without a
 * value.
 */
import { IotToast } from "../../../../../common_sdk/util/iot_toast";
import { useNavigator } from "../../../../../platform/ui/navigator_context";
import type { PageContext } from "../../../../../platform/ui/page_context";
import { tr2 } from "../../../../core/string_translate_extension";
import { PanelTimerType } from "../../../../model/data/panel_timer_item";
import { type WeeklyKindName, weeklyAddOptions } from "../panel_timer_page_rules";
import type { PanelTimerViewModel } from "../panel_timer_viewmodel";
import { PanelTimerAddSheet, showPanelTimerAddSheet } from "./panel_timer_add_sheet";

/**
 * Narrowed to the one getter the sheet reads, so a caller needs no full view model.
 */
type WeeklyTimers = Pick<PanelTimerViewModel, "getTimersByType">;

interface WeeklyTimerAddDialogProps {
  readonly viewModel: WeeklyTimers;
  readonly onSelect: (kind: WeeklyKindName) => void;
}

/** Which weekly kind a new timer is of; a kind that holds its limit already is refused. */
export function WeeklyTimerAddDialog({ viewModel, onSelect }: WeeklyTimerAddDialogProps) {
  const navigator = useNavigator();
  const options = weeklyAddOptions(
    viewModel.getTimersByType(PanelTimerType.weeklyTimer1).length,
    viewModel.getTimersByType(PanelTimerType.weeklyTimer2).length,
  );
  return (
    <PanelTimerAddSheet
      label={tr2("timer.weekly_timer")}
      options={options}
      fadeDisabledArrow={false}
      onOption={(option) => {
        // `onSelect` closes the sheet itself, by popping with the kind in `show`; the early return
        // keeps the pop below from running a second time.
        if (option.enabled) {
          onSelect(option.value);
          return;
        }
        navigator.pop();
        IotToast.show(tr2("timer.limit_of_8_items"));
      }}
      onCancel={() => navigator.pop()}
    />
  );
}

/** Settles with the chosen kind, or null when the sheet closed without one. */
WeeklyTimerAddDialog.show = (
  context: PageContext,
  viewModel: WeeklyTimers,
): Promise<WeeklyKindName | null> => {
  const navigator = context.navigator;
  // With no navigator to open on, the caller gets the same null as for a sheet closed without a
  // choice.
  if (navigator === null) return Promise.resolve(null);
  return showPanelTimerAddSheet<WeeklyKindName>(
    navigator,
    <WeeklyTimerAddDialog viewModel={viewModel} onSelect={(kind) => navigator.pop(kind)} />,
  );
};

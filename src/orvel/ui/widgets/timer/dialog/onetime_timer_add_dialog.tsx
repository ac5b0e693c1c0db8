/*
 * Asks which way a new one-time timer should switch and hands the answer back as a promise. The
 * static show puts the sheet on the page's navigator, an allowed option travels through onSelect
 * to a pop carrying its value, and that value settles the promise. Cancelling or tapping a refused
 * option pops without a value.
 */
import { IotToast } from "../../../../../common_sdk/util/iot_toast";
import { useNavigator } from "../../../../../platform/ui/navigator_context";
import type { PageContext } from "../../../../../platform/ui/page_context";
import { tr2 } from "../../../../core/string_translate_extension";
import { onetimeAddOptions } from "../panel_timer_page_rules";
import { PanelTimerAddSheet, showPanelTimerAddSheet } from "./panel_timer_add_sheet";

interface OnetimeTimerAddDialogProps {
  readonly onSelect: (value: 0 | 1) => void;
  readonly hasOnTimer: boolean;
  readonly hasOffTimer: boolean;
}

/** Whether a new one-time timer switches on or off; a direction already set is refused. */
export function OnetimeTimerAddDialog({ onSelect, hasOnTimer, hasOffTimer }: OnetimeTimerAddDialogProps) {
  const navigator = useNavigator();
  return (
    <PanelTimerAddSheet
      label={tr2("timer.one_time_timer")}
      options={onetimeAddOptions(hasOnTimer, hasOffTimer)}
      fadeDisabledArrow
      onOption={(option) => {
        if (option.enabled) {
          onSelect(option.value);
          return;
        }
        // A refused option closes the sheet too, so after the toast the user has to open it again
        // to pick the other direction.
        IotToast.show(tr2("timer.only_1_item_can_be_set"));
        navigator.pop();
      }}
      onCancel={() => navigator.pop()}
    />
  );
}

/** Settles with the chosen direction, or null when the sheet closed without one. */
OnetimeTimerAddDialog.show = (
  context: PageContext,
  hasOnTimer: boolean,
  hasOffTimer: boolean,
): Promise<0 | 1 | null> => {
  // Read from the context, because show runs outside a render, where the hook used above cannot be
  // called.
  const navigator = context.navigator;
  if (navigator === null) return Promise.resolve(null);
  return showPanelTimerAddSheet<0 | 1>(
    navigator,
    <OnetimeTimerAddDialog
      hasOnTimer={hasOnTimer}
      hasOffTimer={hasOffTimer}
      onSelect={(value) => navigator.pop(value)}
    />,
  );
};

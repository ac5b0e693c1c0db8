/*
 * Opens the shared input dialog with the given name filled in. Both callbacks go to the view
 * model, and confirming also passes it `close`, so an accepted name closes the dialog from there.
 */
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { tr2 } from "../../../core/string_translate_extension";
import type { ScheduleViewmodel } from "../../../viewmodel/schedule_viewmodel";
import { InputDialog } from "../../common/dialogs/input_dialog";

const NAME_CONFIRM_COLOR = 0xff47a2f9;
/**
 * The same blue with an alpha byte of 0x66, 102 of 255, so 40 % opaque.
 */
const NAME_CONFIRM_DISABLED_COLOR = 0x6647a2f9;

/** Asks for the schedule's name; the view model refuses or stores it. Null when cancelled. */
export function showScheduleNameDialog(
  navigator: NavigatorState,
  viewModel: ScheduleViewmodel,
  name: string,
): Promise<string | null> {
  return InputDialog.show(
    navigator,
    name,
    (text, updateError, close) => viewModel.confirmName(text, updateError, close),
    (text, updateError) => viewModel.limitName(text, updateError),
    tr2("timer.schedule_name"),
    {
      confirmButtonColor: NAME_CONFIRM_COLOR,
      confirmButtonDisabledColor: NAME_CONFIRM_DISABLED_COLOR,
      showKeyboardOnOpen: true,
    },
  );
}

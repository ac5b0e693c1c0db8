/*
 * Configures the shared tap page view model for double taps and leaves the work to it. The base
 * class makes a left and a right slot for each section, so the order of the sections here sets the
 * order of the slots.
 */
import { ClickKind } from "../../../bluetoothCore/earphone_command";
import type { ClickFunctionData } from "../../../model/click_function_data";
import type { EarphoneTypeMember } from "../../../model/earphone_enums";
import { ClickFunctionPageViewModel, type TapPageViewModelServices } from "./click_function_page_view_model";
import { TapGroup } from "./tap_decisions";

/** Double taps: during a call, then outside one. */
export class DoubleClickPageStateViewModel extends ClickFunctionPageViewModel {
  constructor(services: TapPageViewModelServices = {}) {
    super(
      {
        queryKind: ClickKind.doubleTap,
        sections: [
          { captionKey: "quick_actions_page.calling_double_click", group: TapGroup.callDoubleTap },
          { captionKey: "quick_actions_page.none_calling_double_click", group: TapGroup.idleDoubleTap },
        ],
      },
      services,
    );
  }

  /**
   * Appends to the offered lists, so they must be emptied before a repeat, as refreshLanguage
   * does, or the items would appear twice.
   */
  initDoubleClickFunctionDataSet(): void {
    this.initClickFunctionDataSet();
  }

  setDoubleClickFunction(item: ClickFunctionData, side: EarphoneTypeMember): Promise<void> {
    return this.setClickFunction(item, side);
  }
}

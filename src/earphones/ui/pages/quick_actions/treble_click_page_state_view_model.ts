/*
 * Configures the shared tap page view model for triple taps, with one query kind and a single
 * section, and forwards its two own methods to the inherited ones.
 */
import { ClickKind } from "../../../bluetoothCore/earphone_command";
import type { ClickFunctionData } from "../../../model/click_function_data";
import type { EarphoneTypeMember } from "../../../model/earphone_enums";
import { ClickFunctionPageViewModel, type TapPageViewModelServices } from "./click_function_page_view_model";
import { TapGroup } from "./tap_decisions";

/** Triple taps, one group for both earbuds. */
export class TrebleClickPageStateViewModel extends ClickFunctionPageViewModel {
  constructor(services: TapPageViewModelServices = {}) {
    // The query kind and the section's group must describe the same tap, since one asks for the
    // assignments and the other places them.
    super(
      {
        queryKind: ClickKind.tripleTap,
        sections: [{ captionKey: "quick_actions_page.treble_click", group: TapGroup.tripleTap }],
      },
      services,
    );
  }

  initTrebleClickFunctionDataSet(): void {
    this.initClickFunctionDataSet();
  }

  setTrebleClickFunction(item: ClickFunctionData, side: EarphoneTypeMember): Promise<void> {
    return this.setClickFunction(item, side);
  }
}

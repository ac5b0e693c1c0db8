import type { PageContext } from "../../../../platform/ui/page_context";
import { showStandInSheet } from "../../base/stand_in_sheet";
import type { DisturbPropertyViewModel } from "./disturb_property_viewmodel";

/** The do-not-disturb editor: a white sheet that rises to the top (its editing content comes later). */
export const DoNotDisturbDialog = {
  show(context: PageContext, viewModel: DisturbPropertyViewModel): void {
    showStandInSheet(context, { name: "DoNotDisturbDialog", notifiers: [viewModel], tall: true });
  },
};

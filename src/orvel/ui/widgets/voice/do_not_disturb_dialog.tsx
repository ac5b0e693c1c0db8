import { UnavailablePage } from "../../../../common_sdk/ui/unavailable_page";
import { showBottomSheet } from "../../../../platform/ui/dialog_routes";
import { NotifierProvider } from "../../../../platform/ui/notifier_provider";
import type { PageContext } from "../../../../platform/ui/page_context";
import type { DisturbPropertyViewModel } from "./disturb_property_viewmodel";

/**
 * The do-not-disturb editor: a white sheet that rises to the top. Its editing content is not built
 * yet, so it shows the module's notice for what is not available.
 */
export const DoNotDisturbDialog = {
  show(context: PageContext, viewModel: DisturbPropertyViewModel): void {
    if (!context.navigator) return;
    void showBottomSheet(context.navigator, () => (
      <NotifierProvider notifier={viewModel}>
        <div style={{ height: "100vh", background: "#fff" }}>
          <UnavailablePage />
        </div>
      </NotifierProvider>
    ));
  },
};

import type { CSSProperties } from "react";
import { UnavailablePage } from "../../../common_sdk/ui/unavailable_page";
import type { ChangeNotifier } from "../../../platform/ui/change_notifier";
import { NotifierProviders } from "../../../platform/ui/notifier_provider";
import type { PageContext } from "../../../platform/ui/page_context";
import { IoTDialog } from "../common/dialogs/iot_dialog";

export interface StandInSheetOptions {
  /** The sheet's name, shown under the notice. */
  readonly name: string;
  /** The view models its content will read, provided to it already. */
  readonly notifiers: readonly ChangeNotifier[];
  /** A sheet that rises to the top of the screen. */
  readonly tall?: boolean;
  /** Called once the sheet has closed, however it closed. */
  readonly onClose?: () => void;
}

const bodyStyle = (tall: boolean): CSSProperties => ({
  blockSize: tall ? "100vh" : "40vh",
  background: "#ffffff",
});

/**
 * Opens a bottom sheet whose content is not built yet: the module's notice for what is not
 * available, named, over the view models the finished sheet will read.
 */
export function showStandInSheet(
  context: PageContext,
  { name, notifiers, tall = false, onClose }: StandInSheetOptions,
) {
  if (!context.navigator) return;
  IoTDialog.showBottomSheet(
    context.navigator,
    <NotifierProviders notifiers={notifiers}>
      <div style={bodyStyle(tall)}>
        <UnavailablePage>
          <p data-testid="stand-in-sheet">{name}</p>
        </UnavailablePage>
      </div>
    </NotifierProviders>,
    { onValue: onClose },
  );
}

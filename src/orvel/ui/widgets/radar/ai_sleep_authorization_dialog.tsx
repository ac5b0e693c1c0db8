import { UnavailablePage } from "../../../../common_sdk/ui/unavailable_page";
import { u } from "../../../../platform/ui/design_units";
import { showDialog } from "../../../../platform/ui/dialog_routes";
import type { PageContext } from "../../../../platform/ui/page_context";
import { tr2 } from "../../../core/string_translate_extension";
import { DialogSurface } from "../../common/dialogs/dialog_surface";
import { TwoButtonRow } from "../../common/dialogs/two_button_row";

const ACCENT_BLUE = 0xff47a2f9;

/**
 * The overseas user's consent to AI sleep. Only the two answers are built so far; the consent
 * texts above them are the stand-in notice. Storing the consent is the caller's task.
 */
export const AiSleepAuthorizationDialog = {
  /** True only when the user agrees; false for "later" and for a close without an answer. */
  async show(context: PageContext): Promise<boolean> {
    if (!context.navigator) return false;
    const answer = await showDialog<boolean>(
      context.navigator,
      (close) => (
        <DialogSurface width={u(304)}>
          <UnavailablePage>
            <p data-testid="stand-in-dialog">AiSleepAuthorizationDialog</p>
          </UnavailablePage>
          <TwoButtonRow
            leftButtonText={tr2("ai_sleep.auth_later")}
            rightButtonText={tr2("ai_sleep.auth_enable")}
            rightButtonColor={ACCENT_BLUE}
            close={close}
          />
        </DialogSurface>
      ),
      { barrierDismissible: false },
    );
    return answer === true;
  },
};

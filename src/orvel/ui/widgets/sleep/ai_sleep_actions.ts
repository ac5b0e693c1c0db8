import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import type { PageContext } from "../../../../platform/ui/page_context";
import { tr2 } from "../../../core/string_translate_extension";
import type { AcPropertyBuilderViewModel } from "../../../viewmodel/ac_property_builder_viewmodel";
import type { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { ConfirmDialog } from "../../common/dialogs/confirm_dialog";
import { AiSleepAuthorizationDialog } from "../radar/ai_sleep_authorization_dialog";
import { SleepCustomizePage } from "./sleep_customize_page";
import type { SleepCustomizeViewModel } from "./sleep_customize_viewmodel";

/** The dialogs and the editor the AI sleep page's view model opens; tests answer them themselves. */
export interface AiSleepActions {
  /** The overseas user's consent; true only when the user agrees. */
  consent(context: PageContext): Promise<boolean>;
  /** A cancel-or-confirm question over a message; true only for confirm. */
  confirm(navigator: NavigatorState, message: string): Promise<boolean>;
  /** Opens the DIY editor; done when it has closed. */
  editSleepCustomize(
    context: PageContext,
    device: DeviceShadowViewModel,
    customize: SleepCustomizeViewModel,
    editor: AcPropertyBuilderViewModel,
  ): Promise<void>;
}

export const aiSleepActions: AiSleepActions = {
  consent: (context) => AiSleepAuthorizationDialog.show(context),
  confirm: (navigator, message) =>
    ConfirmDialog.show(navigator, tr2("common.cancel"), tr2("common.confirm"), message),
  editSleepCustomize: (context, device, customize, editor) =>
    SleepCustomizePage.push(context, device, customize, editor),
};

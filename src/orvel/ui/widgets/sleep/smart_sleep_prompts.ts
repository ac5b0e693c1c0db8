import { tr2 } from "../../../core/string_translate_extension";
import {
  type ExclusionCheck,
  type ExclusionPageContext,
  ensureExclusionAllows,
} from "../../../utils/device/exclusion_handler";
import { ConfirmDialog } from "../../common/dialogs/confirm_dialog";

/** The questions the smart sleep page asks before a sleep kind is switched on. */
export interface SleepPrompts {
  /** The cloud's function-exclusion check, with the user's override. */
  allows(context: ExclusionPageContext, type: string): Promise<boolean>;
  /** A cancel-or-confirm question; true only for confirm. */
  confirm(context: ExclusionPageContext, messageKey: string): Promise<boolean>;
}

export function sleepPrompts(check?: ExclusionCheck): SleepPrompts {
  return {
    allows: (context, type) => ensureExclusionAllows(context, type, check),
    confirm: (context, messageKey) =>
      ConfirmDialog.show(context.navigator, tr2("common.cancel"), tr2("common.confirm"), tr2(messageKey)),
  };
}

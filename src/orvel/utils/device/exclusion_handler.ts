import type { NavigatorState } from "../../../platform/ui/navigator_state";
import type { Route } from "../../../platform/ui/route";
import { tr2 } from "../../core/string_translate_extension";
import { CheckFunctionRepository } from "../../model/repository/check_function_repository";
import { ConfirmDialog } from "../../ui/common/dialogs/confirm_dialog";

/** What the exclusion steps need of the asking page: its navigator, and its route while it is shown. */
export interface ExclusionPageContext {
  readonly navigator: NavigatorState;
  readonly route: Route;
}

export type ExclusionCheck = Pick<CheckFunctionRepository, "checkFunctionExclusion">;

const isShown = (context: ExclusionPageContext) => context.route.isActive;

/**
 * Whether the function `type` may be switched on: at once when the cloud allows it; otherwise the
 * user decides after reading the cloud's reason, also when the check failed. A page that has gone
 * meanwhile gets no dialog and the answer false.
 */
export async function ensureExclusionAllows(
  context: ExclusionPageContext,
  type: string,
  check: ExclusionCheck = new CheckFunctionRepository(),
): Promise<boolean> {
  const result = await check.checkFunctionExclusion(type);
  if (result?.allowed) return true;
  if (!isShown(context)) return false;
  const message =
    result !== null && result.message.trim() !== ""
      ? result.message
      : tr2("device.failed_acquire_mutual_exclusion");
  return ConfirmDialog.show(context.navigator, tr2("common.cancel"), tr2("common.confirm"), message);
}

/** Runs `action` once the function may start and while the page is still shown. */
export async function setAfterExclusion(
  context: ExclusionPageContext,
  type: string,
  action: () => Promise<void> | void,
  check?: ExclusionCheck,
): Promise<void> {
  if ((await ensureExclusionAllows(context, type, check)) && isShown(context)) await action();
}

import type { PageContext } from "../../platform/ui/page_context";
import { BaseChangeNotifier } from "./base_change_notifier";
import { getString } from "./utils/vexo_common_utils";

/** A view model with the link back to its page, which the page sets right after creating it. */
export class BaseCommonViewModel extends BaseChangeNotifier {
  page: PageContext | null = null;

  getPageString(): string {
    return getString("quick_actions_page.just_for_vexo_phone");
  }

  /** The page's visible fraction, reported as it changes; no view model acts on it yet. */
  resumePercent(_fraction: number): void {}
}

import { ValueNotifier } from "../../resource_update/value_notifier";
import type { VexoLogger } from "../../vexolog/vexo_log";

/** The answer override: while on, answers are replaced by the markdown sample. */
export const isAiResponseSwitch = new ValueNotifier(false);
/** The history-message test switch; the list shows it, nothing else reads it. */
export const isTestHistoryMessageSwitch = new ValueNotifier(false);

/**
 * The developer entries exist only in a development build (the browser suite's among them), and
 * there only while the logging facade's developer flag is set: a production bundle carries none of
 * them, whatever a host sets.
 */
export function debugEntriesEnabled(log: VexoLogger): boolean {
  return (import.meta.env.DEV === true || import.meta.env.MODE === "suite") && log.isDebug;
}

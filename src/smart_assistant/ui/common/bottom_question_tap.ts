import type { ChatAsstViewmodel } from "../../viewmodel/chat_asst_viewmodel";
import { bottomQuestionList } from "../../viewmodel/chat_asst_viewmodel_home";

/** The chip that switches deep thinking rather than asking. */
export const DEEP_THINK_CHIP = 0;

/**
 * A tap on a quick-question chip: the others ask their text; deep thinking goes off at once but
 * comes on only through its confirmation, and never while a spoken question is on its way.
 */
export function onBottomQuestionTap(
  vm: ChatAsstViewmodel,
  index: number,
  confirmDeepThink: (onConfirm: () => void) => void,
): void {
  if (index !== DEEP_THINK_CHIP) {
    const text = bottomQuestionList()[index];
    if (text !== undefined) vm.sendLocalButtonsQuestion(text);
    return;
  }
  if (vm.isRecording || vm.isRunning) return;
  if (vm.prefs.isDeepSeekOpen) void vm.refreshLocalStoreData(false);
  else confirmDeepThink(() => void vm.refreshLocalStoreData(true));
}

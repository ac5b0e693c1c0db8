import type { ChatAsstViewmodel } from "./chat_asst_viewmodel";

/** The chat page's pull-down: the next older page of the conversation goes before the loaded ones. */
export const ChatAsstViewModelHistory = {
  /** The page counter moves even when the page brings nothing; `hasMoreHistory` says whether to pull. */
  async onPullRefreshHistory(vm: ChatAsstViewmodel, seq: number): Promise<void> {
    vm.isPullRefreshed = true;
    vm.isPullRefreshDone = false;
    vm.historyPage += 1;
    await vm.updateHistoryList(vm.conversationId, vm.historyPage, seq);
    vm.isPullRefreshDone = true;
  },
};

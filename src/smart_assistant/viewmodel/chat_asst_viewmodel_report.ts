/*
 * Logs a page_view event when the assistant home comes on show and another when it goes. The start
 * leaves its time on the viewmodel, and the end works out the duration from it.
 */
import { ASSISTANT_PAGE_NAME } from "../utils/track/track_reports";
import type { ChatAsstViewmodel } from "./chat_asst_viewmodel";

const PAGE_URL = "AssistantChatWidget";

/** The page-view events of the assistant home. */
export const ChatAsstViewmodelReport = {
  reportPageViewExposeStart(vm: ChatAsstViewmodel, fromPageName: string): Promise<void> {
    vm.pageViewStartTime = vm.homeServices.now();
    return vm.tracking.logEvent("page_view", {
      current_page_url: PAGE_URL,
      current_page_name: ASSISTANT_PAGE_NAME,
      from_page_name: fromPageName,
    });
  },

  /** The start time stays, so a later end counts from the same start. */
  reportPageViewExposeEnd(vm: ChatAsstViewmodel, fromPageName: string): Promise<void> {
    // With a start of 1000 and an end at 4000 the duration is 3000; a start of 0 gives 0.
    const start = vm.pageViewStartTime;
    return vm.tracking.logEvent("page_view", {
      current_page_url: PAGE_URL,
      current_page_name: ASSISTANT_PAGE_NAME,
      element_name: vm.shownRecommendQuestions.map((item) => item.question).join(","),
      from_page_name: fromPageName,
      duration: start > 0 ? vm.homeServices.now() - start : 0,
    });
  },
};

import type { FaultDevice, RunningMachine } from "../../model/addon_info_data";
import type { ChatAsstViewmodel } from "../../viewmodel/chat_asst_viewmodel";
import { ChAsstViewModelHomeData as Home } from "../../viewmodel/chat_asst_viewmodel_home";

/** Fault cards shown before the user asks for all of them. */
const FAULT_CARDS_BEFORE_ALL = 3;

/** The recommended questions card shows while there are questions and no fault cards. */
export function buildRecommendQuestionWidget(vm: ChatAsstViewmodel): boolean {
  return vm.shownRecommendQuestions.length > 0 && !Home.shouldShowDeviceErrorWidget(vm);
}

/** The fault-related questions show beside the fault cards only. */
export function buildErrorRecommendWidget(vm: ChatAsstViewmodel): boolean {
  return vm.faultRecommendQuestions.length > 0 && Home.shouldShowDeviceErrorWidget(vm);
}

/** What the home content shows below its head, each block empty or false when it does not show. */
export interface HomeContentBlocks {
  readonly faultCards: readonly FaultDevice[];
  readonly moreFaultsLink: boolean;
  readonly runningDevices: readonly RunningMachine[];
  readonly recommendQuestions: boolean;
  readonly faultQuestions: boolean;
  readonly goodAir: boolean;
}

/** With fault cards the home is about the faults; without them about what runs and what to ask. */
export function homeContentBlocks(vm: ChatAsstViewmodel): HomeContentBlocks {
  const faults = Home.shouldShowDeviceErrorWidget(vm) ? Home.getShowFaultDeviceList(vm) : [];
  return {
    faultCards: vm.showAllFaults ? faults : faults.slice(0, FAULT_CARDS_BEFORE_ALL),
    moreFaultsLink: Home.shouldShowErrorMoreButton(vm),
    runningDevices: Home.shouldShowDeviceCountWidget(vm) ? Home.getAllRunningDeviceData(vm) : [],
    recommendQuestions: buildRecommendQuestionWidget(vm),
    faultQuestions: buildErrorRecommendWidget(vm),
    goodAir: Home.shouldShowGoodAir(vm),
  };
}

import type { ChatAsstViewmodel } from "./chat_asst_viewmodel";
import { ChAsstViewModelHomeData } from "./chat_asst_viewmodel_home";
import {
  anyGuideDue,
  firstGuideDue,
  type GuideState,
  nextStepFollows,
  secondGuideDue,
  thirdGuideDue,
} from "./guide_rules";

function guideState(vm: ChatAsstViewmodel): GuideState {
  const { prefs } = vm;
  return {
    firstShown: prefs.isFirstGuideShown(),
    secondShown: prefs.isSecondGuideShown(),
    thirdShown: prefs.isThirdGuideShown(),
    isFirstGuideShowing: vm.isFirstGuideShowing,
    isSecondGuideShowing: vm.isSecondGuideShowing,
    isThirdGuideShowing: vm.isThirdGuideShowing,
    faultCardsShow: ChAsstViewModelHomeData.shouldShowDeviceErrorWidget(vm),
    runningCount: vm.runningAcs.length + vm.runningWashingMachines.length,
  };
}

const logFailure = (vm: ChatAsstViewmodel, step: string) => (error: unknown) =>
  vm.log.e(vm.logTag, `${step} failed`, error);

/**
 * The extension of the chat view model that decides which of the home's three guide steps is due
 * and records the steps shown. The stored flags are per phone, not per user.
 */
export const ChatAsstViewModelGuide = {
  shouldShowFirstGuide: (vm: ChatAsstViewmodel) => firstGuideDue(guideState(vm)),
  shouldShowSecondGuide: (vm: ChatAsstViewmodel) => secondGuideDue(guideState(vm)),
  shouldShowThirdGuide: (vm: ChatAsstViewmodel) => thirdGuideDue(guideState(vm)),
  shouldShowGuide: (vm: ChatAsstViewmodel) => anyGuideDue(guideState(vm)),
  hasNextStepGuide: (vm: ChatAsstViewmodel, isFirstStep: boolean) =>
    nextStepFollows(guideState(vm), isFirstStep),

  // The writes are not awaited: the overlay goes on at once.
  setFirstGuideRead(vm: ChatAsstViewmodel): void {
    vm.prefs.setFirstGuideShown().catch(logFailure(vm, "setFirstGuideRead"));
  },
  setSecondGuideRead(vm: ChatAsstViewmodel): void {
    vm.prefs.setSecondGuideShown().catch(logFailure(vm, "setSecondGuideRead"));
  },
  setThirdGuideRead(vm: ChatAsstViewmodel): void {
    vm.prefs.setThirdGuideShown().catch(logFailure(vm, "setThirdGuideRead"));
  },

  /** The guide state for the overlay's debug lines. */
  getGuideDes(vm: ChatAsstViewmodel): string {
    const state = guideState(vm);
    return (
      `shouldShowGuide[${anyGuideDue(state)}], ` +
      `firstGuide[${firstGuideDue(state)}|${vm.isFirstGuideShowing}], ` +
      `secondGuide[${secondGuideDue(state)}|${vm.isSecondGuideShowing}|${vm.faultDevices.length}], ` +
      `thirdGuide[${thirdGuideDue(state)}|${vm.isThirdGuideShowing}|${state.runningCount}]`
    );
  },
};

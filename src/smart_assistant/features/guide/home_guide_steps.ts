import type { ChatAsstViewmodel } from "../../viewmodel/chat_asst_viewmodel";
import { ChatAsstViewModelGuide } from "../../viewmodel/chat_asst_viewmodel_guide";
import { GuideContentCardType } from "./guide_content_card_type";

const Guide = ChatAsstViewModelGuide;

/** The step the guide shows now: the first one due, in step order; none when none is due. */
export function chooseGuideStep(vm: ChatAsstViewmodel): GuideContentCardType | undefined {
  if (Guide.shouldShowFirstGuide(vm)) return GuideContentCardType.first;
  if (Guide.shouldShowSecondGuide(vm)) return GuideContentCardType.second;
  if (Guide.shouldShowThirdGuide(vm)) return GuideContentCardType.third;
  return undefined;
}

/** Keeps the step due while it is on screen, although its stored mark is already written. */
export function setGuideStepShowing(vm: ChatAsstViewmodel, step: GuideContentCardType): void {
  if (step === GuideContentCardType.first) vm.isFirstGuideShowing = true;
  else if (step === GuideContentCardType.second) vm.isSecondGuideShowing = true;
  else vm.isThirdGuideShowing = true;
}

export function clearGuideShowing(vm: ChatAsstViewmodel): void {
  vm.isFirstGuideShowing = false;
  vm.isSecondGuideShowing = false;
  vm.isThirdGuideShowing = false;
}

export function markGuideStepRead(vm: ChatAsstViewmodel, step: GuideContentCardType): void {
  if (step === GuideContentCardType.first) Guide.setFirstGuideRead(vm);
  else if (step === GuideContentCardType.second) Guide.setSecondGuideRead(vm);
  else Guide.setThirdGuideRead(vm);
}

/**
 * The card's button, after the first step's own callback has cleared its showing flag: marks
 * the step seen; the first step, when another is due and its card was built to go on, stays for
 * the next step ("next"); every other tap ends the guide ("finish").
 */
export function guideCardTap(
  vm: ChatAsstViewmodel,
  step: GuideContentCardType,
  { hasNextStep }: { hasNextStep: boolean },
): "next" | "finish" {
  markGuideStepRead(vm, step);
  if (step !== GuideContentCardType.first) return "finish";
  if (vm.log.enableDebug) {
    vm.log.d(
      "GuideContentCard",
      `onTap, cardType[${step}], hasNextStepGuide[${hasNextStep}}, ${Guide.getGuideDes(vm)}`,
    );
  }
  return hasNextStep && Guide.shouldShowGuide(vm) ? "next" : "finish";
}

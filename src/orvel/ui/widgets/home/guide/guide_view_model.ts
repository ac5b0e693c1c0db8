import { BaseProvider } from "../../../../../platform/ui/base_provider";
import type { GuideStepTargets } from "./guide_steps";
import { firstShownStep, type GuideStep, guideSteps } from "./guide_steps";

/** The first step waits for the page to settle; the third waits for the scroll to its section. */
const STEP_DELAY_MS = 100;
const LAST_STEP = 2;

/** What the guide's steps do to the home page, bound to the page that shows the guide. */
export interface GuideContext extends Omit<GuideStepTargets, "next" | "finish"> {
  /** Stores the guide as shown; the device model's guide flag turns false. */
  cancelGuide(): void;
  scrollToTop(): void;
  scrollToCommonFunctionTitle(): void;
  /** The start-up dialogs that waited for the guide. */
  startDialogs(): void;
  offerFloatWindow(): void;
}

const isMounted = (step: GuideStep) => step.targetKey.current !== null;

/** The home guide's steps and the one showing (-1 before the first). */
export class GuideViewModel extends BaseProvider {
  currentIndex = -1;
  steps: readonly GuideStep[] = [];
  private starting: ReturnType<typeof setTimeout> | null = null;
  private scrolling: ReturnType<typeof setTimeout> | null = null;
  private finished = false;

  get currentStep(): GuideStep | null {
    return this.steps[this.currentIndex] ?? null;
  }

  /** Rebuilds the steps for the latest page; the first step shows a moment after the first call. */
  startGuide(context: GuideContext): void {
    this.steps = guideSteps({
      ...context,
      next: () => this.nextGuideStep(context),
      finish: () => this.finishGuide(context),
    });
    if (this.currentIndex !== -1 || this.starting !== null || this.finished) return;
    this.starting = setTimeout(() => {
      this.starting = null;
      this.moveTo(0, context);
    }, STEP_DELAY_MS);
  }

  nextGuideStep(context: GuideContext): void {
    if (this.currentIndex >= this.steps.length - 1) return;
    this.moveTo(this.currentIndex + 1, context);
  }

  /** A step whose target has left the page gives way to the next one, or ends the guide. */
  skipMissingTarget(context: GuideContext): void {
    const step = this.currentStep;
    if (step !== null && !isMounted(step)) this.moveTo(this.currentIndex, context);
  }

  finishGuide(context: GuideContext): void {
    if (this.finished) return;
    this.finished = true;
    // A last step ended before its scroll came keeps the page at the top it goes back to.
    this.cancelTimers();
    this.currentIndex = this.steps.length;
    context.cancelGuide();
    context.scrollToTop();
    context.startDialogs();
    context.offerFloatWindow();
    this.notifyListeners();
  }

  override dispose(): void {
    this.cancelTimers();
    super.dispose();
  }

  private cancelTimers(): void {
    for (const timer of [this.starting, this.scrolling]) if (timer !== null) clearTimeout(timer);
    this.starting = null;
    this.scrolling = null;
  }

  private moveTo(from: number, context: GuideContext): void {
    if (this.finished) return;
    const index = firstShownStep(this.steps, from, isMounted);
    if (index === null) {
      this.finishGuide(context);
      return;
    }
    this.currentIndex = index;
    this.notifyListeners();
    if (index === LAST_STEP) {
      this.scrolling = setTimeout(() => {
        this.scrolling = null;
        context.scrollToCommonFunctionTitle();
      }, STEP_DELAY_MS);
    }
  }
}

import type { Locator } from "playwright-core";

/**
 * Resolves once the animations and transitions running in the document of `element` have ended:
 * slides, rises and fades. One that runs for ever (a spinner) is none, and one cut short by the
 * next has ended too. One in a part that is not drawn (a page resting under another) is none
 * either: its clock stands still until that part is drawn again, so it would never end.
 */
export function animationsEnded(element: Locator): Promise<unknown> {
  return element.evaluate((node) =>
    Promise.all(
      node.ownerDocument
        .getAnimations()
        .filter(
          (animation) =>
            animation.playState === "running" &&
            animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY &&
            ((animation.effect as KeyframeEffect | null)?.target?.checkVisibility() ?? true),
        )
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

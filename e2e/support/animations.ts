import type { Locator } from "playwright-core";

/**
 * Resolves once the animations and transitions running in the document of `element` have ended:
 * slides, rises and fades. One that runs for ever (a spinner) is none, and one cut short by the
 * next has ended too.
 */
export function animationsEnded(element: Locator): Promise<unknown> {
  return element.evaluate((node) =>
    Promise.all(
      node.ownerDocument
        .getAnimations()
        .filter(
          (animation) =>
            animation.playState === "running" &&
            animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY,
        )
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

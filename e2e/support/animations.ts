import type { Locator } from "playwright-core";

/**
 * Resolves on the first frame in which no animation or transition runs in the document of
 * `element`: slides, rises and fades have ended. One that runs for ever (a spinner) is none. One
 * in a part that is not drawn (a page resting under another) is none either: its clock stands
 * still until that part is drawn again, so it would never end; and a part can go to rest while
 * one of its animations runs, which is why each frame looks again rather than waiting on the
 * animations found at first.
 */
export function animationsEnded(element: Locator): Promise<unknown> {
  return element.evaluate(
    (node) =>
      new Promise<void>((resolve) => {
        const running = () =>
          node.ownerDocument
            .getAnimations()
            .some(
              (animation) =>
                animation.playState === "running" &&
                animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY &&
                ((animation.effect as KeyframeEffect | null)?.target?.checkVisibility() ?? true),
            );
        const look = () => (running() ? requestAnimationFrame(look) : resolve());
        look();
      }),
  );
}

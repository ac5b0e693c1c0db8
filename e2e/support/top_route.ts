import type { FrameLocator } from "playwright-core";

/** The route on top of the module's stack: the pages below it stay in the document. */
export const topRoute = (module: FrameLocator) => module.locator(".vexo-route").last();

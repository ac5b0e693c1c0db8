import type { ModuleView } from "./module_view";

/** The route on top of the module's stack: the pages below it stay in the document. */
export const topRoute = (module: ModuleView) => module.locator(".vexo-route").last();

import type { DevEnvironment } from "./dev_environment";
import { type ModuleSession, moduleSession } from "./module_session";
import type { ModuleView } from "./module_view";

/**
 * The air conditioner's home page, "/vexo/ac/home", opened once for the file's chain of flows; the
 * tests start once `ready` has seen the part of the page they check. `shots` is made for their
 * screenshots.
 */
export function homePageSession(
  environment: () => DevEnvironment,
  shots: string,
  ready: (module: ModuleView) => Promise<unknown>,
): () => ModuleSession {
  return moduleSession(environment, { route: "/vexo/ac/home", shots, ready: ({ module }) => ready(module) });
}

/*
 * Answers health requests with a fixed body, checking no token.
 */
import type { CloudRoutes } from "./route_context";

export const healthRoutes: CloudRoutes = async (app) => {
  app.get("/devcloud/health", async () => ({ ok: true }));
};

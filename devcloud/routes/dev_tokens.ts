import { cloudSuccess } from "../cloud_answer";
import { devcloudConfig } from "../config";
import { SEED_USER } from "../store/seed_data";
import type { CloudRoutes } from "./route_context";

// A development route: tests and the simulated host get a fresh token for the seeded user without a login
// (a page of another origin is refused, as for every request that changes state).
export const devTokenRoutes: CloudRoutes = async (app, { tokens }) => {
  app.post("/devcloud/tokens", async (request) => {
    const issued = tokens.issue(SEED_USER.userId, devcloudConfig.issuedTokenLifetimeMs);
    request.log.info({ expiresAt: issued.expiresAt }, "issued a development token");
    return cloudSuccess({ accessToken: issued.token, userId: issued.userId, expiresAt: issued.expiresAt });
  });
};

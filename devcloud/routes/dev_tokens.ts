import { maskToken } from "../auth/token_mask";
import { cloudSuccess, sendFailure } from "../cloud_answer";
import { devcloudConfig } from "../config";
import { fromOwnOrigin } from "../own_origin";
import { SEED_USER } from "../store/seed_data";
import type { CloudRoutes } from "./route_context";

// A development route: tests and the simulated host get a fresh token for the seeded user without a login.
export const devTokenRoutes: CloudRoutes = async (app, { tokens }) => {
  app.post("/devcloud/tokens", async (request, reply) => {
    if (!fromOwnOrigin(request.headers))
      return sendFailure(reply, 403, 40300, "tokens are issued to this server's pages only");
    const issued = tokens.issue(SEED_USER.userId, devcloudConfig.issuedTokenLifetimeMs);
    request.log.info({ token: maskToken(issued.token) }, "issued a development token");
    return cloudSuccess({ accessToken: issued.token, userId: issued.userId, expiresAt: issued.expiresAt });
  });
};

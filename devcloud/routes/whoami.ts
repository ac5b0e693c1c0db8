import { signatureCheck, signedCaller } from "../auth/signature_check";
import { cloudSuccess, sendFailure } from "../cloud_answer";
import type { CloudRoutes } from "./route_context";

const USER_NOT_FOUND = 40401;

// The pattern for signed routes: the check runs as a preHandler, the handler reads the caller it let through.
export const whoamiRoutes: CloudRoutes = async (app, { store, tokens }) => {
  app.get("/devcloud/whoami", { preHandler: signatureCheck(tokens) }, async (request, reply) => {
    const user = store.findUser(signedCaller(request).userId);
    if (user === undefined) {
      return sendFailure(reply, 404, USER_NOT_FOUND, "the token's user no longer exists");
    }
    return cloudSuccess(user);
  });
};

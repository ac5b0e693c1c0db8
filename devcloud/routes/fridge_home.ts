import { signatureCheck } from "../auth/signature_check";
import { cloudSuccess } from "../cloud_answer";
import type { CloudRoutes } from "./route_context";

// The refrigerator home page's own signed service: whether the device's noise reduction is on.
// The simulated devices keep it off; the noise pages that would turn it on are not served yet.
export const fridgeHomeRoutes: CloudRoutes = async (app, { tokens }) => {
  app.post("/v1/rf/noise/switch-status", { preHandler: signatureCheck(tokens) }, async () =>
    cloudSuccess({ switchStatus: 0 }),
  );
};

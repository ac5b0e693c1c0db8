import { cloudSuccess, sendFailure } from "../cloud_answer";
import { helpTextsOf } from "../fridge/help_texts";
import { PanelConfigBook } from "../fridge/panel_config";
import { deviceLayerCaller } from "../thing/device_layer_caller";
import { THING_FAILURE, thingFailure, thingSuccess } from "../thing/thing_answer";
import { readText } from "../tolerant_read";
import type { CloudRoutes } from "./route_context";

const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

// The refrigerator's start-up services: the product's panel configuration with its model type, and its
// help texts. Both are unsigned and carry the access token alone. The development routes read and set
// each product's model type, so the host panel can switch the cabin layout.
export const fridgeCoreRoutes: CloudRoutes = async (app, { tokens }) => {
  const panelConfigs = new PanelConfigBook();

  app.get<{ Querystring: { productKey?: string } }>(
    "/v1/kirvano/panel/rn-panel-config",
    async (request, reply) => {
      if ((await deviceLayerCaller(app, request, reply, tokens, false)) === undefined) return reply;
      const productKey = readText(request.query.productKey);
      if (productKey === undefined) return thingFailure(THING_FAILURE.badRequest, "missing productKey");
      const config = panelConfigs.configOf(productKey);
      if (config === undefined)
        return thingFailure(THING_FAILURE.noThingModel, `no panel config for ${productKey}`);
      return thingSuccess(config);
    },
  );

  app.get<{ Params: { productKey: string } }>(
    "/v1/kirvano/productHelpText/:productKey/help-text",
    async (request, reply) => {
      if ((await deviceLayerCaller(app, request, reply, tokens, false)) === undefined) return reply;
      return thingSuccess(helpTextsOf(request.params.productKey));
    },
  );

  // Development routes: every product's model type, and a new one for a product.
  app.get("/devcloud/fridge/panel-configs", async () => cloudSuccess(panelConfigs.all()));

  app.put<{ Params: { productKey: string } }>(
    "/devcloud/fridge/panel-configs/:productKey",
    async (request, reply) => {
      const { extraType } = bodyOf(request.body);
      if (!Number.isInteger(extraType)) {
        return sendFailure(
          reply,
          400,
          THING_FAILURE.badRequest,
          "a body {extraType} with a whole number is required",
        );
      }
      if (!panelConfigs.setExtraType(request.params.productKey, extraType as number)) {
        return sendFailure(
          reply,
          404,
          THING_FAILURE.noThingModel,
          `no panel config for ${request.params.productKey}`,
        );
      }
      return cloudSuccess({ extraType });
    },
  );
};

import { helpTextsOf } from "../fridge/help_texts";
import { panelConfigOf } from "../fridge/panel_config";
import { deviceLayerCaller } from "../thing/device_layer_caller";
import { THING_FAILURE, thingFailure, thingSuccess } from "../thing/thing_answer";
import { readText } from "../tolerant_read";
import type { CloudRoutes } from "./route_context";

// The refrigerator's start-up services: the product's panel configuration with its model type, and its
// help texts. Both are unsigned and carry the access token alone.
export const fridgeCoreRoutes: CloudRoutes = async (app, { tokens }) => {
  app.get<{ Querystring: { productKey?: string } }>(
    "/v1/kirvano/panel/rn-panel-config",
    async (request, reply) => {
      if ((await deviceLayerCaller(app, request, reply, tokens, false)) === undefined) return reply;
      const productKey = readText(request.query.productKey);
      if (productKey === undefined) return thingFailure(THING_FAILURE.badRequest, "missing productKey");
      const config = panelConfigOf(productKey);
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
};

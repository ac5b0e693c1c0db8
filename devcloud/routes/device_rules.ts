import type { FastifyReply, FastifyRequest } from "fastify";
import { EMPTY_RULES, type RuleKind, SEED_RULES } from "../device_rules/seed_rules";
import type { CloudStore } from "../store/cloud_store";
import { deviceLayerCaller } from "../thing/device_layer_caller";
import { THING_FAILURE, thingFailure, thingSuccess } from "../thing/thing_answer";
import { readText } from "../tolerant_read";
import type { CloudRoutes } from "./route_context";

const AREA = "device_rules";

// Kept as documents, so that a developer can change a product's rules in the data folder.
function seedRules(store: CloudStore): void {
  store.migrate("device rules seed", () => {
    for (const [productKey, rules] of Object.entries(SEED_RULES)) {
      for (const kind of ["disable", "interconnection"] as const) {
        store.documents.put(AREA, `${kind}:${productKey}`, rules[kind]);
      }
    }
  });
}

function rulesOf(store: CloudStore, kind: RuleKind, productKey: string): unknown {
  return store.documents.get(AREA, `${kind}:${productKey}`) ?? EMPTY_RULES[kind];
}

const field = (value: unknown, key: string) =>
  typeof value === "object" && value !== null ? readText((value as Record<string, unknown>)[key]) : undefined;

// The request names a product, not a device: a signature that is sent must be right, and a product whose
// devices are all on the overseas cloud is only served signed.
function mustBeSigned(store: CloudStore, request: FastifyRequest, productKey: string | undefined): boolean {
  if (readText(request.headers.sign) !== undefined) return true;
  if (productKey === undefined) return false;
  const clouds = store.db
    .prepare<[string], { cloudType: string }>(
      "SELECT DISTINCT cloud_type AS cloudType FROM devices WHERE product_key = ?",
    )
    .all(productKey);
  return clouds.length > 0 && clouds.every(({ cloudType }) => cloudType === "aws");
}

// The device layer's two rule services: a product's disable rules and its interconnection rules.
export const deviceRuleRoutes: CloudRoutes = async (app, { store, tokens }) => {
  seedRules(store);

  // Both answer the product's rule document once the caller has passed the device layer's checks.
  const answerRules = async (
    request: FastifyRequest,
    reply: FastifyReply,
    kind: RuleKind,
    productKey: string | undefined,
  ) => {
    const caller = await deviceLayerCaller(
      app,
      request,
      reply,
      tokens,
      mustBeSigned(store, request, productKey),
    );
    if (caller === undefined) return reply;
    if (productKey === undefined) return thingFailure(THING_FAILURE.badRequest, "productKey is required");
    return thingSuccess(rulesOf(store, kind, productKey));
  };

  app.get("/v1/kirvano/panel/rn-panel-config/all-operator", (request, reply) =>
    answerRules(request, reply, "disable", field(request.query, "productKey")),
  );
  app.get("/rule-engine/product/all-operator/rules/:productKey", (request, reply) =>
    answerRules(request, reply, "interconnection", field(request.params, "productKey") ?? ""),
  );
};

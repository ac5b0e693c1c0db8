/*
 * Registers the routes of the simulated food service, whose handlers share one food book and one
 * in-memory map of uploaded pictures. A route for stored foods or templates takes the device id
 * from its query or body and passes it to ownDevice, going on to the rest of the input only when a
 * device comes back. A receipt takes three calls in turn: a picture is uploaded, its address is
 * identified as a list of foods, and a batch of foods is stored. Recipes are the exception, with
 * keys of their own in the query.
 */
import { randomUUID } from "node:crypto";
import type { FastifyRequest } from "fastify";
import {
  FOOD_SERVICE_PATHS,
  FOOD_UPLOAD_ENVIRONMENTS,
} from "../../src/fridge/model/repository/development_food_settings";
import { type AnswerLanguage, answerLanguage } from "../answer_language";
import { devcloudConfig } from "../config";
import { cloudDevicesOf } from "../device_control/cloud_devices";
import { checkNewFood, FoodBook, type NewFood } from "../fridge/food_book";
import {
  FOOD_TEMPLATE_GROUPS,
  type FoodTemplate,
  templateById,
  templateNamed,
  templatePicture,
} from "../fridge/food_templates";
import { sampleReceiptFoods } from "../fridge/sample_receipt";
import { deviceLayerCaller } from "../thing/device_layer_caller";
import { ownedDeviceOf } from "../thing/owned_device";
import { THING_FAILURE, thingFailure, thingSuccess } from "../thing/thing_answer";
import { readText } from "../tolerant_read";
import { acceptEmptyJsonBody } from "./empty_json_body";
import { acceptMultipart, uploadedFile, uploadedForm } from "./multipart_upload";
import type { CloudRoutes } from "./route_context";

/**
 * Anything but a plain object reads as {}, so a handler can take fields from a missing, null or
 * array body and find them undefined.
 */
const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
/**
 * Built from the request's own Host header, so the links in an answer lead back to the address by
 * which the caller reached the server.
 */
const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host}`;
const RECIPE_NO_MATERIAL = 40401;
/**
 * Comes to 5,242,880 bytes.
 */
const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

type DeviceQuery = FastifyRequest<{ Querystring: { deviceId?: string; foodName?: string } }>;
/**
 * "en-GB,en;q=0.9" gives English, and a request that asks for no language gets Chinese.
 */
const languageOf = (request: FastifyRequest) => answerLanguage(request.headers["accept-language"]);

// The refrigerator's food service: each device's stored foods by cabin, the template groups with their
// pictures, the receipt's food search and batch; beside it the picture upload service under its own host
// per environment and the outside recipe service with its "pick" and "effect" texts. Template names,
// group names and recipe texts are service texts, answered in the request's language; a stored food
// keeps the name it was stored with.
export const fridgeFoodRoutes: CloudRoutes = async (app, { store, tokens }) => {
  const book = new FoodBook(store);
  const ownDevice = ownedDeviceOf(app, store, tokens, cloudDevicesOf(store));
  // Keyed by file id and held in memory alone: after a restart the address of an earlier picture
  // reads as a receipt without foods. The upload environments share this one map.
  const uploads = new Map<string, Buffer>();
  // Some calls declare JSON and send nothing, such as a food search with its input in the query,
  // and Fastify's own JSON parser refuses an empty body.
  acceptEmptyJsonBody(app);
  acceptMultipart(app, MAX_UPLOAD_BYTES);

  // Takes the origin and language first and returns a function of the food alone, which can be
  // handed straight to map.
  const templateJson = (origin: string, language: AnswerLanguage) => (food: FoodTemplate) => ({
    foodName: food.foodName[language],
    saveLocation: food.saveLocation,
    imgUrl: `${origin}/devcloud/fridge/pictures/${food.picture}.svg`,
    shelfLife: food.shelfLife,
    templateFoodId: food.templateFoodId,
    type: "0",
  });
  // A group whose foods are all dropped by keep still comes back, with empty data; the search
  // route removes such groups itself.
  const groupsJson = (request: FastifyRequest, keep: (food: FoodTemplate) => boolean) =>
    FOOD_TEMPLATE_GROUPS.map((group) => ({
      type: group.type[languageOf(request)],
      data: group.foods.filter(keep).map(templateJson(originOf(request), languageOf(request))),
    }));

  app.get("/v1/rf/food/foodList", async (request: DeviceQuery, reply) => {
    const owned = await ownDevice(request, reply, readText(request.query.deviceId));
    // An undefined device means the refusal went out on the reply. Returning the reply tells
    // Fastify so, and no second answer is sent; the other handlers follow the same pattern.
    return owned === undefined ? reply : thingSuccess(book.list(owned.device.deviceId, new Date()));
  });

  app.get("/v1/rf/food/template", async (request: DeviceQuery, reply) => {
    const owned = await ownDevice(request, reply, readText(request.query.deviceId));
    return owned === undefined ? reply : thingSuccess(groupsJson(request, () => true));
  });

  app.post("/v1/rf/receipt/foodMaterials", async (request: DeviceQuery, reply) => {
    const owned = await ownDevice(request, reply, readText(request.query.deviceId));
    if (owned === undefined) return reply;
    const name = readText(request.query.foodName) ?? "";
    // The match gets the whole template and not the name in the answer's language, so tomato also
    // finds 番茄 for a Chinese caller.
    const found = groupsJson(request, (food) => templateNamed(food, name));
    return thingSuccess(found.filter((group) => group.data.length > 0));
  });

  app.post("/v1/rf/food", async (request, reply) => {
    const body = bodyOf(request.body);
    const owned = await ownDevice(request, reply, readText(body.deviceId));
    if (owned === undefined) return reply;
    // The check returns either the food to store or the text of its refusal, and the type of the
    // result tells which.
    const food = checkNewFood(body);
    if (typeof food === "string") return thingFailure(THING_FAILURE.badRequest, food);
    const [id] = book.add(owned.device.deviceId, [food]);
    return thingSuccess({ id });
  });

  app.put("/v1/rf/food", async (request, reply) => {
    const body = bodyOf(request.body);
    const owned = await ownDevice(request, reply, readText(body.deviceId));
    if (owned === undefined) return reply;
    const { id, putDate, expireDate } = body;
    // The id has to be a number already: the text "12" is refused here, while the batch route
    // below converts it.
    if (!Number.isInteger(id) || typeof putDate !== "string" || typeof expireDate !== "string") {
      return thingFailure(THING_FAILURE.badRequest, "id, putDate and expireDate are required");
    }
    if (!book.redate(owned.device.deviceId, id as number, putDate, expireDate)) {
      return thingFailure(THING_FAILURE.badRequest, `no food ${id}`);
    }
    return thingSuccess(id);
  });

  app.delete("/v1/rf/food", async (request, reply) => {
    const body = bodyOf(request.body);
    const owned = await ownDevice(request, reply, readText(body.deviceId));
    if (owned === undefined) return reply;
    if (!Array.isArray(body.foodIdList))
      return thingFailure(THING_FAILURE.badRequest, "foodIdList is required");
    return thingSuccess({ removed: book.remove(owned.device.deviceId, body.foodIdList) });
  });

  // Any picture held by the upload service reads as the sample receipt; a picture it does not hold
  // reads as a receipt without foods.
  app.post("/v1/rf/receipt/identification", async (request, reply) => {
    const body = bodyOf(request.body);
    const owned = await ownDevice(request, reply, readText(body.deviceId));
    if (owned === undefined) return reply;
    if (body.type !== "receipt") return thingFailure(THING_FAILURE.badRequest, "type must be receipt");
    const url = readText(body.url) ?? "";
    // Keeps what follows the last slash, so ".../files/abc-egg.jpg" gives "abc-egg.jpg". Without a
    // slash lastIndexOf is -1 and the whole text stays; the test for "/files/" then turns it away.
    const fileId = url.slice(url.lastIndexOf("/") + 1);
    if (!url.includes("/files/") || !uploads.has(fileId)) return thingSuccess([]);
    return thingSuccess(sampleReceiptFoods(originOf(request)));
  });

  app.post("/v1/rf/receipt/foodall", async (request, reply) => {
    const body = bodyOf(request.body);
    const owned = await ownDevice(request, reply, readText(body.deviceId));
    if (owned === undefined) return reply;
    if (!Array.isArray(body.foodList)) return thingFailure(THING_FAILURE.badRequest, "foodList is required");
    const list: unknown[] = body.foodList;
    // The whole list is checked before anything is stored, so one wrong food leaves the device as
    // it was, and the first refusal found is the answer. The result keeps the order of the list,
    // which the pairing by position below relies on.
    const foods = list.map(checkNewFood);
    const wrong = foods.find((food) => typeof food === "string");
    if (wrong !== undefined) return thingFailure(THING_FAILURE.badRequest, wrong as string);
    const entries = list.map((entry, at) => {
      const fields = bodyOf(entry);
      const id = Number(fields.id);
      // Number("") is 0, a whole number, so an empty id must be ruled out separately or the entry
      // would ask to replace food 0. With replace set to true "12" gives 12, while "abc" becomes
      // NaN and gives null. Without it the id is ignored, and null stands for a food that is
      // simply added.
      const replaces = fields.replace === true && Number.isInteger(id) && fields.id !== "" ? id : null;
      return { food: foods[at] as NewFood, replaces };
    });
    // The book decides whether a replacement takes place: when the named food is in another cabin,
    // it stays and the new one is added.
    book.addBatch(owned.device.deviceId, entries);
    return thingSuccess(true);
  });

  for (const environment of FOOD_UPLOAD_ENVIRONMENTS) {
    // Used for both routes and again in the upload's answer, so urlPrefix followed by fileId is
    // the address that serves the file.
    const prefix = `/${FOOD_SERVICE_PATHS.upload}/${environment}`;
    app.post(`${prefix}/tuf/upload`, async (request, reply) => {
      // The false asks for the access token alone, without a signature.
      if ((await deviceLayerCaller(app, request, reply, tokens, false)) === undefined) return reply;
      const file = await uploadedFile(await uploadedForm(request));
      if (file === undefined)
        return reply.code(400).send(thingFailure(THING_FAILURE.badRequest, "a file part is required"));
      // The random part keeps two uploads of the same name apart. Replacing slashes, spaces and
      // other special characters keeps the id a single path segment, which both the file route and
      // the cut at the last slash in the identification need: "my receipt.jpg" ends as
      // "my_receipt.jpg".
      const fileId = `${randomUUID()}-${file.name.replace(/[^\w.-]/g, "_")}`;
      uploads.set(fileId, file.bytes);
      return thingSuccess([{ urlPrefix: `${originOf(request)}${prefix}/files/`, fileId }]);
    });
    app.get<{ Params: { fileId: string } }>(`${prefix}/files/:fileId`, async (request, reply) => {
      const bytes = uploads.get(request.params.fileId);
      if (bytes === undefined)
        return reply.code(404).send(thingFailure(THING_FAILURE.badRequest, "no such file"));
      // The map holds the bytes and not the type they were sent with, so a general type is given.
      return reply.type("application/octet-stream").send(bytes);
    });
  }

  app.get<{ Querystring: Record<string, string | undefined> }>(
    `/${FOOD_SERVICE_PATHS.recipe}`,
    async (request, reply) => {
      const { methodName, material_id: materialId, appid, appkey } = request.query;
      const keys = devcloudConfig.recipeKeys;
      // This service knows its callers by the app id and key in the query instead of an access
      // token, and checks them before the method or the material.
      if (appid !== keys.appId || appkey !== keys.appKey) {
        return reply.code(403).send(thingFailure(THING_FAILURE.notTheCaller, "unknown app id or key"));
      }
      if (methodName !== "SdkFoodDetail") return thingFailure(THING_FAILURE.badRequest, "unknown methodName");
      const food = templateById(materialId ?? "");
      if (food === undefined) return thingFailure(RECIPE_NO_MATERIAL, `no material ${materialId}`);
      const language = languageOf(request);
      return thingSuccess({
        name: food.foodName[language],
        pick: food.pick[language],
        effect: food.effect[language],
      });
    },
  );

  // The suffix belongs to the route's pattern, so name is the bare picture name that templateJson
  // put in front of ".svg".
  app.get<{ Params: { name: string } }>("/devcloud/fridge/pictures/:name.svg", async (request, reply) => {
    const svg = templatePicture(request.params.name);
    if (svg === undefined)
      return reply.code(404).send(thingFailure(THING_FAILURE.badRequest, "no such picture"));
    return reply.type("image/svg+xml").send(svg);
  });

  // Development: forget a device's stored foods.
  app.delete<{ Params: { deviceId: string } }>("/devcloud/fridge/foods/:deviceId", async (request) => {
    book.clear(request.params.deviceId);
    return thingSuccess(null);
  });
};

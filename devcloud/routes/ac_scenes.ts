/*
 * Answers scene requests from one SceneBook that the app's routes and the development routes
 * share, so a list or a refusal set through the latter shows up in the former's answers. Listing
 * and running start from a device named in the body and go through the ownership check first.
 * Switching starts from the caller instead and searches the devices of the caller's home for the
 * scene. When a check gives undefined, the handler returns reply, which tells Fastify that the
 * answer is already being dealt with.
 */
import type { FastifyRequest } from "fastify";
import {
  SCENE_PICTURE_ROUTE,
  SCENE_PICTURES,
  SceneBook,
  type SceneRecord,
  scenesIn,
} from "../ac_home/scene_book";
import { answerLanguage } from "../answer_language";
import { cloudSuccess, sendFailure } from "../cloud_answer";
import { cloudDevicesOf } from "../device_control/cloud_devices";
import { deviceLayerCaller } from "../thing/device_layer_caller";
import { ownedDeviceOf } from "../thing/owned_device";
import { THING_FAILURE, thingFailure, thingSuccess } from "../thing/thing_answer";
import { readText } from "../tolerant_read";
import { deviceCountRoute } from "./device_count_route";
import type { CloudRoutes } from "./route_context";

/**
 * Gives an empty object for a missing, primitive or array body, so a handler can read fields
 * without a guard and its own check turns the absent field down.
 */
const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

// What the scene service answers for a run or a switch it was told to refuse.
const SCENE_REFUSED = 50010;

/**
 * One number or nested object among the fields is enough to turn a record down: {id: "7"} passes,
 * {id: 7} does not.
 */
const isSceneRecord = (value: unknown): value is SceneRecord =>
  typeof value === "object" &&
  value !== null &&
  !Array.isArray(value) &&
  Object.values(value).every((field) => typeof field === "string");

// The scene services of the air conditioner's home page: each unit's scenes, running a manual one,
// switching an automatic one; and the development routes that set a unit's scenes or refuse its next actions.
export const acSceneRoutes: CloudRoutes = async (app, { store, tokens }) => {
  const devices = cloudDevicesOf(store);
  const book = new SceneBook(store);
  const ownDevice = ownedDeviceOf(app, store, tokens, devices);
  // Built per request, since the scheme and host are those the caller used to reach this server.
  const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;
  // A user without a home gets an empty list and no query is run. pluck() reduces each row to its
  // first column, so the result is plain ids and not row objects.
  const homeDevices = (homeId: string | undefined): string[] =>
    homeId === undefined
      ? []
      : store.db
          .prepare<[string], string>("SELECT device_id FROM devices WHERE home_id = ?")
          .pluck()
          .all(homeId);

  app.post("/v1/scene/productRecommend/weScene", async (request, reply) => {
    const body = bodyOf(request.body);
    const owned = await ownDevice(request, reply, readText(body.deviceId));
    if (owned === undefined) return reply;
    // Compared only after the ownership check, so the product is looked at just for a device the
    // caller may use.
    if (readText(body.productKey) !== owned.device.productKey) {
      return thingFailure(THING_FAILURE.deviceOfOtherProduct, "productKey must be the device's product");
    }
    const language = answerLanguage(request.headers["accept-language"]);
    return thingSuccess(scenesIn(book.scenesOf(owned.device.deviceId, originOf(request)), language));
  });

  app.post("/v1/scene/productRecommend/sceneExecute", async (request, reply) => {
    const body = bodyOf(request.body);
    const owned = await ownDevice(request, reply, readText(body.deviceId));
    if (owned === undefined) return reply;
    const { deviceId } = owned.device;
    const scene = book
      .scenesOf(deviceId, originOf(request))
      .find((each) => each.id === readText(body.sceneId));
    // Three cases share this answer: an id that is not among this device's scenes, an automatic
    // scene, and a type that differs from the scene's own.
    if (scene === undefined || scene.sceneType === "auto" || scene.type !== readText(body.type)) {
      return thingFailure(
        THING_FAILURE.badRequest,
        "sceneId must name a manual scene of the device, with its type",
      );
    }
    // Taken after the checks above, so a bad request does not use up a refusal: with a count of 1,
    // a wrong sceneId leaves it waiting for the next valid run.
    if (book.takeRefusal(deviceId)) return thingFailure(SCENE_REFUSED, "scene refused");
    return thingSuccess([]);
  });

  app.post("/v1/scene/open", async (request, reply) => {
    // The body names a scene and no device, so the caller is identified directly here and not
    // through ownDevice. The last argument says whether the request came with a sign header.
    const caller = await deviceLayerCaller(
      app,
      request,
      reply,
      tokens,
      readText(request.headers.sign) !== undefined,
    );
    if (caller === undefined) return reply;
    const body = bodyOf(request.body);
    const operation = readText(body.operation);
    const sceneId = readText(body.sid);
    // Only the texts "0" and "1" get past this line, so the book is never handed another
    // operation.
    if (sceneId === undefined || (operation !== "0" && operation !== "1")) {
      return thingFailure(THING_FAILURE.badRequest, 'sid and an operation "0" or "1" are required');
    }
    const origin = originOf(request);
    // Limiting the search to the caller's home is this route's ownership check: a scene of another
    // home is answered like an unknown id. The result also names the device, which the two steps
    // below need.
    const found = book.find(sceneId, homeDevices(store.findUser(caller.userId)?.homeId), origin);
    if (found === undefined || found.scene.type !== "customer") {
      return thingFailure(THING_FAILURE.badRequest, `no scene of the user's own ${sceneId}`);
    }
    // Must come before setOperation, so that a refused switch leaves the scene as it was.
    if (book.takeRefusal(found.deviceId)) return thingFailure(SCENE_REFUSED, "scene refused");
    book.setOperation(found.deviceId, sceneId, operation, origin);
    return thingSuccess(null);
  });

  app.get<{ Params: { name: string } }>(`${SCENE_PICTURE_ROUTE}/:name`, async (request, reply) => {
    // One trailing ".svg" is dropped before the lookup, so "name.svg" and "name" lead to the same
    // picture.
    const svg = SCENE_PICTURES[request.params.name.replace(/\.svg$/, "")];
    if (svg === undefined) return reply.code(404).type("text/plain").send("no such picture");
    // Clients may reuse a picture for an hour, so a changed drawing can take that long to appear.
    return reply.type("image/svg+xml").header("Cache-Control", "max-age=3600").send(svg);
  });

  // Development route: the device's scenes become the body's list.
  app.put<{ Params: { deviceId: string } }>("/devcloud/scenes/:deviceId", async (request, reply) => {
    const { deviceId } = request.params;
    const scenes = bodyOf(request.body).scenes;
    // A single bad record turns the whole list down before anything is replaced. An empty list
    // passes, because every() holds for it.
    if (!Array.isArray(scenes) || !scenes.every(isSceneRecord)) {
      return sendFailure(
        reply,
        400,
        THING_FAILURE.badRequest,
        "a body {scenes} of records of texts is required",
      );
    }
    // The development routes answer failures with a real HTTP status, here 404, where the app's
    // routes put the failure in the answer's code.
    if (devices.catalog.device(deviceId) === undefined) {
      return sendFailure(reply, 404, THING_FAILURE.noDevice, `no device ${deviceId}`);
    }
    book.replace(deviceId, scenes);
    return cloudSuccess({ count: scenes.length });
  });

  // Development route: the device's next `count` runs or switches are refused (0 ends it).
  deviceCountRoute(app, devices, "/devcloud/scenes/:deviceId/refusals", (deviceId, count) =>
    book.refuseNext(deviceId, count),
  );
};

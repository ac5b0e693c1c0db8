/*
 * Answers the home page's requests at three levels of access. Picture files go to anyone, the
 * panel by state needs a known caller, and the page heads and electricity also need a device of
 * the caller's home, which headerDevice finds. A handler whose check yields undefined returns the
 * reply as it stands, because the answer has already been sent. Panel and page heads carry
 * addresses built from the request's own host, which lead back to the picture route. The
 * electricity figures come from a fixed table, not from the store.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import { PICTURE_ROUTE, panelData, pictureFile, productPageImages } from "../ac_home/panel_pictures";
import { cloudDevicesOf } from "../device_control/cloud_devices";
import { deviceLayerCaller } from "../thing/device_layer_caller";
import { THING_FAILURE, thingFailure, thingSuccess } from "../thing/thing_answer";
import type { ThingDevice } from "../thing/thing_catalog";
import { readText } from "../tolerant_read";
import type { CloudRoutes } from "./route_context";

/**
 * Null and arrays are objects to typeof, so both are ruled out by hand. Anything unusable becomes
 * {}, whose missing fields the handler then refuses as a bad request.
 */
const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

/**
 * Anchored at both ends, so 2026-01-09 passes while 9.1.2026 or a day followed by a time does not.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

// Today's consumption of a seeded device in kWh, as the statistics service reports it.
const TODAY_KWH: Readonly<Record<string, number>> = { "ac-0001": 1.36 };

// The air-conditioner home page's services: the panel pictures by state, the product's page heads, today's
// electricity for the page and its butler card, and the pictures themselves.
export const acHomeRoutes: CloudRoutes = async (app, { store, tokens }) => {
  const devices = cloudDevicesOf(store);
  const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

  // The caller's own device named by the "deviceId" header, or undefined once the request was answered.
  // Requests for a device on the overseas cloud must be signed, and a signature that is sent must be right.
  const headerDevice = async (
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<ThingDevice | undefined> => {
    const deviceId = readText(request.headers.deviceid);
    // Looked up before the caller is checked, because the device's cloud decides whether a
    // signature is demanded. An unknown device therefore still goes through the token check before
    // it is reported as missing.
    const known = deviceId === undefined ? undefined : devices.catalog.device(deviceId);
    const signed = known?.cloudType === "aws" || readText(request.headers.sign) !== undefined;
    const caller = await deviceLayerCaller(app, request, reply, tokens, signed);
    if (caller === undefined) return undefined;
    // An unknown device and one of another home get the same answer, so the caller cannot tell
    // them apart. No status is set here: the refusal is the code in the body.
    if (known === undefined || known.homeId !== store.findUser(caller.userId)?.homeId) {
      reply.send(thingFailure(THING_FAILURE.noDevice, `no device ${deviceId ?? ""}`));
      return undefined;
    }
    return known;
  };

  app.get<{ Params: { productKey: string }; Querystring: { product_key?: string } }>(
    "/v1/kirvano/panel/:productKey/status_images",
    async (request, reply) => {
      // The false asks for no signature, as no device is named here whose cloud could require one.
      if ((await deviceLayerCaller(app, request, reply, tokens, false)) === undefined) return reply;
      const { productKey } = request.params;
      if (readText(request.query.product_key) !== productKey) {
        return thingFailure(THING_FAILURE.badRequest, "product_key must name the product of the path");
      }
      return thingSuccess(panelData(productKey, originOf(request)));
    },
  );

  app.get<{ Params: { productKey: string } }>(
    "/v1/kirvano/panel/product/:productKey/rn-image-details",
    async (request, reply) => {
      const device = await headerDevice(request, reply);
      if (device === undefined) return reply;
      const { productKey } = request.params;
      // Compared after the home check, so a device of another home is reported as missing whatever
      // product the path names.
      if (productKey !== device.productKey) {
        return thingFailure(THING_FAILURE.deviceOfOtherProduct, `${device.deviceId} is no ${productKey}`);
      }
      return thingSuccess({ items: productPageImages(productKey, originOf(request)) });
    },
  );

  app.get<{ Params: { name: string } }>(`${PICTURE_ROUTE}/:name`, async (request, reply) => {
    const picture = pictureFile(request.params.name);
    if (picture === undefined) return reply.code(404).type("text/plain").send("no such picture");
    // The pictures may be cached for 3600 seconds, so a changed file under the same name can take
    // an hour to show.
    return reply.type(picture.type).header("Cache-Control", "max-age=3600").send(picture.bytes);
  });

  app.get("/v1/ac/statistics/electricity/day", async (request, reply) => {
    const device = await headerDevice(request, reply);
    if (device === undefined) return reply;
    // Two decimals as text: 1.36 gives "1.36", and a device without an entry gives "0.00".
    return thingSuccess({ totalElectricity: (TODAY_KWH[device.deviceId] ?? 0).toFixed(2) });
  });

  app.post("/v1/ac/statistics/electricity/customSummary", async (request, reply) => {
    const device = await headerDevice(request, reply);
    if (device === undefined) return reply;
    const body = bodyOf(request.body);
    const start = readText(body.customStartTime);
    const end = readText(body.customEndTime);
    // timeType must be the number 1; the text "1" is refused. The checks for undefined come first
    // so that the pattern is given only strings.
    if (
      body.timeType !== 1 ||
      start === undefined ||
      end === undefined ||
      !DAY.test(start) ||
      !DAY.test(end)
    ) {
      return thingFailure(THING_FAILURE.badRequest, "timeType 1 and two days YYYY-MM-DD are required");
    }
    const electricity = TODAY_KWH[device.deviceId] ?? 0;
    // One entry under the start day repeats the total, both as numbers: for 2026-01-09 that is
    // 1.36 and one entry of 1.36.
    return thingSuccess({ totalElectricity: electricity, ecoDetails: [{ date: start, electricity }] });
  });
};

/*
 * Registers the HTTP routes that answer an air conditioner's electricity summary, temperature
 * history, multi-split summary, unit price and currency list. Most of them go through one wrapper,
 * which finds the caller's own device, then takes the next planned fault for that device and
 * service, and only then computes the answer. The price book and the fault plan are made once per
 * registration and shared: a saved price feeds the next summary, and the development route fills
 * the plan that the wrapper uses up.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest, RouteHandlerMethod } from "fastify";
import {
  AcUnitPriceBook,
  currencyGroups,
  priceAnswer,
  readCurrency,
  readRate,
} from "../ac_statistics/ac_unit_prices";
import { electricitySummary } from "../ac_statistics/electricity_summaries";
import { multiSplitSummary } from "../ac_statistics/multi_split_system";
import {
  readPlannedAnswers,
  readService,
  StatisticsFaults,
  type StatisticsService,
} from "../ac_statistics/statistics_faults";
import { temperatureHistory } from "../ac_statistics/temperature_history";
import { cloudDevicesOf } from "../device_control/cloud_devices";
import { type OwnedDevice, ownedDeviceOf } from "../thing/owned_device";
import { sendThingFailure, THING_FAILURE, thingFailure, thingSuccess } from "../thing/thing_answer";
import { readText } from "../tolerant_read";
import { acceptEmptyJsonBody } from "./empty_json_body";
import type { CloudRoutes } from "./route_context";

/**
 * Null and arrays are objects to typeof too, so both are ruled out by hand. A missing or odd body
 * becomes an empty record, whose fields read as undefined and are left to each route's own checks.
 */
const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

// What the statistics answer while a test tells them to refuse.
const STATISTICS_UNAVAILABLE = 50001;

// The air conditioner's price shares its paths with the home-energy gateway's; the device cloud's
// requests name their device in a "deviceId" header, the gateway's never do.
type ConstraintStrategy = Parameters<FastifyInstance["addConstraintStrategy"]>[0];
/**
 * Derived from Fastify's own storage type, so that get and set below take exactly what the router
 * hands over.
 */
type Handler = ReturnType<ReturnType<ConstraintStrategy["storage"]>["get"]>;
/**
 * With the header the derived value is "device" and the constrained routes match. Without it the
 * value is undefined, and the request goes on to a route of the same path that has no constraint.
 * mustMatchWhenDerived stays false because the summary routes carry no constraint, yet their
 * requests send the header as well; true would keep those requests from them.
 */
const DEVICE_CALLER: ConstraintStrategy = {
  name: "acDeviceCaller",
  // Both sides turn the value into text, so a handler stored under "device" is found again by the
  // derived "device". Null tells the router that no handler fits.
  storage() {
    const handlers = new Map<string, Handler>();
    return {
      get: (value: unknown) => handlers.get(String(value)) ?? null,
      set: (value: unknown, store: Handler) => void handlers.set(String(value), store),
    };
  },
  // Node gives header names in lower case, so a sent "deviceId" is found under "deviceid".
  deriveConstraint: (request: { headers: Record<string, unknown> }) =>
    readText(request.headers.deviceid) === undefined ? undefined : "device",
  mustMatchWhenDerived: false,
};

/** Whether the caller asks for Chinese texts. */
const inChinese = (request: FastifyRequest): boolean =>
  readText(request.headers["accept-language"])?.startsWith("zh") === true;

// The statistics of every air conditioner: summaries by week, month and year, the indoor temperature
// history, the multi-split system behind it, its electricity price and the currencies to give it in.
export const acStatisticsRoutes: CloudRoutes = async (app, { store, tokens }) => {
  const devices = cloudDevicesOf(store);
  const ownDevice = ownedDeviceOf(app, store, tokens, devices);
  const prices = new AcUnitPriceBook(store);
  const faults = new StatisticsFaults();
  // The strategy has to be known before the first route that names acDeviceCaller in its
  // constraints, or registering that route throws.
  app.addConstraintStrategy(DEVICE_CALLER);
  acceptEmptyJsonBody(app);

  // A handler for the caller's own device, after the planned delay or fault of its next answer.
  const forDevice =
    (
      service: StatisticsService,
      deviceIdOf: (request: FastifyRequest) => string | undefined,
      answer: (request: FastifyRequest, owned: OwnedDevice) => unknown,
    ): RouteHandlerMethod =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      // Ownership comes before the fault plan, so a caller who is turned away uses up no planned
      // answer. Returning the reply itself tells Fastify that the handler has no value of its own
      // to send.
      const owned = await ownDevice(request, reply, deviceIdOf(request));
      if (owned === undefined) return reply;
      const fault = await faults.next(owned.device.deviceId, service);
      // The three faults differ in how a client meets them: "status" is an HTTP 500, "refuse" a
      // failure code in an ordinary answer, and "noData" a success whose data is null.
      if (fault === "status")
        return sendThingFailure(reply, 500, STATISTICS_UNAVAILABLE, "statistics failed");
      if (fault === "refuse") return thingFailure(STATISTICS_UNAVAILABLE, "statistics unavailable");
      if (fault === "noData") return thingSuccess(null);
      return answer(request, owned);
    };
  const headerDevice = (request: FastifyRequest) => readText(request.headers.deviceid);
  const badRequest = (message: string) => thingFailure(THING_FAILURE.badRequest, message);

  app.get<{ Querystring: { timeType?: string } }>(
    "/v1/ac/statistics/electricity/summary",
    forDevice("summary", headerDevice, (request, { device }) => {
      const timeType = readText((request.query as { timeType?: unknown }).timeType) ?? "";
      // Read anew for each request, so a price saved through the unitPrice route counts from the
      // next summary on. The price is kept as text and becomes a number only for the calculation.
      const { electricityPrice, currency } = prices.of(device.deviceId);
      const summary = electricitySummary(
        device.deviceId,
        timeType,
        { price: Number(electricityPrice), icon: currency.unitIcon },
        new Date(),
      );
      return summary === undefined ? badRequest("timeType must be 1, 2 or 3") : thingSuccess(summary);
    }),
  );

  // The device is named in the query here, not in the header as for the two summaries.
  app.get(
    "/v1/ac/statistics/temperature/history",
    forDevice(
      "temperature",
      (request) => readText((request.query as { deviceId?: unknown }).deviceId),
      (request, { device }) => {
        const query = request.query as { timeType?: unknown; time?: unknown };
        const history = temperatureHistory(
          device.deviceId,
          readText(query.timeType) ?? "",
          readText(query.time) ?? "",
          new Date(),
        );
        return history === undefined
          ? badRequest("timeType 2 with a time yyyy-MM, or 3 with yyyy")
          : thingSuccess(history);
      },
    ),
  );

  app.post(
    "/v1/ac/statistics/electricity/multiSplit/summary",
    forDevice("multiSplit", headerDevice, (request, { device }) => {
      // timeType is handed on as it came, because a JSON body can tell the number 2 from the text
      // "2", which a query string cannot. The two dates are read as text.
      const body = bodyOf(request.body);
      const summary = multiSplitSummary(
        device.deviceId,
        body.timeType,
        readText(body.startTime) ?? "",
        readText(body.endTime) ?? "",
        new Date(),
      );
      return summary === undefined
        ? badRequest("timeType 2 or 3 as a number, startTime and endTime yyyy-MM-dd")
        : thingSuccess(summary);
    }),
  );

  const constraints = { acDeviceCaller: "device" };
  // Not wrapped in forDevice, so no planned delay or fault touches reading the price; only the
  // ownership check applies.
  app.post("/v1/kirvano/user/energy/getUnitPrice", { constraints }, async (request, reply) => {
    const owned = await ownDevice(request, reply, headerDevice(request));
    if (owned === undefined) return reply;
    return thingSuccess(priceAnswer(prices.of(owned.device.deviceId), inChinese(request)));
  });

  app.post(
    "/v1/kirvano/user/energy/unitPrice",
    { constraints },
    forDevice("unitPrice", headerDevice, (request, { device }) => {
      const body = bodyOf(request.body);
      const rate = readRate(body.electricityPrice);
      const currency = readCurrency(body.electricityPriceUnit);
      // Both values must be readable before either is stored: a good price with an unknown
      // currency id changes nothing.
      if (rate === undefined || currency === undefined) {
        return badRequest("electricityPrice a decimal text, electricityPriceUnit a currency id as text");
      }
      prices.set(device.deviceId, rate, currency);
      return thingSuccess(null);
    }),
  );

  // An air conditioner's own call can be planned to fail; any other caller gets the list.
  app.get(
    "/v3/config/currency/get",
    { constraints },
    forDevice("currency", headerDevice, (request) => thingSuccess(currencyGroups(inChinese(request)))),
  );
  // Requests without the deviceid header land here, with no device lookup and no planned fault in
  // between.
  app.get("/v3/config/currency/get", async (request) => thingSuccess(currencyGroups(inChinese(request))));

  // Development route: how the device's next answers of one service go, each {delayMs, fault}.
  app.put<{ Params: { deviceId: string } }>(
    "/devcloud/ac-statistics/:deviceId/next-answers",
    async (request) => {
      const body = bodyOf(request.body);
      const service = readService(body.service);
      const planned = readPlannedAnswers(body.answers);
      if (service === undefined || planned === undefined) {
        return badRequest(
          'a body {service, answers: [{delayMs, fault}]}: service "summary", "temperature" or "multiSplit", delays up to 10 s, fault "refuse", "status" or "noData"',
        );
      }
      // Planned under the id from the path, which must equal the deviceId that forDevice asks with
      // for the answers to be taken.
      faults.plan(request.params.deviceId, service, planned);
      return thingSuccess({ count: planned.length });
    },
  );
};

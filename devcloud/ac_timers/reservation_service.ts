import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { TokenStore } from "../auth/token_store";
import { cloudDevicesOf } from "../device_control/cloud_devices";
import type { CloudStore } from "../store/cloud_store";
import { deviceLayerCaller } from "../thing/device_layer_caller";
import { ownedDeviceOf } from "../thing/owned_device";
import { THING_FAILURE, thingFailure, thingSuccess } from "../thing/thing_answer";
import { readText } from "../tolerant_read";
import { TimerBook } from "./timer_book";
import { checkTimer, SOURCE_TYPES } from "./timer_request_check";

// The reservation service's answer when a timer takes the time of another of the device's.
const EXISTING_TASK = 13001;
// What the service answers for a change it was told to refuse.
const REFUSED = 50000;
// How often the service looks for due tasks; a run is at most this late.
const RUN_CHECK_MS = 250;

const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

type ListRequest = FastifyRequest<{ Params: { deviceId: string }; Querystring: { source_type?: string } }>;
type DeleteRequest = FastifyRequest<{ Params: { jobId: string } }>;

/** The changes a development route can make the service refuse. */
export type RefusedChange = "save" | "remove";

export interface ReservationService {
  readonly book: TimerBook;
  /** The device's next `count` changes of the kind are refused (0 ends it); kept for this run only. */
  refuseNext(change: RefusedChange, deviceId: string, count: number): void;
  list(request: ListRequest, reply: FastifyReply): Promise<unknown>;
  save(request: FastifyRequest, reply: FastifyReply): Promise<unknown>;
  remove(request: DeleteRequest, reply: FastifyReply): Promise<unknown>;
}

const services = new WeakMap<CloudStore, ReservationService>();

/** True when the body is a whole timer as the timer pages send it. */
export const isWholeTimer = (body: unknown): boolean => typeof checkTimer(bodyOf(body)) !== "string";

/**
 * The reservation service of a cloud: one book of timers and one runner, which writes each enabled
 * task's settings to the simulated unit at its time, so that the unit reports them.
 */
export function reservationServiceOf(
  app: FastifyInstance,
  store: CloudStore,
  tokens: TokenStore,
): ReservationService {
  const known = services.get(store);
  if (known !== undefined) return known;
  const devices = cloudDevicesOf(store);
  const book = new TimerBook(store);
  const ownDevice = ownedDeviceOf(app, store, tokens, devices);
  const refusals: Record<RefusedChange, Map<string, number>> = { save: new Map(), remove: new Map() };
  const takeRefusal = (change: RefusedChange, deviceId: string): boolean => {
    const left = refusals[change].get(deviceId) ?? 0;
    if (left > 0) refusals[change].set(deviceId, left - 1);
    return left > 0;
  };

  const runner = setInterval(() => {
    for (const { deviceId, task } of book.takeDue(Date.now()))
      devices.device(deviceId)?.write(task.parameterMap);
  }, RUN_CHECK_MS);
  runner.unref();
  app.addHook("onClose", async () => clearInterval(runner));

  const list = async (
    request: FastifyRequest<{ Params: { deviceId: string }; Querystring: { source_type?: string } }>,
    reply: FastifyReply,
  ) => {
    const owned = await ownDevice(request, reply, request.params.deviceId);
    if (owned === undefined) return reply;
    const asked = readText(request.query.source_type)?.split(",");
    if (asked?.some((type) => !SOURCE_TYPES.includes(type))) {
      return thingFailure(THING_FAILURE.badRequest, `source_type must list of ${SOURCE_TYPES.join(",")}`);
    }
    return thingSuccess(book.list(owned.device.deviceId, asked));
  };

  const save = async (request: FastifyRequest, reply: FastifyReply) => {
    const body = bodyOf(request.body);
    const owned = await ownDevice(request, reply, readText(body.deviceId));
    if (owned === undefined) return reply;
    if (takeRefusal("save", owned.device.deviceId)) return thingFailure(REFUSED, "timer refused");
    const timer = checkTimer(body);
    if (typeof timer === "string") return thingFailure(THING_FAILURE.badRequest, timer);
    const result = book.save(owned.device.deviceId, owned.userId, timer, Date.now());
    if ("collision" in result)
      return { code: EXISTING_TASK, message: "timer time taken", data: result.collision };
    if ("unknownJob" in result)
      return thingFailure(THING_FAILURE.badRequest, `no timer ${result.unknownJob}`);
    return thingSuccess(result.saved);
  };

  const remove = async (request: DeleteRequest, reply: FastifyReply) => {
    const { jobId } = request.params;
    const deviceId = book.deviceOf(jobId);
    if (deviceId === undefined) {
      const caller = await deviceLayerCaller(
        app,
        request,
        reply,
        tokens,
        readText(request.headers.sign) !== undefined,
      );
      return caller === undefined ? reply : thingFailure(THING_FAILURE.badRequest, `no timer ${jobId}`);
    }
    const owned = await ownDevice(request, reply, deviceId);
    if (owned === undefined) return reply;
    if (takeRefusal("remove", deviceId)) return thingFailure(REFUSED, "timer refused");
    book.remove(deviceId, jobId);
    return thingSuccess(null);
  };

  const refuseNext = (change: RefusedChange, deviceId: string, count: number) =>
    refusals[change].set(deviceId, count);
  const service: ReservationService = { book, list, save, remove, refuseNext };
  services.set(store, service);
  return service;
}

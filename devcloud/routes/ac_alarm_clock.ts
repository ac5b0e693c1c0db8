/*
 * Answers the app's alarm calls for a unit: it lists, saves and deletes alarms kept in an
 * AlarmBook and serves the ring sounds. A save passes through the ownership check, the development
 * refusal, checkAlarm and then the book, which decides on clashes and past times by the unit's own
 * wall clock. Each call names its device differently: in the path, the body, a header or through
 * the job ids.
 */
import { ALARM_REFUSAL, AlarmBook, checkAlarm } from "../ac_alarm_clock/alarm_book";
import { ALARM_RING_ROUTE, alarmRingFile, alarmRingList } from "../ac_alarm_clock/alarm_rings";
import { isZoneName, zoneTimeAt } from "../ac_timers/zone_time";
import { answerLanguage } from "../answer_language";
import { cloudDevicesOf } from "../device_control/cloud_devices";
import { ownedDeviceOf } from "../thing/owned_device";
import { THING_FAILURE, thingFailure, thingSuccess } from "../thing/thing_answer";
import { readText } from "../tolerant_read";
import { refuseNextRoute } from "./refuse_next";
import type { CloudRoutes } from "./route_context";

/**
 * An array, null or a bare value counts as an empty body, so missing fields are refused by the
 * checks that follow.
 */
const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

// The zone of a unit whose request names none that is known.
const DEFAULT_ZONE = "Asia/Shanghai";
// The answer of a save that a development switch refuses, without an errors list.
const SERVICE_BUSY = 500;

/**
 * Keyed by the book's refusal numbers; a number without a text here is answered with an empty
 * message.
 */
const REFUSAL_TEXTS: Readonly<Record<number, string>> = {
  [ALARM_REFUSAL.inThePast]: "单次闹钟的时间早于当前时间",
  [ALARM_REFUSAL.timeTaken]: "该时间已有闹钟",
};

const two = (value: number) => String(value).padStart(2, "0");

/** The unit's wall clock now, as the alarms write their times. */
function wallClock(zone: string | undefined): string {
  // A missing or unknown zone falls back to the default, so zoneTimeAt is not handed a name that
  // isZoneName rejects.
  const now = zoneTimeAt(Date.now(), zone !== undefined && isZoneName(zone) ? zone : DEFAULT_ZONE);
  // Padding gives the same form as a notifyTime: March 7th, half past seven, becomes "2099-03-07
  // 07:30:00".
  return `${now.year}-${two(now.month)}-${two(now.day)} ${two(now.hour)}:${two(now.minute)}:${two(now.second)}`;
}

// The alarm service of the unit's voice speaker: each unit's alarms, the ring sounds, and a development
// route whose {refuse: true} makes the unit's next save fail with a plain refused code. The unit's ringing
// is not simulated.
export const acAlarmClockRoutes: CloudRoutes = async (app, { store, tokens }) => {
  const devices = cloudDevicesOf(store);
  const ownDevice = ownedDeviceOf(app, store, tokens, devices);
  const book = new AlarmBook(store);
  const refuseNextSave = refuseNextRoute(app, devices, "/devcloud/alarm-clock/:deviceId");
  // Node lowercases incoming header names, so the app's deviceId header is found as deviceid.
  const headerDevice = (headers: Record<string, unknown>) => readText(headers.deviceid);

  // Fastify's router prefers a fixed path to a parameter, so "music" is not taken for a deviceId
  // by the route below.
  app.get("/ai/clock/music", async (request, reply) => {
    const owned = await ownDevice(request, reply, headerDevice(request.headers));
    if (owned === undefined) return reply;
    const language = answerLanguage(request.headers["accept-language"]);
    // The addresses are built on the host the caller used, so the phone can reach the sounds the
    // same way.
    return thingSuccess(alarmRingList(`${request.protocol}://${request.host}`, language));
  });

  // There is no ownership check here: the sound is fetched by its bare address, without the
  // headers of the app's calls.
  app.get<{ Params: { name: string } }>(`${ALARM_RING_ROUTE}/:name`, async (request, reply) => {
    const file = alarmRingFile(request.params.name);
    if (file === undefined) return reply.code(404).type("text/plain").send("no such ring");
    return reply.type("audio/wav").header("Cache-Control", "max-age=3600").send(file);
  });

  app.get<{ Params: { deviceId: string } }>("/ai/clock/:deviceId", async (request, reply) => {
    const owned = await ownDevice(request, reply, request.params.deviceId);
    if (owned === undefined) return reply;
    return thingSuccess(book.list(owned.device.deviceId));
  });

  app.post("/ai/clock", async (request, reply) => {
    const body = bodyOf(request.body);
    const owned = await ownDevice(request, reply, readText(body.deviceId));
    if (owned === undefined) return reply;
    const { deviceId } = owned.device;
    // It comes before the alarm is checked, so a faulty save also uses up the refusal.
    if (refuseNextSave.delete(deviceId)) return thingFailure(SERVICE_BUSY, "闹钟服务繁忙，请稍后再试");
    const alarm = checkAlarm(body);
    // checkAlarm gives a text naming the fault, or the alarm itself.
    if (typeof alarm === "string") return thingFailure(THING_FAILURE.badRequest, alarm);
    const result = book.save(deviceId, alarm, wallClock(readText(request.headers.timezone)));
    if ("unknownJob" in result)
      return thingFailure(THING_FAILURE.badRequest, `no alarm ${result.unknownJob}`);
    // The app finds the reason in the errors list, with the number as text: a past one-time alarm
    // gives "4051", while the outer code stays the general one.
    if ("refused" in result) {
      const errorMessage = REFUSAL_TEXTS[result.refused] ?? "";
      return {
        ...thingFailure(THING_FAILURE.badRequest, errorMessage),
        errors: [{ code: String(result.refused), errorMessage }],
      };
    }
    return thingSuccess(result.saved);
  });

  app.delete("/ai/clock", async (request, reply) => {
    const ids = bodyOf(request.body).jobIds;
    // Entries that are not strings are dropped without a refusal; the rest decide.
    const jobIds = Array.isArray(ids) ? ids.filter((id): id is string => typeof id === "string") : [];
    // The set holds the distinct units behind the ids. Two alarms of ac-0001 give one entry; a
    // known and an unknown id give ac-0001 and undefined, so two; unknown ids alone give just
    // undefined, which is why that is tested separately.
    const deviceIds = new Set(jobIds.map((jobId) => book.deviceOf(jobId)));
    const [deviceId] = deviceIds;
    if (jobIds.length === 0 || deviceIds.size !== 1 || deviceId === undefined) {
      // Ownership of the header's unit is checked even for unusable ids, so a caller without
      // access gets that refusal first.
      const owned = await ownDevice(request, reply, headerDevice(request.headers));
      if (owned === undefined) return reply;
      return thingFailure(THING_FAILURE.badRequest, "jobIds must name alarms of one unit");
    }
    // The unit comes from the stored alarms, not from the header, so the check covers the very
    // unit whose alarms are removed.
    const owned = await ownDevice(request, reply, deviceId);
    if (owned === undefined) return reply;
    book.remove(deviceId, jobIds);
    return thingSuccess(null);
  });
};

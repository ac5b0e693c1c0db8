import { AssistantData } from "../assistant/assistant_data";
import { AssistantSessions } from "../assistant/assistant_sessions";
import { assistantSocketHandler } from "../assistant/assistant_socket";
import { ASSISTANT_SOCKET_PATH } from "../assistant/assistant_socket_path";
import { cloudDevicesOf } from "../device_control/cloud_devices";
import { readText } from "../tolerant_read";
import type { CloudRoutes } from "./route_context";

// Long enough between records that the gradual reveal shows, short enough that an answer takes a second.
const STREAM_STEP_MS = 60;

const DEV_PREFIX = "/devcloud/assistant/socket/";

const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

// The assistant's websocket, and its development routes: set the wait between two records
// ({"stepMs"}), drop the open sessions ({"at": "now"}, the default) or the next ones at their
// authentication ({"at": "auth", "count"}), refuse the next tokens ({"at": "refuse", "count"}), count
// the questions that came with one msgId, list every question in order, and show the last question
// with the devices it was narrowed to.
export const assistantRoutes: CloudRoutes = async (app, { store, tokens, sockets }) => {
  const sessions = new AssistantSessions(STREAM_STEP_MS);
  const devices = cloudDevicesOf(store);
  const data = new AssistantData(store);
  const writeDevice = (userId: string, deviceId: string, params: Record<string, unknown>) => {
    const ownHome = devices.catalog.device(deviceId)?.homeId === store.findUser(userId)?.homeId;
    return ownHome && (devices.device(deviceId)?.write([params]) ?? false);
  };
  sockets.add(
    ASSISTANT_SOCKET_PATH,
    assistantSocketHandler({
      tokens,
      sessions,
      writeDevice,
      timedTasks: (userId) => data.timeTaskCards(userId),
      log: (line) => app.log.info(line),
    }),
  );

  app.post(`${DEV_PREFIX}drop`, async (request, reply) => {
    const body = bodyOf(request.body);
    const at = readText(body.at) ?? "now";
    if (at === "now") return { dropped: sessions.dropOpen() };
    const count = body.count ?? 1;
    if (
      (at !== "auth" && at !== "refuse") ||
      typeof count !== "number" ||
      !Number.isInteger(count) ||
      count < 0
    ) {
      return reply.code(400).send({ message: 'at is "now", "auth" or "refuse", count a whole number' });
    }
    if (at === "refuse") {
      sessions.refuseAtNextAuth(count);
      return { refuseAtAuth: count };
    }
    sessions.dropAtNextAuth(count);
    return { dropAtAuth: count };
  });

  app.put(`${DEV_PREFIX}pace`, async (request, reply) => {
    const stepMs = bodyOf(request.body).stepMs ?? STREAM_STEP_MS;
    if (typeof stepMs !== "number" || !Number.isInteger(stepMs) || stepMs < 0 || stepMs > 10_000) {
      return reply.code(400).send({ message: "stepMs is a whole number of milliseconds up to 10000" });
    }
    sessions.stepMs = stepMs;
    return { stepMs };
  });

  app.get(`${DEV_PREFIX}chats`, async (request) => ({
    msgId: readText(bodyOf(request.query).msgId) ?? "",
    count: sessions.chatsOf(readText(bodyOf(request.query).msgId) ?? ""),
  }));

  app.get(`${DEV_PREFIX}questions`, async () => ({ questions: sessions.questions }));

  app.get(`${DEV_PREFIX}last-chat`, async () => sessions.lastChat ?? { question: "", deviceSlots: [] });
};

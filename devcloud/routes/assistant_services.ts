/*
 * Serves the assistant's HTTP side from data shared by its handlers: one AssistantData for
 * conversations, feedback and timed tasks, one AssistantFaults for forced answers, and the store's
 * devices. A request first meets the fault hook, which may answer in the handler's place. A
 * service handler then resolves the caller from the token, checks the input and reads or changes
 * that user's data. Refusals of the services are mostly returned as a body with a failure code,
 * while the development routes and the media route use sendFailure with an HTTP error status.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import { isWholeTimer, reservationServiceOf } from "../ac_timers/reservation_service";
import { answerLanguage } from "../answer_language";
import { ASSISTANT_FAILURE, assistantFailure, assistantSuccess } from "../assistant/assistant_answer";
import { AssistantData } from "../assistant/assistant_data";
import { AssistantFaults } from "../assistant/assistant_faults";
import { mediaFile } from "../assistant/assistant_media";
import {
  numberedConversation,
  SEED_AIR_CARD,
  SEED_RECOMMEND_QUESTIONS,
  SEED_WEATHER,
  seedAddonInfo,
} from "../assistant/assistant_seed";
import { MEDIA_ROUTE } from "../assistant/card_answers";
import { sendFailure } from "../cloud_answer";
import { cloudDevicesOf } from "../device_control/cloud_devices";
import { productPictureSvg } from "../home_energy/product_pictures";
import { deviceLayerCaller } from "../thing/device_layer_caller";
import { readText } from "../tolerant_read";
import type { CloudRoutes } from "./route_context";

// The article service's path on the service host.
const ARTICLE_LIST_PATH = "/v1/article/recommendList";

/**
 * Upper bound of a page: a request for 200 items gets at most 50.
 */
const PAGE_SIZE_LIMIT = 50;
const DEV_PREFIX = "/devcloud/assistant/";

/**
 * Also used on query objects and on single elements of a params list, where a value that is no
 * object becomes an empty one.
 */
const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

/**
 * Reads a whole number given as a number or as text, since query values arrive as text: "12" gives
 * 12, while "", "abc", 2.5 and null give undefined. The blank check matters because Number("") is
 * 0, which would turn an empty parameter into a real value.
 */
const wholeOf = (value: unknown): number | undefined => {
  const number = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof number === "number" && Number.isInteger(number) ? number : undefined;
};

/** The page of a list, pages counted from 1 (0 reads as the first page too), newest first unless asked. */
function pageOf<T extends { createTime: number }>(items: T[], query: Record<string, unknown>): T[] {
  // Negative pages read as the first one too, which keeps the slice below from counting back from
  // the end of the list.
  const page = Math.max(wholeOf(query.page) ?? 1, 1);
  // The limit is held between 1 and 50 and is 10 when absent or unreadable, so a limit of 0 still
  // gives one item.
  const limit = Math.min(Math.max(wholeOf(query.limit) ?? 10, 1), PAGE_SIZE_LIMIT);
  const ascending = readText(query.ascFlag) === "true";
  // The list is copied first because sort works in place and would otherwise reorder the array the
  // caller passed in.
  const sorted = [...items].sort((a, b) =>
    ascending ? a.createTime - b.createTime : b.createTime - a.createTime,
  );
  // Page 2 with a limit of 10 takes the indexes 10 to 19. A page past the end is an empty list,
  // not an error.
  return sorted.slice((page - 1) * limit, page * limit);
}

// The assistant's HTTP services: stored conversations, suggested questions, feedback, the home's cards
// and add-on information, and the device requests of the answer cards. Every route needs a valid access
// token; the development routes under /devcloud/assistant/ force failures and delays on them.
export const assistantServiceRoutes: CloudRoutes = async (app, { store, tokens }) => {
  // These objects live as long as the plugin, so a fault set through a development route stays in
  // force for later requests.
  const data = new AssistantData(store);
  const faults = new AssistantFaults();
  const devices = cloudDevicesOf(store);
  const homeOf = (userId: string) => store.findUser(userId)?.homeId;

  // Runs before the body is parsed and before the handler's token check, so a forced answer
  // reaches callers without a valid token as well. Returning the reply after sending ends the
  // request here.
  app.addHook("onRequest", async (request, reply) => {
    // The pattern is used rather than the path asked for: one fault on
    // "/v1/kirvano/property/:deviceId" covers all device ids.
    const route = request.routeOptions.url;
    // A request that matches no route has no pattern and passes. Development routes are left out
    // so that a forced fault cannot block the route that clears it.
    if (route === undefined || route.startsWith(DEV_PREFIX)) return;
    const forced = await faults.arrive(route);
    if (forced === undefined) return;
    return reply.code(forced.status).type("application/json; charset=utf-8").send(forced.body);
  });

  // Gives the user id of the token, or undefined when there is no caller to serve. Handlers must
  // then return the reply itself and add no answer of their own.
  const callerOf = async (request: FastifyRequest, reply: FastifyReply) =>
    (await deviceLayerCaller(app, request, reply, tokens, false))?.userId;

  app.get("/v1/kirvano/chat/messageList", async (request, reply) => {
    const userId = await callerOf(request, reply);
    if (userId === undefined) return reply;
    const query = bodyOf(request.query);
    const conversationId = readText(query.conversationId);
    // The search covers the caller's own conversations, so another user's id gets the same answer
    // as one that does not exist.
    const found = data.conversations(userId).find((item) => item.conversationId === conversationId);
    if (found === undefined)
      return assistantFailure(ASSISTANT_FAILURE.noConversation, "no such conversation");
    // The user id is added to copies, so the stored messages stay without it.
    return assistantSuccess(pageOf(found.messages, query).map((message) => ({ ...message, userId })));
  });

  app.get("/v1/kirvano/chat/conversationList", async (request, reply) => {
    const userId = await callerOf(request, reply);
    if (userId === undefined) return reply;
    const page = pageOf(data.conversations(userId), bodyOf(request.query));
    // The messages are taken out of the conversation and sent beside it, cut to the first two in
    // stored order. The full list comes from messageList.
    return assistantSuccess(
      page.map(({ messages, ...conversation }) => ({
        conversation: { ...conversation, userId },
        messages: messages.slice(0, 2).map((message) => ({ ...message, userId })),
      })),
    );
  });

  // This GET changes data: it deletes the named conversation, and the result of deleteConversation
  // decides between success and noConversation.
  app.get<{ Params: { conversationId: string } }>(
    "/v1/kirvano/chat/conversation/:conversationId",
    async (request, reply) => {
      const userId = await callerOf(request, reply);
      if (userId === undefined) return reply;
      return data.deleteConversation(userId, request.params.conversationId)
        ? assistantSuccess(true)
        : assistantFailure(
            ASSISTANT_FAILURE.noConversation,
            `no conversation ${request.params.conversationId}`,
          );
    },
  );

  app.get("/v1/kirvano/chat/recommendQuestion", async (request, reply) => {
    if ((await callerOf(request, reply)) === undefined) return reply;
    // The questions depend on the Accept-Language header and not on the user, so the token is
    // checked but its user id is not kept.
    return assistantSuccess(SEED_RECOMMEND_QUESTIONS[answerLanguage(request.headers["accept-language"])]);
  });

  app.post("/v1/kirvano/chat/answerFeedBack", async (request, reply) => {
    const userId = await callerOf(request, reply);
    if (userId === undefined) return reply;
    const body = bodyOf(request.body);
    const conversationId = readText(body.conversationId);
    const messageId = readText(body.messageId);
    const feedBack = wholeOf(body.feedBack);
    // The body names a user of its own, and it must be the token's user, otherwise feedback could
    // be filed under someone else.
    if (readText(body.userId) !== userId)
      return assistantFailure(ASSISTANT_FAILURE.badRequest, "userId is not the token's user");
    // Compared with undefined rather than tested for truth, because a feedBack of 0 is a valid
    // whole number and must pass.
    if (conversationId === undefined || messageId === undefined || feedBack === undefined) {
      return assistantFailure(
        ASSISTANT_FAILURE.badRequest,
        "conversationId, messageId and feedBack are required",
      );
    }
    data.addFeedback(userId, {
      conversationId,
      messageId,
      feedBack,
      presetFeedbackContent: readText(body.presetFeedbackContent) ?? "",
      customFeedbackContent: readText(body.customFeedbackContent) ?? "",
    });
    return assistantSuccess(null);
  });

  app.post(ARTICLE_LIST_PATH, async (request, reply) => {
    if ((await callerOf(request, reply)) === undefined) return reply;
    const body = bodyOf(request.body);
    // The page number and category are echoed from the request; the single article is the same for
    // whatever page or category is asked.
    return assistantSuccess({
      pageNo: readText(body.pageNo) ?? "0",
      list: [
        { id: "a-1", title: "夏季空调省电小技巧", articleCategory: readText(body.articleCategory) ?? "" },
      ],
    });
  });

  app.get("/v1/kirvano/ai/air/card/info", async (request, reply) => {
    if ((await callerOf(request, reply)) === undefined) return reply;
    return assistantSuccess(SEED_AIR_CARD);
  });

  app.get("/v1/kirvano/weather", async (request, reply) => {
    if ((await callerOf(request, reply)) === undefined) return reply;
    // An absent city and a city without seeded weather both end in badRequest; the message tells
    // them apart.
    const city = readText(bodyOf(request.query).city);
    const weather = city === undefined ? undefined : SEED_WEATHER[city];
    return weather === undefined
      ? assistantFailure(ASSISTANT_FAILURE.badRequest, `no weather for ${city ?? "no city"}`)
      : assistantSuccess(weather);
  });

  app.post("/vexo-ai-assistant/chat/assistant/device/addon-info", async (request, reply) => {
    const userId = await callerOf(request, reply);
    if (userId === undefined) return reply;
    return assistantSuccess(
      seedAddonInfo(homeOf(userId) ?? "", answerLanguage(request.headers["accept-language"])),
    );
  });

  app.post<{ Params: { deviceId: string } }>("/v1/kirvano/property/:deviceId", async (request, reply) => {
    const userId = await callerOf(request, reply);
    if (userId === undefined) return reply;
    const { deviceId } = request.params;
    const body = bodyOf(request.body);
    // Anything but an array counts as missing, while an empty list passes this check and goes on
    // to the device.
    const params = Array.isArray(body.params) ? body.params : undefined;
    if (readText(body.msgId) === undefined || params === undefined || readText(body.source) !== "APP") {
      return assistantFailure(
        ASSISTANT_FAILURE.badRequest,
        "msgId, a params list and source APP are required",
      );
    }
    const thing = devices.catalog.device(deviceId);
    // The device is looked up for writing once its home matches the caller's, so a unit in another
    // home is answered like an unknown one.
    const device = thing?.homeId === homeOf(userId) ? devices.device(deviceId) : undefined;
    if (device === undefined) return assistantFailure(ASSISTANT_FAILURE.noDevice, `no device ${deviceId}`);
    // The write decides the answer: a refused write is a badRequest. On success the msgId goes
    // back as it was sent, so the app can match answer and request.
    return device.write(params.map(bodyOf))
      ? assistantSuccess({ msgId: body.msgId })
      : assistantFailure(ASSISTANT_FAILURE.badRequest, `${deviceId} did not take the write`);
  });

  // The picture of a product on the assistant's device cards, when a device has none of its own; open to
  // all, as pictures are.
  app.get<{ Params: { productKey: string } }>(
    "/v1/resource/pre/:productKey/img/medium-card-icon.png",
    async (request, reply) =>
      reply
        .type("image/svg+xml")
        .header("Cache-Control", "max-age=3600")
        .send(productPictureSvg(request.params.productKey)),
  );

  app.post("/v1/kirvano/chat/syncTsl", async (request, reply) => {
    const userId = await callerOf(request, reply);
    if (userId === undefined) return reply;
    // Nothing is stored here: the request is acknowledged when its userId is the token's user.
    return readText(bodyOf(request.body).userId) === userId
      ? assistantSuccess(true)
      : assistantFailure(ASSISTANT_FAILURE.badRequest, "userId is not the token's user");
  });

  // The reservation service's own path: a whole timer from the timer pages goes to that service, a card's
  // change of a timed task is kept here.
  const reservations = reservationServiceOf(app, store, tokens);
  // Two request shapes share this path. The whole timer is told apart first and handed over with
  // its reply, before the checks below, which expect the card's shape with jobId and taskList.
  app.post("/reservation/timing", async (request, reply) => {
    if (isWholeTimer(request.body)) return reservations.save(request, reply);
    const userId = await callerOf(request, reply);
    if (userId === undefined) return reply;
    const body = bodyOf(request.body);
    const deviceId = readText(body.deviceId);
    const jobId = readText(body.jobId);
    if (readText(body.userId) !== userId)
      return assistantFailure(ASSISTANT_FAILURE.badRequest, "userId is not the token's user");
    // An empty taskList is accepted, since just its being a list is checked.
    if (deviceId === undefined || jobId === undefined || !Array.isArray(body.taskList)) {
      return assistantFailure(ASSISTANT_FAILURE.badRequest, "deviceId, jobId and a taskList are required");
    }
    // A card may be hours old: its copy of a task deleted since must not bring the task back.
    if (data.isTimedTaskDeleted(userId, deviceId, jobId))
      return assistantFailure(ASSISTANT_FAILURE.noTimedTask, `no timed task ${deviceId}/${jobId}`);
    data.saveTimedTasks(userId, deviceId, jobId, body.taskList);
    return assistantSuccess(null);
  });

  // Development routes: force an answer or a delay on one route (by its pattern), read how often a route
  // was asked, and clear it all.
  app.put(`${DEV_PREFIX}faults`, async (request, reply) => {
    // The route text has to equal the registered pattern, parameters included, because the hook
    // looks faults up by pattern.
    const body = bodyOf(request.body);
    const route = readText(body.route);
    const status = wholeOf(body.status);
    const delayMs = wholeOf(body.delayMs);
    const times = wholeOf(body.times);
    // At least one of status and delayMs is needed. The body {route, delayMs: 500} sets a delay
    // alone, and with a status as well both are set. An absent times is allowed, but 0 is refused.
    if (
      route === undefined ||
      (status === undefined && delayMs === undefined) ||
      (times !== undefined && times < 1)
    ) {
      return sendFailure(
        reply,
        400,
        ASSISTANT_FAILURE.badRequest,
        "a body {route, status?, body?, times?, delayMs?} is required, times at least 1",
      );
    }
    // The count in times goes with the forced answer and not with the delay.
    if (status !== undefined) faults.force(route, { status, body: readText(body.body) ?? "" }, times);
    if (delayMs !== undefined) faults.delay(route, delayMs);
    return assistantSuccess(null);
  });

  app.put(`${DEV_PREFIX}conversations`, async (request, reply) => {
    const body = bodyOf(request.body);
    const userId = readText(body.userId);
    const conversationId = readText(body.conversationId);
    // Without a readable count the conversation is built with 2 messages. The user comes from the
    // body, so a test can prepare data for a user without that user's token.
    const messageCount = wholeOf(body.messageCount) ?? 2;
    if (userId === undefined || conversationId === undefined) {
      return sendFailure(
        reply,
        400,
        ASSISTANT_FAILURE.badRequest,
        "a body {userId, conversationId, messageCount?} is required",
      );
    }
    data.putConversation(userId, numberedConversation(conversationId, messageCount, Date.now()));
    return assistantSuccess(null);
  });

  // Deletes one of the user's timed tasks as the timer page would: its next time-task answer shows it deleted.
  app.delete<{ Params: { userId: string; deviceId: string; jobId: string } }>(
    `${DEV_PREFIX}timed-tasks/:userId/:deviceId/:jobId`,
    async (request, reply) => {
      // The three path parts together name one task, and a task that deleteTimedTask does not
      // delete is answered with the status 404.
      const { userId, deviceId, jobId } = request.params;
      return data.deleteTimedTask(userId, deviceId, jobId)
        ? assistantSuccess(null)
        : sendFailure(reply, 404, ASSISTANT_FAILURE.badRequest, `no timed task ${deviceId}/${jobId}`);
    },
  );

  // The pictures and video of the multi-media answer.
  app.get<{ Params: { name: string } }>(`${MEDIA_ROUTE}/:name`, async (request, reply) => {
    // The name is looked up through mediaFile, and an unknown one gives 404. As with the product
    // picture, no token is asked for.
    const file = mediaFile(request.params.name);
    if (file === undefined) return sendFailure(reply, 404, ASSISTANT_FAILURE.badRequest, "no such media");
    return reply.type(file.type).header("Cache-Control", "max-age=3600").send(file.bytes);
  });

  app.delete(`${DEV_PREFIX}faults`, async () => {
    faults.clear();
    return assistantSuccess(null);
  });

  // The query's route is the pattern as registered, for example "/v1/kirvano/weather", not a path
  // with its parameters filled in.
  app.get(`${DEV_PREFIX}hits`, async (request) =>
    assistantSuccess(faults.hitsOf(readText(bodyOf(request.query).route) ?? "")),
  );

  app.get(`${DEV_PREFIX}records`, async (request) => {
    const query = bodyOf(request.query);
    const userId = readText(query.userId) ?? "";
    // Feedback needs just the userId, while timing is read for one user, device and job together,
    // so a test that checks a saved card change must send all three.
    return assistantSuccess({
      feedback: data.feedback(userId),
      timing: data.timedTasks(userId, readText(query.deviceId) ?? "", readText(query.jobId) ?? ""),
    });
  });
};

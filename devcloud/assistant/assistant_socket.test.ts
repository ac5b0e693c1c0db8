/*
 * Drives the assistant socket over real WebSocket connections and checks the frames that come
 * back, in order. A small client queues incoming frames; the tests read the greeting,
 * authenticate, and then send typed or spoken questions. Pace and token refusals are switched
 * through HTTP paths of the same cloud. Silence cannot be awaited, so where nothing should come a
 * test sends PING and expects PONG as the very next frame.
 */
import { describe, expect, it, vi } from "vitest";
import WebSocket from "ws";
import { devcloudConfig } from "../config";
import { testCloud } from "../test_support/test_cloud";
import { UNAUTHORIZED_CLOSE } from "./assistant_socket";
import { ASSISTANT_SOCKET_PATH } from "./assistant_socket_path";
import { RECOGNISED_TEXT } from "./voice_recognition";

const cloud = testCloud();

/** A raw client of the assistant socket that reads the server's frames one at a time. */
async function client() {
  // Replacing just the leading "http" also turns an https address into wss.
  const socket = new WebSocket(`${cloud().url.replace(/^http/, "ws")}${ASSISTANT_SOCKET_PATH}`);
  const frames: unknown[] = [];
  // Readers waiting for a frame, oldest first. A frame goes to a waiting reader or else into the
  // queue, and a reader waits only when the queue is empty, so the two lists are never filled at
  // the same time and order is kept.
  const waiting: ((frame: unknown) => void)[] = [];
  socket.on("message", (data) => {
    const frame = JSON.parse(data.toString());
    const waiter = waiting.shift();
    if (waiter) waiter(frame);
    else frames.push(frame);
  });
  // The message listener above is attached before this wait, so a greeting that arrives right
  // after the connection opens is not lost.
  await new Promise((resolve) => socket.once("open", resolve));
  return {
    socket,
    // Strings and bytes go out untouched, which lets a test send broken JSON or audio; anything
    // else is serialised.
    send: (frame: unknown) =>
      socket.send(typeof frame === "string" || frame instanceof Uint8Array ? frame : JSON.stringify(frame)),
    // Has no time limit of its own: a frame that never comes shows as the test timing out.
    next: () =>
      frames.length > 0 ? Promise.resolve(frames.shift()) : new Promise((resolve) => waiting.push(resolve)),
  };
}

describe("the simulated assistant socket", () => {
  // The early PING, the broken JSON and the array are all sent before AUTH_OK is read. Had any of
  // them been answered, that answer would be the next frame instead of AUTH_OK; had one closed the
  // socket, AUTH_OK would not come.
  it("greets, takes nothing before AUTH, survives odd frames and answers PING", async () => {
    const { socket, send, next } = await client();
    expect(await next()).toEqual({ type: "CONNECTED" });
    send({ type: "PING" });
    send("{not json");
    send([1, 2]);
    send({ type: "AUTH", data: { accessToken: devcloudConfig.devToken } });
    expect(await next()).toEqual({ type: "AUTH_OK" });
    send({ type: "PING" });
    expect(await next()).toEqual({ type: "PONG" });
    socket.close();
  });

  it("sends a whole answer in one turn when the pace has no wait", async () => {
    // Without a value it sends an empty object, the form used in the finally block to give up the
    // pace set here even when an expectation fails.
    const pace = (stepMs?: number) =>
      fetch(`${cloud().url}/devcloud/assistant/socket/pace`, {
        method: "PUT",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(stepMs === undefined ? {} : { stepMs }),
      });
    expect((await pace(0)).status).toBe(200);
    try {
      const { socket, send, next } = await client();
      await next();
      send({ type: "AUTH", data: { accessToken: devcloudConfig.devToken } });
      await next();
      const arrivals: number[] = [];
      // A second listener, added after AUTH_OK has been read and before the question is sent, so
      // it times the frames of the answer and not the handshake.
      socket.on("message", () => arrivals.push(performance.now()));
      send({ type: "CHAT", msgId: "m-burst", data: { question: "连发 500 段" } });
      const frames: { type?: string }[] = [];
      do frames.push((await next()) as { type?: string });
      while (frames.at(-1)?.type !== "DONE");
      // The question itself asks for 500 segments, and the count is compared with that number; the
      // other records of the answer are filtered out first.
      expect(frames.filter((frame) => frame.type === "ANSWER_CHUNK")).toHaveLength(500);
      // Paced, 502 records would take half a minute; together they come within one read or a few.
      expect((arrivals.at(-1) as number) - (arrivals[0] as number)).toBeLessThan(200);
      socket.close();
    } finally {
      await pace();
    }
  });

  it("refuses a token it never issued with an error and the unauthorized close", async () => {
    const { socket, send, next } = await client();
    await next();
    // Listens before AUTH is sent, because the close may follow the error at once and a listener
    // added later would wait forever. The promise resolves with the close event's first argument,
    // the code.
    const closed = new Promise((resolve) => socket.once("close", resolve));
    send({ type: "AUTH", data: { accessToken: "made-up" } });
    expect(await next()).toMatchObject({ type: "ERROR", data: { code: 401 } });
    expect(await closed).toBe(UNAUTHORIZED_CLOSE);
  });

  it("refuses a valid token as often as asked, then takes it again, and lists the questions in order", async () => {
    // A call with a body is a POST and one without is a GET, so the same helper sets the refusals
    // and reads the questions.
    const dev = (path: string, body?: unknown) =>
      fetch(`${cloud().url}/devcloud/assistant/socket/${path}`, {
        method: body === undefined ? "GET" : "POST",
        headers: body === undefined ? {} : { "content-type": "application/json" },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    expect((await dev("drop", { at: "refuse", count: 1 })).status).toBe(200);
    const refused = await client();
    await refused.next();
    const closed = new Promise((resolve) => refused.socket.once("close", resolve));
    refused.send({ type: "AUTH", data: { accessToken: devcloudConfig.devToken } });
    expect(await refused.next()).toMatchObject({ type: "ERROR", data: { code: 401 } });
    expect(await closed).toBe(UNAUTHORIZED_CLOSE);
    // The same token is used again on a new socket. The single refusal asked for was used up by
    // the first AUTH, so this one has to pass.
    const { socket, send, next } = await client();
    await next();
    send({ type: "AUTH", data: { accessToken: devcloudConfig.devToken } });
    expect(await next()).toEqual({ type: "AUTH_OK" });
    send({ type: "CHAT", msgId: "m-a", data: { question: "第一" } });
    send({ type: "CHAT", msgId: "m-b", data: { question: "第二" } });
    send({ type: "PING" });
    // The PONG comes after both questions were taken.
    while (((await next()) as { type?: string }).type !== "PONG");
    // The list of questions grows over the life of the sessions object, so only its last two
    // entries are compared.
    expect((await (await dev("questions")).json()).questions.slice(-2)).toEqual(["第一", "第二"]);
    socket.close();
  });

  // The second case sends no audio between start and end: an empty text is still reported, but no
  // answer follows it.
  it.each([
    { audio: [Uint8Array.of(1, 0, 2, 0), Uint8Array.of(3, 0)], text: RECOGNISED_TEXT },
    { audio: [], text: "" },
  ])(
    "recognises a spoken question with $audio.length PCM frames as “$text”, and answers what it recognised",
    async ({ audio, text }) => {
      const { socket, send, next } = await client();
      await next();
      send({ type: "AUTH", data: { accessToken: devcloudConfig.devToken } });
      await next();
      // Bytes sent before ASR_START belong to no recording. The case without audio proves it: if
      // these two bytes counted, its text would not be empty.
      send(Uint8Array.of(9, 9));
      send({ type: "ASR_START", msgId: "voice-1", data: { conversationId: "conv-1" } });
      for (const frame of audio) send(frame);
      // An end for another msgId must not finish this recording; the next frame expected is the
      // result for voice-1.
      send({ type: "ASR_END", msgId: "other" });
      send({ type: "ASR_END", msgId: "voice-1" });
      expect(await next()).toEqual({ type: "ASR_RESULT", msgId: "voice-1", data: { text } });
      // Nothing comes for nothing recognised: the PING's PONG is next.
      if (text === "") send({ type: "PING" });
      expect(await next()).toMatchObject(
        text === "" ? { type: "PONG" } : { type: "STATE", msgId: "voice-1", data: { state: "LOADING" } },
      );
      socket.close();
    },
  );

  // The ASR_END after the cancel finds no recording to finish. PONG arriving first shows that
  // neither a result nor an answer was sent before it.
  it("answers nothing for a spoken question that was cancelled", async () => {
    const { socket, send, next } = await client();
    await next();
    send({ type: "AUTH", data: { accessToken: devcloudConfig.devToken } });
    await next();
    send({ type: "ASR_START", msgId: "voice-1" });
    send(Uint8Array.of(1, 0));
    send({ type: "ASR_CANCEL", msgId: "voice-1" });
    send({ type: "ASR_END", msgId: "voice-1" });
    send({ type: "PING" });
    expect(await next()).toEqual({ type: "PONG" });
    socket.close();
  });

  it("streams an answer at the pace asked for, a record a step, and refuses a pace that is not one", async () => {
    const pace = (body: unknown) =>
      fetch(`${cloud().url}/devcloud/assistant/socket/pace`, {
        method: "PUT",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(body),
      });
    // Zero is accepted as a pace in the burst test above, so refusing -1 marks the lower bound.
    expect((await pace({ stepMs: -1 })).status).toBe(400);
    // An odd wait, so that no other timer of the process is taken for one of the answer's steps.
    const stepMs = 137;
    expect((await pace({ stepMs })).status).toBe(200);
    // The steps are counted as their timers fire, not read off the clock, which a busy machine slows.
    let steps = 0;
    // Kept before the spy is installed, since the replacement would call itself without end if it
    // went through globalThis.
    const plainSetTimeout = globalThis.setTimeout;
    // Passes each timer on to the real function with its delay and arguments unchanged, so timing
    // stays as it was; only the callback is wrapped. This can see the answer's timers because the
    // cloud runs in the test's own process.
    const timers = vi.spyOn(globalThis, "setTimeout").mockImplementation(((
      callback: (...args: unknown[]) => void,
      delay?: number,
      ...args: unknown[]
    ) =>
      plainSetTimeout(
        (...given: unknown[]) => {
          // Counted before the callback runs, so a record sent by that callback is received with
          // its own step already included.
          if (delay === stepMs) steps += 1;
          callback(...given);
        },
        delay,
        ...args,
      )) as typeof setTimeout);
    try {
      const { socket, send, next } = await client();
      await next();
      send({ type: "AUTH", data: { accessToken: devcloudConfig.devToken } });
      await next();
      send({ type: "CHAT", msgId: "m-1", data: { question: "空调怎么省电？" } });
      const stepsAtRecords: number[] = [];
      while (stepsAtRecords.length < 4) {
        await next();
        stepsAtRecords.push(steps);
      }
      // Checks that the count rises by exactly one from record to record, taking the first count
      // as the base because the steps before it are not fixed. Both 0, 1, 2, 3 and 1, 2, 3, 4
      // pass, while 1, 1, 2, 3 fails, as two records would have come in one step.
      expect(stepsAtRecords).toEqual(stepsAtRecords.map((_, index) => (stepsAtRecords[0] as number) + index));
      socket.close();
    } finally {
      // Puts the real setTimeout back even after a failure, so that later code does not run
      // through the counting wrapper.
      timers.mockRestore();
      await pace({});
    }
  });
});

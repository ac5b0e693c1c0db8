import type { IncomingMessage } from "node:http";
import type { WebSocket } from "ws";
import type { TokenStore } from "../auth/token_store";
import { parseJson, readText } from "../tolerant_read";
import { type AnswerContext, answerScript, type ScriptStep, stepFrame } from "./answer_script";
import { type AssistantSessions, DROPPED_CLOSE } from "./assistant_sessions";
import { VoiceRecognition } from "./voice_recognition";

/** The close code with which a token is refused. */
export const UNAUTHORIZED_CLOSE = 4001;

export interface AssistantSocketOptions {
  tokens: TokenStore;
  sessions: AssistantSessions;
  /** Writes properties of one of the user's devices; false when the device did not take them. */
  writeDevice: (userId: string, deviceId: string, params: Record<string, unknown>) => boolean;
  /** The user's timed tasks as the cloud has them now. */
  timedTasks: (userId: string) => Record<string, unknown>[];
  log: (line: string) => void;
}

const byteLength = (data: Buffer | ArrayBuffer | Buffer[]): number =>
  Array.isArray(data) ? data.reduce((sum, part) => sum + part.length, 0) : data.byteLength;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * One session of the simulated assistant: AUTH with a valid access token first, then each CHAT is
 * answered by a stream of records, which an INTERRUPT of its msgId stops. PING is answered by PONG.
 * A spoken question is ASR_START, binary PCM frames and ASR_END, answered by ASR_RESULT and, when
 * something was recognised, by the answer to the recognised question.
 */
export function assistantSocketHandler(options: AssistantSocketOptions) {
  const { tokens, sessions, log } = options;
  return (socket: WebSocket, request: IncomingMessage) => {
    const origin = `http://${request.headers.host ?? "localhost"}`;
    sessions.add(socket);
    let userId: string | undefined;
    const voice = new VoiceRecognition();
    const streams = new Map<string, ReturnType<typeof setTimeout>>();
    const authenticated = () => userId !== undefined;
    const send = (value: unknown) => {
      if (socket.readyState === socket.OPEN)
        socket.send(typeof value === "string" ? value : JSON.stringify(value));
    };
    const scriptOf = (
      msgId: string,
      conversationId: string,
      question: string,
      deviceSlots: readonly Record<string, unknown>[] = [],
    ) => {
      const writeDevice: AnswerContext["writeDevice"] = (deviceId, params) =>
        userId !== undefined && options.writeDevice(userId, deviceId, params);
      const timedTasks = () => (userId === undefined ? [] : options.timedTasks(userId));
      return answerScript({ msgId, conversationId, question, writeDevice, deviceSlots, timedTasks, origin });
    };
    const stop = (msgId: string) => {
      clearTimeout(streams.get(msgId));
      return streams.delete(msgId);
    };
    const play = (frames: readonly ScriptStep[], msgId: string) => {
      const stepMs = sessions.stepMs;
      const next = (index: number) => {
        // Without a wait the rest goes out in this one turn, as a backlog that a socket hands over at once.
        const last = stepMs === 0 ? frames.length - 1 : index;
        for (let at = index; at <= last; at++) send(stepFrame(frames[at] as ScriptStep));
        if (last + 1 < frames.length)
          streams.set(
            msgId,
            setTimeout(() => next(last + 1), stepMs),
          );
        else streams.delete(msgId);
      };
      streams.set(
        msgId,
        setTimeout(() => next(0), stepMs),
      );
    };
    const authenticate = (data: unknown) => {
      const token = isObject(data) ? readText(data.accessToken) : undefined;
      const lookup = token === undefined ? undefined : tokens.lookup(token);
      if (lookup?.status === "valid" && !sessions.takeRefusalAtAuth()) {
        if (sessions.takeDropAtAuth()) {
          socket.close(DROPPED_CLOSE, "dropped at authentication");
          return;
        }
        userId = lookup.issued.userId;
        send({ type: "AUTH_OK" });
        return;
      }
      log(`assistant socket: ${lookup?.status ?? "missing"} token`);
      send({ type: "ERROR", data: { code: 401, message: `${lookup?.status ?? "missing"} token` } });
      socket.close(UNAUTHORIZED_CLOSE, "unauthorized");
    };
    const onFrame = (text: string) => {
      const frame = parseJson(text);
      if (!isObject(frame)) return;
      const type = readText(frame.type);
      if (type === "AUTH") return authenticate(frame.data);
      if (!authenticated()) return;
      const msgId = readText(frame.msgId);
      if (type === "PING") send({ type: "PONG" });
      else if (type === "CHAT" && msgId !== undefined) {
        const data = isObject(frame.data) ? frame.data : {};
        const question = readText(data.question) ?? "";
        const deviceSlots = Array.isArray(data.deviceSlots) ? data.deviceSlots.filter(isObject) : [];
        sessions.countChat(msgId, { question, deviceSlots });
        stop(msgId);
        play(scriptOf(msgId, readText(data.conversationId) ?? "", question, deviceSlots), msgId);
      } else if (type === "INTERRUPT" && msgId !== undefined && stop(msgId)) {
        send({ type: "STATE", msgId, data: { state: "INTERRUPTED" } });
      } else if (type === "ASR_START" && msgId !== undefined) {
        voice.start(msgId, (isObject(frame.data) ? readText(frame.data.conversationId) : undefined) ?? "");
      } else if (type === "ASR_END" && msgId !== undefined) {
        const recognised = voice.end(msgId);
        if (recognised === undefined) return;
        send(recognised.result);
        // The server has the question already: its answer follows as if it had come by CHAT.
        const question = recognised.result.data.text;
        if (question !== "") play(scriptOf(msgId, recognised.conversationId, question), msgId);
      } else if (type === "ASR_CANCEL" && msgId !== undefined) {
        voice.cancel(msgId);
      }
    };
    send({ type: "CONNECTED" });
    socket.on("message", (data, isBinary) => {
      if (!isBinary) onFrame(data.toString());
      else if (authenticated()) voice.audio(byteLength(data));
    });
    socket.on("close", () => {
      for (const msgId of [...streams.keys()]) stop(msgId);
    });
  };
}

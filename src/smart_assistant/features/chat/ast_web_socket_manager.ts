import { BroadcastStream } from "../../../platform/broadcast_stream";
import { type JsonMap, parseJson, readObject, readText } from "../../../platform/json_read";
import { VexoLog } from "../../../vexolog/vexo_log";
import { ChatLogSeq } from "../../utils/chat_log_seq";
import { StringUtil } from "../../utils/string_util";
import { AstSessionRules } from "./ast_session_rules";
import { type AstSocket, type AstSocketFactory, platformSocketFactory } from "./ast_socket";
import { WsBaseMessage } from "./ws_base_message";
import { WsMessageType, WsStatePhase } from "./ws_message_type";
import { WsStateMessage } from "./ws_messages";
import { PONG_TYPE, type WsCredentials, WsOutgoing } from "./ws_outgoing";

const TAG = "AstWebSocketManager";

/** Where the session connects and whom it authenticates, from the host's assistant information. */
export interface AstSessionTarget extends WsCredentials {
  url: string;
}

export type SocketState = "disconnected" | "connecting" | "connected";

export interface WsActivitySession {
  msgId: string;
  conversationId: string;
}

export type OnDataCallBack = (args: { seq: number; wsBaseMessage: WsBaseMessage }) => void;

export interface AstWebSocketManagerOptions {
  /** Read at every connection; undefined while the host has given no information. */
  target: () => AstSessionTarget | undefined;
  createSocket?: AstSocketFactory;
}

type Frame = string | Uint8Array<ArrayBuffer>;

/** A frame waiting for the session, with the question or voice message it belongs to ("" for none). */
interface QueuedFrame {
  readonly frame: Frame;
  readonly msgId: string;
}

/**
 * Why the session cannot carry what it was asked to: `lost` when a ready session closed while it
 * carried an answer (its `msgId`), `refused` when the server turned the token down, `unreachable`
 * when every connection attempt failed. Nothing queued survives a refusal or a give-up.
 */
export interface AstSessionFailure {
  readonly kind: "lost" | "refused" | "unreachable";
  readonly msgId: string;
}

/** The URL without its query, the only form that goes into a log line. */
function urlForLog(url: string): string {
  return url.split("?")[0] ?? "";
}

function isPong(text: string): boolean {
  return readText(readObject(parseJson(text))?.type) === PONG_TYPE;
}

function msgIdOfText(text: string): string {
  return readText(readObject(parseJson(text))?.msgId) ?? "";
}

/**
 * The assistant's websocket session: it connects and authenticates, keeps frames sent meanwhile in a
 * pending queue, hands every server message to one data callback and knows which answer it carries.
 */
export class AstWebSocketManager {
  private static shared: AstWebSocketManager | undefined;

  /** The process-wide session; the assistant's start-up gives it its target. */
  static get instance(): AstWebSocketManager {
    AstWebSocketManager.shared ??= new AstWebSocketManager({ target: () => undefined });
    return AstWebSocketManager.shared;
  }

  onDataCallBack: OnDataCallBack | undefined;
  wsActivitySession: WsActivitySession | undefined;
  /** The spoken question whose audio the session carries, until its result or its cancellation. */
  voiceSessionMsgId: string | undefined;
  socketState: SocketState = "disconnected";
  isAuthenticated = false;
  /** Numbers each connection, for log lines. */
  channelHashCode = 0;
  /** Told whenever the session fails what it carries or waits to send. */
  readonly sessionFailures = new BroadcastStream<AstSessionFailure>();

  private target: () => AstSessionTarget | undefined;
  private readonly createSocket: AstSocketFactory;
  private socket: AstSocket | undefined;
  private readonly pending: QueuedFrame[] = [];
  private refused = false;
  private readyTimer: ReturnType<typeof setTimeout> | undefined;
  private heartbeatTimer: ReturnType<typeof setInterval> | undefined;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private reconnectAttempts = 0;
  private lastFrameAt = 0;

  constructor(options: AstWebSocketManagerOptions) {
    this.target = options.target;
    this.createSocket = options.createSocket ?? platformSocketFactory;
  }

  get pendingQueueLength(): number {
    return this.pending.length;
  }

  get isReady(): boolean {
    return this.socketState === "connected" && this.isAuthenticated;
  }

  /** The state of the session in one log line. */
  get stateLine(): string {
    return (
      `socketState[${this.socketState}], isAuthenticated[${this.isAuthenticated}], ` +
      `activeMsgId[${this.wsActivitySession?.msgId ?? ""}], pending[${this.pending.length}], ` +
      `channelHashCode[${this.channelHashCode}]`
    );
  }

  useTarget(target: () => AstSessionTarget | undefined): void {
    this.target = target;
  }

  /** Starts a connection unless one is open or opening; the session is ready at AUTH_OK. */
  connect(seq: number): void {
    if (this.socketState !== "disconnected") return;
    this.cancelReconnect();
    const target = this.target();
    if (target === undefined) {
      VexoLog.e(TAG, `seq[${seq}], connect, no session target`);
      return;
    }
    this.channelHashCode += 1;
    const channel = this.channelHashCode;
    const mine = () => channel === this.channelHashCode;
    this.socketState = "connecting";
    VexoLog.i(TAG, `seq[${seq}], connect, url[${urlForLog(target.url)}], channelHashCode[${channel}]`);
    try {
      this.socket = this.createSocket(target.url, {
        onOpen: () => mine() && this.onOpen(target),
        onText: (text) => mine() && this.onText(text),
        onBinary: () => mine() && this.markAlive(),
        onClose: (code, reason) => mine() && this.onClosed(code, reason),
      });
    } catch (error) {
      VexoLog.e(TAG, `seq[${seq}], connect failed`, error);
      this.socketState = "disconnected";
      return;
    }
    this.readyTimer = setTimeout(() => this.drop("not ready in time"), AstSessionRules.readyTimeoutMs);
  }

  /** Sends a text or binary frame, or queues it until the session is ready (connecting if need be). */
  send(frame: Frame, seq: number): boolean {
    if (!this.isReady || this.socket === undefined) {
      this.enqueue(frame, seq);
      this.connect(seq);
      return true;
    }
    try {
      this.socket.send(frame);
      return true;
    } catch (error) {
      VexoLog.e(TAG, `seq[${seq}], send failed, ${this.stateLine}`, error);
      return false;
    }
  }

  /** Takes the frames of a question that failed, timed out or was interrupted out of the queue. */
  dropQueued(msgId: string, reason: string, seq: number): number {
    if (msgId === "") return 0;
    const before = this.pending.length;
    const kept = this.pending.filter((queued) => queued.msgId !== msgId);
    if (kept.length === before) return 0;
    this.pending.splice(0, before, ...kept);
    VexoLog.w(
      TAG,
      `seq[${seq}], queue, dropped[${before - kept.length}], msgId[${msgId}], reason[${reason}]`,
    );
    return before - kept.length;
  }

  async sendChatText(conversationId: string, data: JsonMap, msgId: string, seq: number): Promise<boolean> {
    const active = this.wsActivitySession;
    if (active !== undefined && active.msgId !== msgId) {
      this.send(WsOutgoing.interrupt(active.msgId), seq);
      VexoLog.w(TAG, `seq[${seq}], sendChatText, interrupted[${active.msgId}], msgId[${msgId}]`);
    }
    this.wsActivitySession = { msgId, conversationId };
    return this.send(WsOutgoing.chat(msgId, data), seq);
  }

  async interruptActiveSessionIfMatch(msgId: string, seq: number): Promise<void> {
    if (msgId === "") return;
    this.send(WsOutgoing.interrupt(msgId), seq);
    if (this.wsActivitySession?.msgId === msgId) this.wsActivitySession = undefined;
  }

  /** A spoken question's audio starts: its answer is the one the session carries from now on. */
  startVoiceSession(msgId: string, conversationId: string): void {
    this.voiceSessionMsgId = msgId;
    this.wsActivitySession = { msgId, conversationId };
  }

  async sendAsrCancel(msgId: string, seq: number): Promise<void> {
    if (msgId === "") return;
    this.send(WsOutgoing.asrCancel(msgId), seq);
    if (this.voiceSessionMsgId === msgId) this.voiceSessionMsgId = undefined;
  }

  /** Ends the session for good: nothing queued is sent and no reconnection follows. */
  close(seq: number): void {
    VexoLog.i(TAG, `seq[${seq}], close, ${this.stateLine}`);
    this.pending.length = 0;
    this.wsActivitySession = undefined;
    this.cancelReconnect();
    this.socket?.close(1000, "closed by the module");
    this.reset();
  }

  private enqueue(frame: Frame, seq: number): void {
    const msgId = typeof frame === "string" ? msgIdOfText(frame) : (this.voiceSessionMsgId ?? "");
    this.pending.push({ frame, msgId });
    if (this.pending.length <= AstSessionRules.pendingLimit) return;
    const dropped = this.pending.shift();
    VexoLog.w(TAG, `seq[${seq}], queue full, dropped the oldest frame, msgId[${dropped?.msgId ?? ""}]`);
  }

  private clearQueue(reason: string): void {
    // Nothing queued will be sent: no answer is on its way.
    this.wsActivitySession = undefined;
    if (this.pending.length === 0) return;
    const ids = [...new Set(this.pending.map((queued) => queued.msgId))];
    VexoLog.w(TAG, `queue, dropped[${this.pending.length}], msgIds[${ids.join(",")}], reason[${reason}]`);
    this.pending.length = 0;
  }

  private fail(kind: AstSessionFailure["kind"], msgId: string): void {
    VexoLog.w(TAG, `session failed, kind[${kind}], msgId[${msgId}]`);
    this.sessionFailures.add({ kind, msgId });
  }

  private onOpen(target: AstSessionTarget): void {
    this.socketState = "connected";
    this.refused = false;
    this.markAlive();
    // AUTH goes out ahead of the queue: nothing else is taken before it.
    this.socket?.send(WsOutgoing.auth(target));
  }

  private onText(text: string): void {
    this.markAlive();
    const seq = ChatLogSeq.next();
    const parsed = WsBaseMessage.parse(text);
    if (typeof parsed === "string") {
      if (parsed !== "unknown type" || !isPong(text)) {
        VexoLog.w(
          TAG,
          `seq[${seq}], _onData, skipped, fault[${parsed}], frame[${StringUtil.subString(text)}]`,
        );
      }
      return;
    }
    if (!this.isAuthenticated) this.beforeAuthentication(parsed, seq);
    else if (parsed.type !== WsMessageType.authOk) this.deliver(parsed, seq);
  }

  private beforeAuthentication(message: WsBaseMessage, seq: number): void {
    if (message.type === WsMessageType.authOk) {
      this.isAuthenticated = true;
      this.reconnectAttempts = 0;
      clearTimeout(this.readyTimer);
      this.heartbeatTimer = setInterval(() => this.beat(), AstSessionRules.heartbeatIntervalMs);
      VexoLog.i(TAG, `seq[${seq}], authenticated, ${this.stateLine}`);
      for (const queued of this.pending.splice(0)) this.send(queued.frame, seq);
    } else if (message.type === WsMessageType.error) {
      this.refused = true;
      VexoLog.e(TAG, `seq[${seq}], authentication refused, frame[${StringUtil.subString(message.rawJson)}]`);
    }
  }

  private deliver(message: WsBaseMessage, seq: number): void {
    if (message.type === WsMessageType.asrResult && message.msgId === this.voiceSessionMsgId) {
      this.voiceSessionMsgId = undefined;
    }
    const callback = this.onDataCallBack;
    if (callback === undefined) {
      VexoLog.e(TAG, `seq[${seq}], _onData, onDataCallBack is null`);
    } else {
      try {
        callback({ seq, wsBaseMessage: message });
      } catch (error) {
        VexoLog.e(TAG, `seq[${seq}], _onData, onDataCallBack failed`, error);
      }
    }
    if (this.endsActiveSession(message)) this.wsActivitySession = undefined;
  }

  private endsActiveSession(message: WsBaseMessage): boolean {
    const terminal =
      message.type === WsMessageType.done ||
      message.type === WsMessageType.error ||
      message.type === WsMessageType.unknown ||
      (message.type === WsMessageType.state &&
        WsStateMessage.from(message).state === WsStatePhase.interrupted);
    return terminal && (message.msgId === "" || message.msgId === this.wsActivitySession?.msgId);
  }

  private markAlive(): void {
    this.lastFrameAt = Date.now();
  }

  private beat(): void {
    if (Date.now() - this.lastFrameAt >= AstSessionRules.silenceLimitMs) {
      this.drop("silent for too long");
      return;
    }
    this.send(WsOutgoing.ping(), ChatLogSeq.next());
  }

  /** Closes a session that is not working; it counts as lost, so a waiting queue brings a reconnection. */
  private drop(reason: string): void {
    VexoLog.w(TAG, `drop, reason[${reason}], ${this.stateLine}`);
    this.socket?.close(4000, reason);
    this.onClosed(4000, reason);
  }

  private onClosed(code: number, reason: string): void {
    VexoLog.w(TAG, `closed, code[${code}], reason[${reason}], ${this.stateLine}`);
    const carried = this.isAuthenticated ? (this.wsActivitySession?.msgId ?? "") : "";
    const refused = this.refused || code === AstSessionRules.unauthorizedCloseCode;
    this.refused = false;
    this.reset();
    if (refused) {
      // Another try with the same token would be refused again.
      this.reconnectAttempts = 0;
      this.clearQueue("refused");
      this.fail("refused", "");
      return;
    }
    // A question whose CHAT is still queued never left: the next connection carries it, and a loss
    // there must be told as that question's, however many connections closed before it.
    const waiting = this.wsActivitySession?.msgId;
    if (waiting === undefined || !this.pending.some((queued) => queued.msgId === waiting)) {
      this.wsActivitySession = undefined;
    }
    if (carried !== "") this.fail("lost", carried);
    if (this.pending.length > 0) this.scheduleReconnect();
  }

  private reset(): void {
    clearTimeout(this.readyTimer);
    clearInterval(this.heartbeatTimer);
    this.socket = undefined;
    // Another connection stands for the one that closed; events of the old socket are ignored from now on.
    this.channelHashCode += 1;
    this.socketState = "disconnected";
    this.isAuthenticated = false;
    this.voiceSessionMsgId = undefined;
  }

  private scheduleReconnect(): void {
    const delay = AstSessionRules.reconnectDelaysMs[this.reconnectAttempts];
    if (delay === undefined) {
      VexoLog.w(TAG, `reconnect, gave up, pending[${this.pending.length}]`);
      this.reconnectAttempts = 0;
      this.clearQueue("unreachable");
      this.fail("unreachable", "");
      return;
    }
    this.reconnectAttempts += 1;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      this.connect(ChatLogSeq.next());
    }, delay);
  }

  private cancelReconnect(): void {
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
  }
}

import { beforeNextFrameOrAfter, type FrameRequest } from "../../../platform/frame_request";

/** What a socket tells its owner. */
export interface AstSocketEvents {
  onOpen(): void;
  onText(text: string): void;
  /** The server sends no binary frames; one that comes is only counted as a sign of life. */
  onBinary(): void;
  onClose(code: number, reason: string): void;
}

export interface AstSocket {
  send(frame: string | Uint8Array<ArrayBuffer>): void;
  close(code?: number, reason?: string): void;
}

/** Opens a socket to the URL; it may throw when the URL is not one a socket can open. */
export type AstSocketFactory = (url: string, events: AstSocketEvents) => AstSocket;

/** When a socket's events reach its owner, and how long one turn of handing them over may take. */
export interface SocketEventPacing {
  readonly schedule: FrameRequest;
  readonly now: () => number;
  /** Milliseconds a turn may spend; unbounded where no frame waits for it. */
  readonly turnBudgetMs: () => number;
}

/** A frame's time lets through a few thousand small events and still leaves the page its drawing. */
const TURN_BUDGET_MS = 8;
/** A hidden page draws no frame: its events still come, only later. */
const LATEST_TURN_MS = 50;

const pageFramePacing: SocketEventPacing = {
  schedule: beforeNextFrameOrAfter(LATEST_TURN_MS),
  now: () => performance.now(),
  turnBudgetMs: () =>
    typeof document !== "undefined" && document.visibilityState === "hidden"
      ? Number.POSITIVE_INFINITY
      : TURN_BUDGET_MS,
};

/**
 * The owner's events, queued as they come and handed over in their order once a frame. A socket
 * that hands over a backlog, or a cloud that sends fast, brings thousands of messages in a row;
 * taken one task each, they keep the page from drawing for seconds. Queued, each costs the socket's
 * task next to nothing, and a turn that would run past its share of the frame leaves the rest to
 * the next one.
 */
export function pacedSocketEvents(
  events: AstSocketEvents,
  pacing: SocketEventPacing = pageFramePacing,
): AstSocketEvents {
  const queue: (() => void)[] = [];
  let next = 0;
  let due = false;
  const turn = () => {
    const until = pacing.now() + pacing.turnBudgetMs();
    try {
      // At least one, so that a turn never ends without progress.
      do (queue[next++] as () => void)();
      while (next < queue.length && pacing.now() < until);
    } finally {
      queue.splice(0, next);
      next = 0;
      if (queue.length > 0) pacing.schedule(turn);
      else due = false;
    }
  };
  const enqueue = (event: () => void) => {
    queue.push(event);
    if (due) return;
    due = true;
    pacing.schedule(turn);
  };
  return {
    onOpen: () => enqueue(() => events.onOpen()),
    onText: (text) => enqueue(() => events.onText(text)),
    onBinary: () => enqueue(() => events.onBinary()),
    onClose: (code, reason) => enqueue(() => events.onClose(code, reason)),
  };
}

/** The platform's WebSocket; an error is always followed by a close, which is what the owner acts on. */
export const platformSocketFactory: AstSocketFactory = (url, owner) => {
  const socket = new WebSocket(url);
  const events = pacedSocketEvents(owner);
  socket.binaryType = "arraybuffer";
  socket.onopen = () => events.onOpen();
  socket.onmessage = (event) =>
    typeof event.data === "string" ? events.onText(event.data) : events.onBinary();
  socket.onclose = (event) => events.onClose(event.code, event.reason);
  return {
    send: (frame) => socket.send(frame),
    close: (code, reason) => socket.close(code, reason),
  };
};

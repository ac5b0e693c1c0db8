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

/** The platform's WebSocket; an error is always followed by a close, which is what the owner acts on. */
export const platformSocketFactory: AstSocketFactory = (url, events) => {
  const socket = new WebSocket(url);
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

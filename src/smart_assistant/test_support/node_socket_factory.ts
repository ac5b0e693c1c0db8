import WebSocket from "ws";
import type { AstSocketFactory } from "../features/chat/ast_socket";

/** The session's socket in Node, where the tests run against the simulated cloud. */
export const nodeSocketFactory: AstSocketFactory = (url, events) => {
  const socket = new WebSocket(url);
  socket.on("open", () => events.onOpen());
  socket.on("message", (data, isBinary) => (isBinary ? events.onBinary() : events.onText(data.toString())));
  socket.on("close", (code, reason) => events.onClose(code, reason.toString()));
  socket.on("error", () => {});
  return {
    send: (frame) => socket.send(frame),
    close: (code, reason) => socket.close(code, reason),
  };
};

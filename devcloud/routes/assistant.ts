import { ASSISTANT_SOCKET_PATH, assistantSocketHandler } from "../assistant/assistant_socket";
import type { CloudRoutes } from "./route_context";

// Long enough between records that the gradual reveal shows, short enough that an answer takes a second.
const STREAM_STEP_MS = 60;

// The assistant's websocket.
export const assistantRoutes: CloudRoutes = async (app, { tokens, sockets }) => {
  sockets.add(
    ASSISTANT_SOCKET_PATH,
    assistantSocketHandler({ tokens, stepMs: STREAM_STEP_MS, log: (line) => app.log.info(line) }),
  );
};

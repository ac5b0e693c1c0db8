import type { FastifyPluginAsync } from "fastify";
import type { TokenStore } from "../auth/token_store";
import type { SocketRoutes } from "../socket_routes";
import type { CloudStore } from "../store/cloud_store";

// What every area of the simulated cloud is given when it is registered.
export interface CloudContext {
  store: CloudStore;
  tokens: TokenStore;
  sockets: SocketRoutes;
}

// An area is a Fastify plugin over its own path prefix; it creates its tables with `store.migrate`.
export type CloudRoutes = FastifyPluginAsync<CloudContext>;

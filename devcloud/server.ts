import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import Fastify, { type FastifyInstance, LogController, type RouteOptions } from "fastify";
import type { ViteDevServer } from "vite";
import { TokenStore } from "./auth/token_store";
import { answerError, answerNotFound, sendFailure } from "./cloud_answer";
import { devcloudConfig } from "./config";
import { readableLogStream } from "./log_lines";
import { type BuiltFolders, builtPages, createModuleVite, isViteUpgrade, modulePages } from "./module_pages";
import { withoutOverseasEntrance } from "./overseas_entrance";
import { OwnOrigins } from "./own_origin";
import { CLOUD_AREAS } from "./routes/areas";
import type { CloudContext } from "./routes/route_context";
import { SocketRoutes } from "./socket_routes";
import { CloudStore } from "./store/cloud_store";
import { explainDataFileFailure } from "./store/data_file_check";
import { SEED_USER } from "./store/seed_data";

export interface StartOptions {
  port?: number;
  host?: string;
  dataDir: string;
  /** Whether the module and devhost are served at all (the cloud's own tests need neither). */
  serveModule?: boolean;
  /** Serve these builds of the module and devhost; without them Vite serves the sources. */
  built?: BuiltFolders;
}

/** A route as it was registered: its methods, its path and any constraint that tells it apart from a twin. */
export interface RegisteredRoute {
  readonly methods: readonly string[];
  readonly url: string;
  readonly constraints: Readonly<Record<string, unknown>>;
}

export interface DevCloud {
  url: string;
  app: FastifyInstance;
  store: CloudStore;
  sockets: SocketRoutes;
  /** Every HTTP route the cloud registered, in order: what the module can request of it. */
  routes: readonly RegisteredRoute[];
  close(): Promise<void>;
}

function registeredRoute(route: RouteOptions): RegisteredRoute {
  return { methods: [route.method].flat(), url: route.url, constraints: route.constraints ?? {} };
}

function urlOf(app: FastifyInstance): string {
  const { address, port } = app.server.address() as AddressInfo;
  return `http://${address.includes(":") ? `[${address}]` : address}:${port}`;
}

type Pages = { vite: ViteDevServer } | { built: BuiltFolders } | null;

async function pagesFor(
  serveModule: boolean,
  built: BuiltFolders | undefined,
  server: Server,
): Promise<Pages> {
  if (!serveModule) return null;
  if (built !== undefined) return { built };
  return { vite: await createModuleVite(server) };
}

async function registerRoutes(
  app: FastifyInstance,
  context: CloudContext,
  pages: Pages,
  ownOrigins: OwnOrigins,
) {
  app.setErrorHandler(answerError);
  app.addHook("onRequest", async (request, reply) => {
    if (!ownOrigins.allowsRequest(request.method, request.headers))
      return sendFailure(reply, 403, 40300, "changes are taken from this server's own pages only");
  });
  for (const area of CLOUD_AREAS) await app.register(area, context);
  if (pages === null) app.setNotFoundHandler(answerNotFound);
  else if ("vite" in pages) await app.register(modulePages(pages.vite));
  else await app.register(builtPages(pages.built));
}

export async function startServer(options: StartOptions): Promise<DevCloud> {
  const { port = 0, host = "127.0.0.1", dataDir, serveModule = true, built } = options;
  const store = CloudStore.open(dataDir);
  // A line per request would bury the cloud's own lines under the module's many file requests.
  // Closing ends every connection at once: a browser that outlives the cloud (the next test file's)
  // keeps its sockets open, and a request still held would keep the close waiting.
  const app = Fastify({
    logger: { level: devcloudConfig.logLevel, stream: readableLogStream() },
    logController: new LogController({ disableRequestLogging: true }),
    forceCloseConnections: true,
    rewriteUrl: withoutOverseasEntrance,
  });
  const routes: RegisteredRoute[] = [];
  app.addHook("onRoute", (route) => void routes.push(registeredRoute(route)));
  let vite: ViteDevServer | undefined;
  const ownOrigins = new OwnOrigins();
  const sockets = new SocketRoutes(
    app.server,
    (request) => vite !== undefined && isViteUpgrade(request),
    ownOrigins,
  );
  const close = async () => {
    await vite?.close();
    await sockets.close();
    await app.close();
    store.close();
  };
  try {
    const tokens = new TokenStore(store);
    tokens.keep(devcloudConfig.devToken, SEED_USER.userId, devcloudConfig.devTokenLifetimeMs);
    const pages = await pagesFor(serveModule, built, app.server);
    if (pages !== null && "vite" in pages) vite = pages.vite;
    await registerRoutes(app, { store, tokens, sockets }, pages, ownOrigins);
    await app.listen({ port, host });
    ownOrigins.listeningOn(host, (app.server.address() as AddressInfo).port);
  } catch (error) {
    // The areas' migrations run as their routes register: a file they cannot write is refused as
    // plainly as one the store could not open, and the folder is given back.
    await close();
    throw explainDataFileFailure(store.file, error);
  }
  return { url: urlOf(app), app, store, sockets, routes, close };
}

import type { IncomingMessage, Server } from "node:http";
import middie from "@fastify/middie";
import type { FastifyPluginAsync } from "fastify";
import { createServer, type ViteDevServer } from "vite";
import { answerNotFound } from "./cloud_answer";
import { devcloudConfig } from "./config";
import { readText } from "./tolerant_read";

// Vite's HMR shares the cloud's port, so that the start command is one process on one port.
export function createModuleVite(httpServer: Server): Promise<ViteDevServer> {
  return createServer({
    configFile: devcloudConfig.viteConfigFile,
    root: devcloudConfig.repoRoot,
    appType: "mpa",
    server: { middlewareMode: true, ws: { server: httpServer } },
  });
}

export function isViteUpgrade(request: IncomingMessage): boolean {
  const protocol = readText(request.headers["sec-websocket-protocol"]);
  return protocol === "vite-hmr" || protocol === "vite-ping";
}

// The module page (/index.html) and the simulated host (/devhost/), served by Vite.
export function modulePages(vite: ViteDevServer): FastifyPluginAsync {
  return async (app) => {
    app.get("/", async (_request, reply) => reply.redirect("/devhost/"));
    await app.register(async (pages) => {
      await pages.register(middie);
      pages.use(vite.middlewares);
      // Fastify runs a scope's hooks before that scope's not-found handler, so Vite sees exactly the
      // requests that no cloud route took, and a cloud route is never shadowed by a file of the same name.
      pages.setNotFoundHandler(answerNotFound);
    });
  };
}

import { realpathSync } from "node:fs";
import type { IncomingMessage, Server, ServerResponse } from "node:http";
import { join } from "node:path";
import middie from "@fastify/middie";
import fastifyStatic from "@fastify/static";
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from "fastify";
import { createServer, type ViteDevServer } from "vite";
import { requestedPath, servedPaths } from "./built_paths";
import { answerNotFound, cloudFailure } from "./cloud_answer";
import { devcloudConfig } from "./config";
import { ownFoldersOf, servedInDevelopment } from "./development_files";
import { devhostImports } from "./devhost_imports";
import { readText } from "./tolerant_read";

/** The built module (its index.html and assets) and the built devhost (its devhost/ folder). */
export interface BuiltFolders {
  readonly module: string;
  readonly devhost: string;
}

// Vite's HMR shares the cloud's port, so that the start command is one process on one port. Only
// this origin's pages read what it serves: no other page, of any port, is let in.
export function createModuleVite(httpServer: Server): Promise<ViteDevServer> {
  return createServer({
    configFile: devcloudConfig.viteConfigFile,
    root: devcloudConfig.repoRoot,
    appType: "mpa",
    server: { middlewareMode: true, ws: { server: httpServer }, cors: false },
  });
}

export function isViteUpgrade(request: IncomingMessage): boolean {
  const protocol = readText(request.headers["sec-websocket-protocol"]);
  return protocol === "vite-hmr" || protocol === "vite-ping";
}

/** The start page is devhost, at the route the visitor asked for. */
function toDevhost(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const query = request.url.indexOf("?");
  return reply.redirect(`/devhost/${query < 0 ? "" : request.url.slice(query)}`);
}

// The module page (/index.html) and the simulated host (/devhost/), served by Vite.
export function modulePages(vite: ViteDevServer): FastifyPluginAsync {
  // Vite serves its root, the whole repository, the cloud's data, settings and sources among it:
  // what reaches Vite is decided on the path that Vite will resolve, not on the text of the request.
  const root = realpathSync(devcloudConfig.repoRoot);
  const files = { root, ownFolders: ownFoldersOf(root), importedByDevhost: devhostImports(vite, root) };
  return async (app) => {
    app.get("/", toDevhost);
    await app.register(async (pages) => {
      await pages.register(middie);
      pages.use((request: IncomingMessage, response: ServerResponse, next: () => void) => {
        if (servedInDevelopment(request.url ?? "", files)) next();
        else {
          response.statusCode = 404;
          response.setHeader("content-type", "application/json; charset=utf-8");
          response.end(JSON.stringify(cloudFailure(40400, `no route ${request.method} ${request.url}`)));
        }
      });
      pages.use(vite.middlewares);
      // Fastify runs a scope's hooks before that scope's not-found handler, so Vite sees exactly the
      // requests that no cloud route took, and a cloud route is never shadowed by a file of the same name.
      pages.setNotFoundHandler(answerNotFound);
    });
  };
}

// Built files carry their content's hash in their names, so a browser may keep them; the pages
// that name them are asked again every time.
function cacheHeaders(response: { setHeader(name: string, value: string): void }, path: string): void {
  const hashed = /[\\/]assets[\\/]/.test(path) && !path.endsWith("module_probe.js");
  response.setHeader("cache-control", hashed ? "public, max-age=31536000, immutable" : "no-cache");
}

// The built module and devhost. Only the files that the builds wrote are served, at the addresses
// found when the server starts: one route looks each request up, where a route per file cost every
// start of the server more than the rest of its routes together.
export function builtPages(folders: BuiltFolders): FastifyPluginAsync {
  return async (app) => {
    app.get("/", toDevhost);
    const paths = servedPaths([
      { root: folders.module, prefix: "/", index: null },
      { root: join(folders.devhost, "devhost"), prefix: "/devhost/", index: "index.html" },
    ]);
    await app.register(fastifyStatic, {
      root: folders.module,
      serve: false,
      cacheControl: false,
      setHeaders: cacheHeaders,
    });
    app.get("/*", (request, reply) => {
      const path = requestedPath(request.url);
      const found = path === null ? undefined : paths.get(path);
      if (found) return reply.sendFile(found.file, found.root);
      // A folder with a page of its own is asked for with its closing slash.
      if (path !== null && paths.has(`${path}/`)) {
        const query = request.url.indexOf("?");
        return reply.redirect(`${path}/${query < 0 ? "" : request.url.slice(query)}`, 301);
      }
      return reply.callNotFound();
    });
    app.setNotFoundHandler(answerNotFound);
  };
}

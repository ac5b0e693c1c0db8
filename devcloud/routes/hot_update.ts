/*
 * Plays the hot-update service for the registered modules. At registration it builds each module's
 * packages and gives it default switches, both looked up by module name later. A signed
 * check-update request combines the two with the client's version into a plan, whose addresses
 * lead to the real package or to one of two routes here that fail on purpose. The switch routes
 * change the same objects the check reads, so a change counts from the next check on.
 */
import { mkdirSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { signatureCheck } from "../auth/signature_check";
import { devcloudConfig } from "../config";
import { corrupted, defaultSwitches, type ModuleSwitches, planFor } from "../hot_update/hot_update_plans";
import { buildModulePackages, type ModulePackages } from "../hot_update/package_builder";
import { sendGatewayFailure } from "../iot_gateway/gateway_answer";
import { readText } from "../tolerant_read";
import { packagesFolder } from "./iot_gateway";
import type { CloudRoutes } from "./route_context";

// The modules registered for hot update, with their packaged version and the one offered on demand.
const MODULES = [
  { module: "vexo_orvel", assets: "src/orvel/assets", version: "1.0.18", next: "1.0.19" },
  { module: "vexo_fridge", assets: "src/fridge/assets", version: "1.0.4", next: "1.0.5" },
];

/**
 * Reads one field of a body that may be missing or no object at all; undefined then stands for
 * "not given".
 */
const field = (body: unknown, key: string) =>
  typeof body === "object" && body !== null ? readText((body as Record<string, unknown>)[key]) : undefined;

// The hot-update service: the check-update request, and the switches devhost sets per module.
export const hotUpdateRoutes: CloudRoutes = async (app, { store, tokens }) => {
  const folder = packagesFolder(dirname(store.db.name));
  // Has to come before the loop, which hands this folder to the package builder. With `recursive`,
  // a folder that already exists is no error.
  mkdirSync(folder, { recursive: true });
  const packages = new Map<string, ModulePackages>();
  // Kept in memory only, so the switches are back at their defaults whenever the routes are
  // registered again.
  const switches = new Map<string, ModuleSwitches>();
  for (const { module, assets, version, next } of MODULES) {
    packages.set(
      module,
      buildModulePackages(folder, module, resolve(devcloudConfig.repoRoot, assets), version, next),
    );
    switches.set(module, defaultSwitches());
  }

  app.post(
    "/vexo-hotpatch/api/v1/assets/check-update",
    { preHandler: signatureCheck(tokens) },
    async (request, reply) => {
      const module = field(request.body, "module") ?? "";
      const built = packages.get(module);
      const moduleSwitches = switches.get(module);
      // The loop above fills both maps for the same names, so a module is either in both or in
      // neither.
      if (built === undefined || moduleSwitches === undefined) {
        return reply.code(404).send({ update_available: false, message: `unknown module ${module}` });
      }
      // Taken from the request, so the download addresses use the host name by which this client
      // reached the server.
      const origin = `${request.protocol}://${request.host}`;
      // A client that sends no version is treated as having 0.0.0. The three functions let the
      // plan choose between a working, a failing and a damaged download without knowing the
      // server's address.
      return planFor(built, moduleSwitches, field(request.body, "current_version") ?? "0.0.0", {
        package: (name) => `${origin}/devcloud/packages/${name}`,
        unavailable: (name) => `${origin}/devcloud/hot_update/unavailable/${name}`,
        corrupt: (name) => `${origin}/devcloud/hot_update/corrupt/${name}`,
      });
    },
  );

  app.route<{ Params: { name: string } }>({
    method: ["GET", "HEAD"],
    url: "/devcloud/hot_update/unavailable/:name",
    handler: async (_request, reply) => sendGatewayFailure(reply, 503, 50300, "package storage unavailable"),
  });

  app.route<{ Params: { name: string } }>({
    method: ["GET", "HEAD"],
    url: "/devcloud/hot_update/corrupt/:name",
    handler: async (request, reply) => {
      // Only the newer package of a module can be fetched in damaged form; any other name gets
      // 404.
      const built = [...packages.values()].find((candidate) => candidate.newer.name === request.params.name);
      if (built === undefined)
        return sendGatewayFailure(reply, 404, 40400, `no package ${request.params.name}`);
      const body = Buffer.from(corrupted(built.newerBytes));
      // Announces that ranges are not supported here, as this route sends the damaged file whole.
      reply.header("accept-ranges", "none").header("content-type", "application/octet-stream");
      // A HEAD answer carries no body to measure, so the length is set by hand from the bytes a
      // GET would send.
      return request.method === "HEAD"
        ? reply.header("content-length", body.length).send()
        : reply.send(body);
    },
  });

  app.get("/devcloud/hot_update/switches", async () => Object.fromEntries(switches));

  app.put<{ Params: { module: string } }>("/devcloud/hot_update/switches/:module", async (request, reply) => {
    // This is the object held in the map, not a copy, so the assignments below take effect without
    // storing it back.
    const current = switches.get(request.params.module);
    if (current === undefined)
      return sendGatewayFailure(reply, 404, 40400, `unknown module ${request.params.module}`);
    const body = (typeof request.body === "object" && request.body !== null ? request.body : {}) as Record<
      string,
      unknown
    >;
    // Only these three names are taken over, and only with true or false. {"offerUpdate": true,
    // "failNextDownload": "yes"} changes the first and leaves the second as it was.
    for (const key of ["offerUpdate", "failNextDownload", "corruptNextPackage"] as const) {
      if (typeof body[key] === "boolean") current[key] = body[key];
    }
    return current;
  });
};

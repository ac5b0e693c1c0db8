import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { devcloudConfig } from "./config";
import { type DevCloud, startServer } from "./server";
import { rawRequest } from "./test_support/raw_request";
import { temporaryFolders } from "./test_support/temp_folder";

const tempFolder = temporaryFolders();
const root = devcloudConfig.repoRoot;
// The cloud's data where `npm start` keeps it, inside the folder that Vite serves from.
mkdirSync(join(root, ".data"), { recursive: true });
const data = relative(root, temporaryFolders(join(root, ".data"))());

function firstMessage(url: string, protocol?: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(url, protocol);
    socket.on("message", (data) => {
      socket.close();
      resolve(String(data));
    });
    socket.on("error", reject);
  });
}

// Every request goes through Node's HTTP client (`rawRequest`): what it gives is what the server
// wrote, a redirect's status and location included, on a connection of its own.
const DEVHOST_MODULES_WITH_CLOUD_IMPORTS = [
  "/devhost/host_services/simulated_devices.ts",
  "/devhost/host_services/home_energy_host_state.ts",
  "/devhost/assistant/assistant_host_state.ts",
  "/devhost/devices/cloud_device_link.ts",
  "/devhost/gallery/simulated_ac_unit.ts",
];

describe("startServer with the module pages", () => {
  let cloud: DevCloud;

  beforeAll(async () => {
    cloud = await startServer({ port: 0, dataDir: join(root, data) });
    cloud.sockets.add("/devcloud/hello", (socket) => socket.send("hello"));
  }, 30_000);

  afterAll(() => cloud.close());

  it.each([
    ["/", "/devhost/"],
    ["/?route=%2Fvexo%2Fac%2Fhome", "/devhost/?route=%2Fvexo%2Fac%2Fhome"],
  ])("sends the start page %s to the simulated host at %s", async (path, location) => {
    const response = await rawRequest(cloud.url, path);
    expect(response.status).toBe(302);
    expect(response.headers.location).toBe(location);
  });

  it.each(["/devcloud/config.ts", "/.data/devcloud/devcloud.sqlite", "/package.json", "/e2e/shell.e2e.ts"])(
    "does not hand out %s",
    async (path) => {
      expect((await rawRequest(cloud.url, path)).status).toBe(404);
    },
  );

  it("lets no page of another origin read what it serves", async () => {
    const response = await rawRequest(cloud.url, "/index.html", {
      headers: { origin: "http://127.0.0.1:9" },
    });
    expect(response.status).toBe(200);
    expect(response.headers["access-control-allow-origin"]).toBeUndefined();
  });

  it("serves the module page through Vite", async () => {
    const response = await rawRequest(cloud.url, "/index.html");
    expect(response.status).toBe(200);
    expect(response.body).toContain("/@vite/client");
  });

  // Each path names a file that exists; the server must not resolve its way to it.
  it.each([
    { path: `/src/../${data}/devcloud.sqlite` },
    { path: `/src/%2e%2e/${data}/devcloud.sqlite` },
    { path: `/src/%2E%2E/${data}/devcloud.sqlite` },
    { path: `/devhost/%2e%2e%2f${data}/devcloud.sqlite` },
    { path: `/src/../${data}/packages/vexo_orvel___1.0.18.zip` },
    { path: "/src/../devcloud/config.ts" },
    { path: "/node_modules/../devcloud/config.ts" },
    { path: "/@vite/../devcloud/config.ts" },
    { path: "/src/../package.json?raw" },
    { path: "/src/kirvano/../../vite.config.ts?raw" },
    { path: `/@fs${root}/node_modules/..\\devcloud\\config.ts` },
    { path: `/@fs${root}/node_modules/..\\${data}\\devcloud.sqlite` },
    { path: `/@fs${root}/devcloud/config.ts` },
    { path: `/@fs${root}/package.json?raw` },
    { path: "/@id/devcloud/config.ts" },
    { path: `/@id/${root}/devcloud/config.ts?raw` },
    { path: `/@id/__x00__${root}/devcloud/config.ts` },
    { path: `/@id/__x00__${root}/devcloud/config.ts?raw` },
    { path: "/devcloud/config.ts", destination: "script" },
    { path: "/devcloud/auth/token_store.ts", destination: "script" },
    { path: "/devcloud/assistant/answer_script.ts?import", destination: "script" },
  ])("refuses $path as $destination", async ({ path, destination }) => {
    const headers = destination === undefined ? undefined : { "sec-fetch-dest": destination };
    await devhostImported();
    const answer = await rawRequest(cloud.url, path, { headers });
    expect([403, 404]).toContain(answer.status);
    expect(answer.body).not.toContain(devcloudConfig.devToken);
  });

  // What devhost's modules import from the cloud's folder is in Vite's module graph once they are served.
  let imported: Promise<void> | undefined;
  const devhostImported = () => {
    imported ??= (async () => {
      for (const path of DEVHOST_MODULES_WITH_CLOUD_IMPORTS)
        expect((await rawRequest(cloud.url, path)).status).toBe(200);
    })();
    return imported;
  };

  it.each([
    "/index.html",
    "/devhost/",
    "/devhost/main.tsx",
    "/src/kirvano/main.ts",
    "/src/orvel/assets/translations/en.json?import",
    "/@vite/client",
    "/node_modules/react/index.js",
    "/node_modules/@sqlite.org/sqlite-wasm/package.json",
    "/devcloud/store/seed_data.ts",
    "/devcloud/device_control/device_simulator.ts",
    "/devcloud/home_energy/metered_devices.ts",
    "/devcloud/thing/data/reported/ac-0001.json?import",
  ])("serves %s, which the pages load", async (path) => {
    await devhostImported();
    expect((await rawRequest(cloud.url, path)).status).toBe(200);
  });

  it("keeps cloud routes in front of Vite", async () => {
    expect(JSON.parse((await rawRequest(cloud.url, "/devcloud/health")).body)).toEqual({ ok: true });
  });

  it("shares the port between Vite's HMR websocket and the cloud's own paths", async () => {
    const wsUrl = cloud.url.replace("http:", "ws:");
    expect(JSON.parse(await firstMessage(`${wsUrl}/`, "vite-hmr"))).toMatchObject({ type: "connected" });
    expect(await firstMessage(`${wsUrl}/devcloud/hello`)).toBe("hello");
  });
});

describe("startServer with the built module and devhost", () => {
  let cloud: DevCloud;
  const file = (folder: string, path: string, text: string) => {
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    writeFileSync(join(folder, path), text);
  };

  beforeAll(async () => {
    const builds = tempFolder();
    const module = join(builds, "module");
    const devhost = join(builds, "devhost");
    file(builds, "beside.txt", "beside the builds");
    file(module, "index.html", "<title>module</title>");
    file(module, "assets/module-abc123.js", "export {};");
    file(devhost, "devhost/index.html", "<title>devhost</title>");
    file(devhost, "devhost/gallery/index.html", "<title>gallery</title>");
    file(devhost, "devhost/assets/devhost-def456.js", "export {};");
    file(devhost, "devhost/assets/arrow gray-789.svg", "<svg/>");
    cloud = await startServer({ port: 0, dataDir: tempFolder(), built: { module, devhost } });
  });

  afterAll(() => cloud.close());

  it.each([
    ["/index.html?route=%2Fvexo%2Fac%2Fhome", "<title>module</title>", "no-cache"],
    ["/devhost/", "<title>devhost</title>", "no-cache"],
    ["/devhost/gallery/", "<title>gallery</title>", "no-cache"],
    ["/assets/module-abc123.js", "export {};", "public, max-age=31536000, immutable"],
    ["/devhost/assets/devhost-def456.js", "export {};", "public, max-age=31536000, immutable"],
    ["/devhost/assets/arrow%20gray-789.svg", "<svg/>", "public, max-age=31536000, immutable"],
  ])("serves %s", async (path, body, cacheControl) => {
    const response = await rawRequest(cloud.url, path);
    expect(response.status).toBe(200);
    expect(response.body).toBe(body);
    expect(response.headers["cache-control"]).toBe(cacheControl);
  });

  it("keeps its start page and its cloud routes", async () => {
    expect((await rawRequest(cloud.url, "/?route=x")).headers.location).toBe("/devhost/?route=x");
    const folder = await rawRequest(cloud.url, "/devhost/gallery?route=x");
    expect([folder.status, folder.headers.location]).toEqual([301, "/devhost/gallery/?route=x"]);
    expect(JSON.parse((await rawRequest(cloud.url, "/devcloud/health")).body)).toEqual({ ok: true });
  });

  it.each([
    "/devcloud/config.ts",
    "/assets/missing.js",
    "/src/kirvano/main.ts",
    "/../beside.txt",
    "/assets/%2e%2e/%2e%2e/beside.txt",
    "/assets/..%2f..%2fbeside.txt",
    "/devhost/..\\..\\beside.txt",
    "/devhost/assets/",
    "/index.html/",
  ])("has nothing at %s", async (path) => {
    const response = await rawRequest(cloud.url, path);
    expect(response.status).toBe(404);
    expect(JSON.parse(response.body)).toMatchObject({ code: 40400, data: null });
  });
});

import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { servedInDevelopment } from "./module_pages";
import { type DevCloud, startServer } from "./server";
import { temporaryFolders } from "./test_support/temp_folder";

const tempFolder = temporaryFolders();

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

describe("startServer with the module pages", () => {
  let cloud: DevCloud;

  beforeAll(async () => {
    cloud = await startServer({ port: 0, dataDir: tempFolder() });
    cloud.sockets.add("/devcloud/hello", (socket) => socket.send("hello"));
  }, 30_000);

  afterAll(() => cloud.close());

  it.each([
    ["/", "/devhost/"],
    ["/?route=%2Fvexo%2Fac%2Fhome", "/devhost/?route=%2Fvexo%2Fac%2Fhome"],
  ])("sends the start page %s to the simulated host at %s", async (path, location) => {
    const response = await fetch(`${cloud.url}${path}`, { redirect: "manual" });
    expect(response.status).toBe(302);
    expect(response.headers.get("location")).toBe(location);
  });

  it.each(["/devcloud/config.ts", "/.data/devcloud/devcloud.sqlite", "/package.json", "/e2e/shell.e2e.ts"])(
    "does not hand out %s",
    async (path) => {
      expect((await fetch(`${cloud.url}${path}`)).status).toBe(404);
    },
  );

  it("lets no page of another origin read what it serves", async () => {
    const response = await fetch(`${cloud.url}/index.html`, { headers: { origin: "http://127.0.0.1:9" } });
    expect(response.status).toBe(200);
    expect(response.headers.get("access-control-allow-origin")).toBeNull();
  });

  it("serves the module page through Vite", async () => {
    const response = await fetch(`${cloud.url}/index.html`);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain("/@vite/client");
  });

  it("keeps cloud routes in front of Vite", async () => {
    const response = await fetch(`${cloud.url}/devcloud/health`);
    expect(await response.json()).toEqual({ ok: true });
  });

  it("shares the port between Vite's HMR websocket and the cloud's own paths", async () => {
    const wsUrl = cloud.url.replace("http:", "ws:");
    expect(JSON.parse(await firstMessage(`${wsUrl}/`, "vite-hmr"))).toMatchObject({ type: "connected" });
    expect(await firstMessage(`${wsUrl}/devcloud/hello`)).toBe("hello");
  });
});

describe("what the development server hands out", () => {
  it.each([
    { url: "/index.html?route=%2Fvexo%2Fac%2Fhome", destination: "document", served: true },
    { url: "/devhost/", destination: "document", served: true },
    { url: "/src/kirvano/main.ts", destination: "script", served: true },
    { url: "/node_modules/.vite/deps/react.js?v=1", destination: "script", served: true },
    { url: "/@vite/client", destination: "script", served: true },
    { url: "/devcloud/store/seed_data.ts", destination: "script", served: true },
    { url: "/devcloud/store/seed_data.ts", destination: "empty", served: false },
    { url: "/devcloud/config.ts", destination: undefined, served: false },
    { url: "/.data/devcloud/devcloud.sqlite-wal", destination: "script", served: false },
    { url: "/@fs/work/.data/devcloud/devcloud.sqlite", destination: "script", served: false },
    {
      url: "/@fs/work/main/node_modules/@fontsource/noto-sans-sc/400.css",
      destination: "script",
      served: true,
    },
    {
      url: "/@fs/work/main/node_modules/@fontsource/noto-sans-sc/files/noto-sans-sc-4-400-normal.woff2",
      destination: "font",
      served: true,
    },
    { url: "/@fs/work/main/node_modules/../../.data/devcloud.sqlite", destination: "script", served: false },
    { url: "/@fs/work/main/node_modules/%2e%2e/.data/devcloud.sqlite", destination: "script", served: false },
    { url: "/vite.config.ts", destination: "script", served: false },
  ])("$url as $destination: $served", ({ url, destination, served }) => {
    expect(servedInDevelopment(url, destination)).toBe(served);
  });
});

describe("startServer with the built module and devhost", () => {
  let cloud: DevCloud;
  const file = (folder: string, path: string, text: string) => {
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    writeFileSync(join(folder, path), text);
  };

  beforeAll(async () => {
    const module = tempFolder();
    const devhost = tempFolder();
    file(module, "index.html", "<title>module</title>");
    file(module, "assets/module-abc123.js", "export {};");
    file(devhost, "devhost/index.html", "<title>devhost</title>");
    file(devhost, "devhost/gallery/index.html", "<title>gallery</title>");
    file(devhost, "devhost/assets/devhost-def456.js", "export {};");
    cloud = await startServer({ port: 0, dataDir: tempFolder(), built: { module, devhost } });
  });

  afterAll(() => cloud.close());

  it.each([
    ["/index.html?route=%2Fvexo%2Fac%2Fhome", "<title>module</title>", "no-cache"],
    ["/devhost/", "<title>devhost</title>", "no-cache"],
    ["/devhost/gallery/", "<title>gallery</title>", "no-cache"],
    ["/assets/module-abc123.js", "export {};", "public, max-age=31536000, immutable"],
    ["/devhost/assets/devhost-def456.js", "export {};", "public, max-age=31536000, immutable"],
  ])("serves %s", async (path, body, cacheControl) => {
    const response = await fetch(`${cloud.url}${path}`);
    expect(response.status).toBe(200);
    expect(await response.text()).toBe(body);
    expect(response.headers.get("cache-control")).toBe(cacheControl);
  });

  it("keeps its start page and its cloud routes", async () => {
    const start = await fetch(`${cloud.url}/?route=x`, { redirect: "manual" });
    expect(start.headers.get("location")).toBe("/devhost/?route=x");
    expect(await (await fetch(`${cloud.url}/devcloud/health`)).json()).toEqual({ ok: true });
  });

  it.each(["/devcloud/config.ts", "/assets/missing.js", "/src/kirvano/main.ts"])(
    "has nothing at %s",
    async (path) => {
      const response = await fetch(`${cloud.url}${path}`);
      expect(response.status).toBe(404);
      expect(await response.json()).toMatchObject({ code: 40400, data: null });
    },
  );
});

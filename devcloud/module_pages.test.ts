import { afterAll, beforeAll, describe, expect, it } from "vitest";
import WebSocket from "ws";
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

  it("sends the start page to the simulated host", async () => {
    const response = await fetch(`${cloud.url}/`, { redirect: "manual" });
    expect(response.status).toBe(302);
    expect(response.headers.get("location")).toBe("/devhost/");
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

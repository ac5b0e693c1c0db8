/*
 * Starts real clouds on local ports and talks to them over HTTP and websockets, as a client would.
 * Every test starts its own through one helper, which notes it in a shared list that is emptied
 * and closed after the test. The cases cover the address, tokens and the signed route, the shape
 * of failures, and the routing of websocket upgrades.
 */
import { afterEach, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { devcloudConfig } from "./config";
import { type DevCloud, startServer } from "./server";
import { SEED_USER } from "./store/seed_data";
import { signedHeaders } from "./test_support/signed_headers";
import { temporaryFolders } from "./test_support/temp_folder";

const tempFolder = temporaryFolders();
const running: DevCloud[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands over the clouds, so none is closed a second time after
  // a later test.
  for (const cloud of running.splice(0)) await cloud.close();
});

async function start(dataDir = tempFolder()): Promise<DevCloud> {
  // Port 0 lets the system choose a free port. With serveModule false no Vite starts, and unknown
  // routes go to the cloud's own not-found answer.
  const cloud = await startServer({ port: 0, serveModule: false, dataDir });
  running.push(cloud);
  return cloud;
}

async function issueToken(cloud: DevCloud): Promise<string> {
  const response = await fetch(`${cloud.url}/devcloud/tokens`, { method: "POST" });
  const body = await response.json();
  // Checked before the token is read, so a refused request fails here and not later as a puzzling
  // 401.
  expect(body).toMatchObject({ code: 0, data: { userId: SEED_USER.userId } });
  return body.data.accessToken;
}

function whoami(cloud: DevCloud, headers: Record<string, string>) {
  return fetch(`${cloud.url}/devcloud/whoami`, { headers });
}

/**
 * Resolves to "open" when the handshake succeeds and to the HTTP status when the server refuses
 * it; other connection errors reject.
 */
function upgradeStatus(url: string): Promise<number | "open"> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(url);
    socket.on("open", () => {
      socket.close();
      resolve("open");
    });
    // With a listener on this event, ws leaves the refused response to it instead of raising an
    // error, which is how the status can be read.
    socket.on("unexpected-response", (_request, response) => resolve(response.statusCode ?? 0));
    socket.on("error", reject);
  });
}

describe("startServer without the module pages", () => {
  it("listens on a free local port and answers the health check", async () => {
    const cloud = await start();
    expect(cloud.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    // The url has to carry the port actually bound, not the 0 that was asked for.
    expect(cloud.url).not.toMatch(/:0$/);
    const response = await fetch(`${cloud.url}/devcloud/health`);
    expect(await response.json()).toEqual({ ok: true });
  });

  it("answers the signed example route with the user of an issued token", async () => {
    const cloud = await start();
    const token = await issueToken(cloud);
    const response = await whoami(cloud, signedHeaders(token));
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ code: 0, msg: "success", data: SEED_USER });
  });

  it("accepts the seeded development token from the configuration", async () => {
    const cloud = await start();
    // No token is issued here: startServer itself keeps the configured one for the seeded user.
    const response = await whoami(cloud, signedHeaders(devcloudConfig.devToken));
    expect(await response.json()).toMatchObject({ code: 0, data: { userId: SEED_USER.userId } });
  });

  it("rejects an unsigned call of the signed route with 401 and the failure body", async () => {
    const cloud = await start();
    const response = await whoami(cloud, {});
    expect(response.status).toBe(401);
    expect(await response.json()).toMatchObject({ code: 40101, data: null });
  });

  it("keeps issued tokens across a restart on the same folder", async () => {
    const dataDir = tempFolder();
    const first = await start(dataDir);
    const token = await issueToken(first);
    // pop takes the first cloud off the list, so the cleanup does not close it again. The close
    // must finish before the next start, because the store holds its data folder until then.
    await running.pop()?.close();
    const second = await start(dataDir);
    expect((await whoami(second, signedHeaders(token))).status).toBe(200);
  });

  it.each([
    ["an unknown route", "GET", "/devcloud/nothing", undefined, 404],
    ["a malformed JSON body", "POST", "/devcloud/tokens", "{not json", 400],
  ])("answers %s in the cloud's body shape", async (_case, method, path, body, status) => {
    const cloud = await start();
    const response = await fetch(`${cloud.url}${path}`, {
      method,
      body,
      headers: body === undefined ? {} : { "content-type": "application/json" },
    });
    expect(response.status).toBe(status);
    const answer = await response.json();
    expect(answer).toMatchObject({ data: null, msg: expect.any(String) });
    expect(answer.code).not.toBe(0);
  });

  it("hands registered websocket paths to their area and refuses the others", async () => {
    const cloud = await start();
    // Added while the server is already listening: handlers are looked up at each upgrade, so a
    // late path works.
    cloud.sockets.add("/devcloud/echo", (socket) => socket.on("message", (data) => socket.send(data)));
    const wsUrl = cloud.url.replace("http:", "ws:");
    // The lookup uses the pathname alone, so the query does not keep the path from matching.
    const socket = new WebSocket(`${wsUrl}/devcloud/echo?client=test`);
    const echoed = await new Promise<string>((resolve, reject) => {
      socket.on("open", () => socket.send("ping"));
      socket.on("message", (data) => resolve(String(data)));
      socket.on("error", reject);
    });
    socket.close();
    expect(echoed).toBe("ping");
    // No handler has this path and no Vite runs to own it, hence the 404.
    expect(await upgradeStatus(`${wsUrl}/devcloud/other`)).toBe(404);
    expect(() => cloud.sockets.add("/devcloud/echo", () => {})).toThrow(/twice/);
  });
});

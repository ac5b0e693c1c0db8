import { request as httpRequest } from "node:http";
import { describe, expect, it } from "vitest";
import WebSocket from "ws";
import { ASSISTANT_SOCKET_PATH } from "./assistant/assistant_socket_path";
import { DEVICE_SOCKET_PATH } from "./device_control/device_socket_path";
import { testCloud } from "./test_support/test_cloud";

const cloud = testCloud();

const portOf = () => new URL(cloud().url).port;
// A page on a name rebound to this machine: its browser sends that name as Host and as Origin alike.
const reboundHost = () => `rebound.example:${portOf()}`;
const hostFor = (origin: string | undefined) =>
  origin === `http://${reboundHost()}` ? { host: reboundHost() } : {};

/** The status of the upgrade's answer: 101 when the socket opened. */
function upgradeStatus(path: string, origin: string | undefined): Promise<number> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(`${cloud().url.replace(/^http/, "ws")}${path}`, {
      origin,
      headers: hostFor(origin),
    });
    socket.once("open", () => {
      socket.close();
      resolve(101);
    });
    socket.once("unexpected-response", (_, response) => {
      socket.terminate();
      resolve(response.statusCode ?? 0);
    });
    socket.once("error", reject);
  });
}

const ownOrigin = () => cloud().url;

// A browser names the page's origin on every websocket and on every POST of another origin's page;
// a request without one comes from no page at all (a test, a script on the developer's machine).
const ORIGINS = [
  { from: "another site", origin: () => "http://attacker.example", accepted: false },
  { from: "another port", origin: () => "http://127.0.0.1:9", accepted: false },
  { from: "a look-alike host", origin: () => `${ownOrigin()}.attacker.example`, accepted: false },
  { from: "an opaque origin", origin: () => "null", accepted: false },
  { from: "a name rebound to this machine", origin: () => `http://${reboundHost()}`, accepted: false },
  { from: "its own origin", origin: ownOrigin, accepted: true },
  { from: "its own port under localhost", origin: () => `http://localhost:${portOf()}`, accepted: true },
  { from: "no page", origin: () => undefined, accepted: true },
];

describe("requests of a page of another origin", () => {
  it.each(
    [ASSISTANT_SOCKET_PATH, DEVICE_SOCKET_PATH].flatMap((path) => ORIGINS.map((each) => ({ path, ...each }))),
  )("$path opens to a page of $from: $accepted", async ({ path, origin, accepted }) => {
    expect(await upgradeStatus(path, origin())).toBe(accepted ? 101 : 403);
  });

  it.each(ORIGINS)(
    "POST /devcloud/tokens issues a token to a page of $from: $accepted",
    async ({ origin, accepted }) => {
      const { status, body } = await plainPost("/devcloud/tokens", origin());
      expect(status).toBe(accepted ? 200 : 403);
      expect(typeof body.data?.accessToken).toBe(accepted ? "string" : "undefined");
    },
  );

  // A form or a fetch without a JSON type is a "simple" request: the browser sends it to any origin.
  it.each(ORIGINS)(
    "a plain-text POST to the assistant's drop switch from a page of $from is obeyed: $accepted",
    async ({ origin, accepted }) => {
      const { status, body } = await plainPost("/devcloud/assistant/socket/drop", origin());
      expect(status).toBe(accepted ? 200 : 403);
      expect(typeof body.dropped).toBe(accepted ? "number" : "undefined");
    },
  );

  it("lets a page of another origin read, not change", async () => {
    const foreign = { origin: "http://attacker.example" };
    const pace = await fetch(`${cloud().url}/devcloud/assistant/socket/pace`, {
      method: "PUT",
      headers: { ...foreign, "content-type": "text/plain" },
      body: "{}",
    });
    expect(pace.status).toBe(403);
    const read = await fetch(`${cloud().url}/devcloud/assistant/socket/questions`, { headers: foreign });
    expect(read.status).toBe(200);
  });
});

interface PostAnswer {
  data?: { accessToken?: unknown };
  dropped?: unknown;
}

/** A plain-text POST as a page's form would send it, with the Host its browser names. */
function plainPost(path: string, origin: string | undefined): Promise<{ status: number; body: PostAnswer }> {
  return new Promise((resolve, reject) => {
    const headers = { "content-type": "text/plain", ...hostFor(origin), ...(origin ? { origin } : {}) };
    const sent = httpRequest(`${cloud().url}${path}`, { method: "POST", headers }, (response) => {
      let text = "";
      response.setEncoding("utf8");
      response.on("data", (part) => {
        text += part;
      });
      response.on("end", () => resolve({ status: response.statusCode ?? 0, body: JSON.parse(text || "{}") }));
    });
    sent.once("error", reject);
    sent.end("at=now");
  });
}

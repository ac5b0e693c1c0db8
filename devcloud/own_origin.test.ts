import { describe, expect, it } from "vitest";
import WebSocket from "ws";
import { ASSISTANT_SOCKET_PATH } from "./assistant/assistant_socket_path";
import { DEVICE_SOCKET_PATH } from "./device_control/device_socket_path";
import { testCloud } from "./test_support/test_cloud";

const cloud = testCloud();

/** The status of the upgrade's answer: 101 when the socket opened. */
function upgradeStatus(path: string, origin: string | undefined): Promise<number> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(`${cloud().url.replace(/^http/, "ws")}${path}`, { origin });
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
  { from: "its own origin", origin: ownOrigin, accepted: true },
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
      const value = origin();
      const response = await fetch(`${cloud().url}/devcloud/tokens`, {
        method: "POST",
        headers: value === undefined ? {} : { origin: value },
      });
      const body = await response.json();
      expect(response.status).toBe(accepted ? 200 : 403);
      expect(typeof body.data?.accessToken).toBe(accepted ? "string" : "undefined");
    },
  );
});

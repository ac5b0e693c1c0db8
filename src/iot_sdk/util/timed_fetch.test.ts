/*
 * Runs `timedFetch` against a real local server that answers in full, not at all, or with half a
 * body, so the time limit is tried on both waits: for the headers and for the body.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { RequestTimeoutError, timedFetch } from "./timed_fetch";

let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    if (request.url === "/silent") return;
    // The headers arrive, so `fetch` resolves and only reading the body hangs; a timer cleared at
    // the headers would never end this request.
    if (request.url === "/stalled") {
      response.writeHead(200, { "content-type": "application/json" });
      response.write('{"partial":');
      return;
    }
    response.writeHead(201, { "content-type": "application/json; charset=utf-8" });
    response.end('{"word":"空调"}');
  });
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` calls back only after open connections have ended, so leftover ones are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe("timedFetch", () => {
  it("answers the status, its reason phrase and the UTF-8 body", async () => {
    await expect(timedFetch(`${base}/ok`)).resolves.toEqual({
      status: 201,
      text: '{"word":"空调"}',
      reason: "Created",
    });
  });

  it.each(["/silent", "/stalled"])("gives up on %s when the time limit runs out", async (path) => {
    const started = Date.now();
    await expect(timedFetch(`${base}${path}`, {}, 80)).rejects.toThrow(RequestTimeoutError);
    expect(Date.now() - started).toBeLessThan(2000);
  });
});

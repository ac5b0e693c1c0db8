import type { IncomingHttpHeaders } from "node:http";
import { readText } from "./tolerant_read";

/**
 * Whether a request comes from a page of the server's own origin, or from no page at all (a test,
 * a script on the developer's machine). Browsers name the page's origin on every websocket and on
 * every POST of another origin's page, which could otherwise sign in with the development token and
 * work the simulated devices, or be handed a token.
 */
export function fromOwnOrigin(headers: IncomingHttpHeaders): boolean {
  const origin = readText(headers.origin);
  if (origin === undefined) return true;
  const host = readText(headers.host);
  return host !== undefined && origin.toLowerCase() === `http://${host.toLowerCase()}`;
}

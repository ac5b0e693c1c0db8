import type { IncomingHttpHeaders } from "node:http";
import { devcloudConfig } from "./config";
import { readText } from "./tolerant_read";

const LOOPBACK_NAMES = ["127.0.0.1", "localhost", "[::1]"];
const isLoopback = (host: string) => host === "127.0.0.1" || host === "::1" || host === "localhost";
const SAFE_METHODS = new Set(["GET", "HEAD", "OPTIONS"]);

/**
 * The origins whose pages the server serves: its own address (on a loopback address, every name of
 * the loopback at its port) and those the developer configured. Browsers name the page's origin on
 * every websocket and every POST; a page of any other origin could otherwise sign in with the
 * development token, work the simulated devices or drop sessions. The Host header is no witness: a
 * name rebound to this machine sends its own name as Host and as Origin alike.
 */
export class OwnOrigins {
  private readonly origins = new Set<string>();

  constructor(private readonly configured: readonly string[] = devcloudConfig.extraOrigins) {}

  /** Learns the address the server listens on, once it listens. */
  listeningOn(host: string, port: number): void {
    this.origins.clear();
    const names = isLoopback(host) ? LOOPBACK_NAMES : [host.includes(":") ? `[${host}]` : host];
    for (const name of names) this.origins.add(`http://${name}:${port}`);
    for (const origin of this.configured) this.origins.add(origin.toLowerCase());
  }

  /** A request from a page of an own origin, or from no page at all (a test, a script on the machine). */
  allows(headers: IncomingHttpHeaders): boolean {
    const origin = readText(headers.origin);
    return origin === undefined || this.origins.has(origin.toLowerCase());
  }

  /** Reading is open to all; a request that changes something must come from an own page. */
  allowsRequest(method: string, headers: IncomingHttpHeaders): boolean {
    return SAFE_METHODS.has(method.toUpperCase()) || this.allows(headers);
  }
}

import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { vi } from "vitest";

const REPOSITORY = join(import.meta.dirname, "../../..");

/**
 * Answers the page's fetches of its packaged files from the repository, as the module's server
 * does: under the test runner an asset's address is its path in the repository ("/src/..."), which
 * the DOM emulation would otherwise send to a server that is not there. Any other address fails.
 */
export function servePackagedAssets(): void {
  vi.stubGlobal("fetch", async (input: string | URL | Request) => {
    const url = new URL(input instanceof Request ? input.url : input, "http://module.test");
    if (!url.pathname.startsWith("/src/")) throw new TypeError(`No server for ${url.href} in this test`);
    try {
      return new Response(await readFile(join(REPOSITORY, decodeURIComponent(url.pathname))));
    } catch {
      return new Response(null, { status: 404 });
    }
  });
}

/*
 * Tests the wait for a page to build by giving one blank page known kinds of unfinished work:
 * requests, timers, calls to the host and document changes. The counting is installed once, and
 * the tests then run the wait inside the page and look at what it waited for or why it gave up.
 * They share that page, so work a test leaves running is still there for the next one.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { BUILD_WATCH, countOpenWork, pageBuilt } from "./support/page_built";

const environment = sharedDevEnvironment();
let page: Page;

/** How the wait ends: "built", or the reason it gave up with. */
function outcome(): Promise<string> {
  // A limit of one second keeps the cases that are meant to give up short.
  return page.evaluate(pageBuilt, { ...BUILD_WATCH, buildMs: 1_000 }).then(
    () => "built",
    (error: Error) => error.message,
  );
}

// A page of the cloud's origin with nothing on it: its fetch is replaced before the counting starts,
// so that each test decides when an answer comes.
beforeAll(async () => {
  page = await environment().newPage();
  await page.goto(`${environment().cloud.url}/devcloud/health`);
  await page.evaluate(() => {
    const answers: ((response: Response) => void)[] = [];
    Object.assign(window, { answers });
    // No answer comes by itself: each call leaves its resolver in the list until a test takes it
    // out.
    window.fetch = () => new Promise((resolve) => answers.push(resolve));
  });
  await page.evaluate(countOpenWork, BUILD_WATCH);
});

describe("the wait for a page to build", () => {
  it("waits for a request until its answer has been read", async () => {
    await page.evaluate(() => {
      const answers = (window as unknown as { answers: ((response: Response) => void)[] }).answers;
      void fetch("/slow").then((response) => response.json());
      let body: ReadableStreamDefaultController<Uint8Array> | undefined;
      const stream = new ReadableStream<Uint8Array>({
        start: (controller) => {
          body = controller;
        },
      });
      Object.assign(window, {
        answer: () => answers.shift()?.(new Response(stream)),
        end: () => {
          body?.enqueue(new TextEncoder().encode('{"ok":true}'));
          body?.close();
        },
      });
    });
    // The wait gives up with one request open. Once answered, the request still counts, because
    // json() cannot finish before the stream closes; only then does the wait end with "built".
    expect(await outcome()).toMatch(/1 requests/);
    await page.evaluate(() => (window as unknown as { answer: () => void }).answer());
    // The answer has come, its body not yet.
    expect(await outcome()).toMatch(/1 requests/);
    await page.evaluate(() => (window as unknown as { end: () => void }).end());
    expect(await outcome()).toBe("built");
  });

  it("waits for a short timer, not a long, cleared or repeating one", async () => {
    // Sent as text so that the source of the wait can be placed inside the script. The 300 ms
    // timer must fire before "built", while the one of 5000 ms is not waited for. The 50 ms timer
    // keeps renewing itself after the test, so later waits have to pass over it too.
    const seen = await page.evaluate(`(async () => {
      const seen = [];
      setTimeout(() => seen.push("long timer"), 5000);
      clearTimeout(setTimeout(() => seen.push("cleared timer"), 100));
      const frame = () => setTimeout(frame, 50);
      frame();
      setTimeout(() => seen.push("short timer"), 300);
      await (${pageBuilt})(${JSON.stringify(BUILD_WATCH)});
      seen.push("built");
      return seen;
    })()`);
    expect(seen).toEqual(["short timer", "built"]);
  });

  it("waits a while for a call to the host, and not again for one left open before", async () => {
    const hostCallMs = 1_000;
    // The second argument reports the same call, 7, as open each time. The first wait spends the
    // full 1000 ms on it; the second already knows it and must finish sooner.
    const took = (await page.evaluate(`(async () => {
      const timed = async () => {
        const start = performance.now();
        await (${pageBuilt})(${JSON.stringify({ ...BUILD_WATCH, hostCallMs })}, () => [7]);
        return performance.now() - start;
      };
      return [await timed(), await timed()];
    })()`)) as number[];
    expect(took[0]).toBeGreaterThanOrEqual(hostCallMs);
    expect(took[1]).toBeLessThan(hostCallMs);
  });

  it("waits for the document to stop changing, and says so when it does not", async () => {
    // Nothing stops this loop, so the shared page never comes to rest again: a test that needs
    // "built" has to stand before this one.
    await page.evaluate(() => {
      const changing = () => {
        document.body.append(document.createTextNode("."));
        requestAnimationFrame(changing);
      };
      changing();
    });
    expect(await outcome()).toMatch(/keeps changing/);
  });
});

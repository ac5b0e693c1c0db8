/*
 * Puts the picture cache through downloads from a stubbed `fetch` into a file store in memory. A
 * picture that arrives whole is kept under the MD5 of its key and its path is returned; a failure
 * gives null, one logged line and an empty folder. Some cases build a second manager over the same
 * files, which shares only the store with the first, to show what persists. Others hold back,
 * break or never finish the response body, to see how waiting, retrying and the time limit behave.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { md5Hex } from "../../../platform/md5";
import { appDirectoriesOn } from "../../../platform/storage/app_directories";
import { MemoryFileStore } from "../../../platform/storage/memory_file_store";
import { ImageCacheManager } from "./image_cache_manager";

const FOLDER = "/documents/image_cache";
let errors: string[];

beforeEach(() => {
  errors = [];
  vi.spyOn(console, "error").mockImplementation((line) => void errors.push(String(line)));
});
afterEach(() => {
  // Stubbed globals are not undone by restoring mocks, so both calls are needed to keep `fetch`
  // and `navigator` from leaking into the next case.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** A picture server: each URL's body is its own text, sent in two pieces, unless `answer` says otherwise. */
function servePictures(answer: (url: string) => Response | undefined = () => undefined): string[] {
  const requested: string[] = [];
  vi.stubGlobal("fetch", async (url: string, init: RequestInit = {}) => {
    // Noted before the answer is chosen, so requests that end in an error count too.
    requested.push(url);
    const special = answer(url);
    if (special) return special;
    const bytes = new TextEncoder().encode(url);
    return new Response(
      new ReadableStream({
        start(controller) {
          // Two pieces make the manager join a body in order; a single one would hide a lost or
          // swapped chunk.
          controller.enqueue(bytes.slice(0, 3));
          controller.enqueue(bytes.slice(3));
          controller.close();
        },
      }),
      { status: 200, headers: init.headers },
    );
  });
  return requested;
}

/**
 * Each call gets a fresh store unless one is passed in; passing the same `files` gives a second
 * manager over the pictures of the first.
 */
function managerOn(files = new MemoryFileStore(), now = () => 1_000, timeLimitMs?: number) {
  return {
    files,
    manager: new ImageCacheManager({ directories: () => appDirectoriesOn(files), now, timeLimitMs }),
  };
}

describe("ImageCacheManager", () => {
  it("keeps a picture under the MD5 of its key and serves it again without a request", async () => {
    const requested = servePictures();
    const { files, manager } = managerOn();
    // A URL of over 3000 characters is too long for a file name on common file systems, while its
    // MD5 has 32.
    const url = `https://cdn.example/panel.svg?sig=${"x".repeat(3000)}`;
    const path = `${FOLDER}/${md5Hex(url)}`;
    expect(await manager.downloadAndCacheImage(url, url)).toBe(path);
    expect(await files.readText(path)).toBe(url);
    expect(await manager.downloadAndCacheImage(url, url)).toBe(path);
    // A new manager has nothing in memory, so it can only have found the picture through the file
    // store.
    expect(await managerOn(files).manager.getCachedImage(url)).toBe(path);
    expect(requested).toHaveLength(1);
    expect(await files.list(FOLDER)).toEqual([{ name: md5Hex(url), kind: "file" }]);
  });

  it("serves two pages that fetch one picture at once from one download, the second waiting", async () => {
    // As the browser's file system does, a file being written takes no second writer.
    const files = new MemoryFileStore();
    const writing = new Set<string>();
    let writerAsks = 0;
    const openWriter = files.openWriter.bind(files);
    files.openWriter = async (path, mode) => {
      writerAsks += 1;
      if (writing.has(path))
        throw new DOMException("The file is being written", "NoModificationAllowedError");
      // Marked before the wait for the real writer, so a second caller is refused even while the
      // first is still opening. The mark goes when closing ends, whether or not that succeeds.
      writing.add(path);
      const writer = await openWriter(path, mode);
      return {
        write: (data) => writer.write(data),
        close: () => writer.close().finally(() => writing.delete(path)),
      };
    };
    // The origin's locks, as the browser keeps them for all its pages.
    let waiting = 0;
    const held = new Map<string, Promise<unknown>>();
    const request = (name: string, task: () => Promise<unknown>) => {
      // Each lock name keeps the last task queued under it, and a new one runs after that. The
      // stored promise swallows a failure so the next in line still gets its turn, while the
      // caller receives the real outcome.
      const before = held.get(name);
      if (before) waiting += 1;
      const run = (before ?? Promise.resolve()).then(task);
      held.set(
        name,
        run.catch(() => undefined),
      );
      return run;
    };
    vi.stubGlobal("navigator", { locks: { request } });
    // The first body is held until the second page has asked, either for the file or for the lock.
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const url = "https://cdn.example/sleep.svg";
    const requested = servePictures(
      () =>
        new Response(
          new ReadableStream({
            async pull(controller) {
              // The response itself arrives at once and only its body waits, which keeps the first
              // download in progress for as long as the test needs.
              await gate;
              controller.enqueue(new TextEncoder().encode("picture"));
              controller.close();
            },
          }),
        ),
    );
    const [first, second] = [managerOn(files).manager, managerOn(files).manager];
    const both = Promise.all([first.downloadAndCacheImage(url, url), second.downloadAndCacheImage(url, url)]);
    // Released any earlier, the first page could finish before the second asked, and the second
    // would simply find a stored picture without the two ever meeting.
    await vi.waitFor(() => expect(writerAsks >= 2 || waiting >= 1).toBe(true));
    release();
    const path = `${FOLDER}/${md5Hex(url)}`;
    expect(await both).toEqual([path, path]);
    expect(await files.readText(path)).toBe("picture");
    // Having waited, the second page must look for the file again instead of downloading it a
    // second time.
    expect(requested).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it("logs a status other than 200 and keeps nothing", async () => {
    servePictures(() => new Response("gone", { status: 404 }));
    const { manager } = managerOn();
    expect(
      await manager.downloadAndCacheImage("https://cdn.example/a.svg", "https://cdn.example/a.svg"),
    ).toBeNull();
    expect(errors).toEqual([
      "error:--------ImageCacheManager--------Failed to download image: https://cdn.example/a.svg, status: 404----null----null",
    ]);
    expect(await manager.isImageCached("https://cdn.example/a.svg")).toBe(false);
    expect(await manager.listCachedImages()).toEqual([]);
  });

  it.each(["", "/assets/panel.svg"])(
    "never requests the relative URL %j, which would fetch the module's page",
    async (url) => {
      const requested = servePictures();
      expect(await managerOn().manager.downloadAndCacheImage(url, url)).toBeNull();
      // The URL is rejected before any request. Checking the status would not be enough, because
      // the page itself could well answer with 200.
      expect(requested).toEqual([]);
      expect(errors[0]).toMatch(
        /^error:--------ImageCacheManager--------Error caching image: ----TypeError: Not an absolute URL/,
      );
    },
  );

  it("never serves a download that broke off, and fetches it again next time", async () => {
    // Read at each request, so switching it off later lets the same stub deliver the whole
    // picture.
    let broken = true;
    const requested = servePictures(() => {
      if (!broken) return undefined;
      return new Response(
        new ReadableStream({
          start(controller) {
            controller.enqueue(Uint8Array.of(1, 2));
            // The failure comes after a status of 200, so only reading the body can reveal it.
            controller.error(new Error("connection reset"));
          },
        }),
      );
    });
    const { files, manager } = managerOn();
    const url = "https://cdn.example/b.svg";
    expect(await manager.downloadAndCacheImage(url, url)).toBeNull();
    expect(errors[0]).toMatch(
      /^error:--------ImageCacheManager--------Error caching image: ----Error: connection reset/,
    );
    // Nothing partial may stay under the final name, or the next call would take it for the
    // finished picture.
    expect(await files.list(FOLDER)).toEqual([]);
    broken = false;
    expect(await manager.downloadAndCacheImage(url, url)).toBe(`${FOLDER}/${md5Hex(url)}`);
    expect(requested).toHaveLength(2);
  });

  it("gives up a download that outlasts its time limit", async () => {
    vi.stubGlobal(
      "fetch",
      async (_url: string, init: RequestInit = {}) =>
        new Response(
          new ReadableStream({
            start(controller) {
              controller.enqueue(Uint8Array.of(1));
              // This body never closes by itself; it ends only when the manager's signal aborts,
              // as a real request would.
              init.signal?.addEventListener("abort", () => controller.error(init.signal?.reason));
            },
          }),
        ),
    );
    // The limit is 20 ms of real time. The injected clock stays at 1 throughout, so the limit
    // cannot depend on it.
    const { files, manager } = managerOn(new MemoryFileStore(), () => 1, 20);
    const url = "https://slow.example/c.svg";
    expect(await manager.downloadAndCacheImage(url, url)).toBeNull();
    expect(errors[0]).toMatch(/Error caching image: ----AbortError/);
    expect(await files.list(FOLDER)).toEqual([]);
  });

  it("lists the pictures with their size and age, and prunes the old ones with their files", async () => {
    servePictures();
    let now = 100;
    const { files, manager } = managerOn(new MemoryFileStore(), () => now);
    const urls = ["https://cdn.example/old.svg", "https://cdn.example/new.svg"];
    for (const url of urls) {
      await manager.downloadAndCacheImage(url, url);
      // Moving the clock after each download stores the pictures at 100 and 200, so the cut-off of
      // 150 below removes just the first.
      now += 100;
    }
    // The served body is the URL itself in plain ASCII, so its length in characters is also the
    // file's size in bytes.
    expect(await manager.listCachedImages()).toEqual(
      urls.map((url, index) => ({
        key: url,
        fileName: md5Hex(url),
        size: url.length,
        storedAt: 100 + index * 100,
      })),
    );
    expect(await manager.pruneCache({ storedBefore: 150 })).toBe(1);
    expect(await manager.isImageCached(urls[0] ?? "")).toBe(false);
    expect(await manager.isImageCached(urls[1] ?? "")).toBe(true);
    // Asked of a new manager, this shows that the pruned listing was written to the store and not
    // only changed in memory.
    expect((await managerOn(files).manager.listCachedImages()).map((entry) => entry.key)).toEqual([urls[1]]);
  });

  it("clears every picture and its listing, and leaves an empty folder even when there was none", async () => {
    servePictures();
    const { files, manager } = managerOn();
    // Clearing comes before any download here, when the folder does not exist yet, and must create
    // it rather than fail.
    await manager.clearCache();
    expect(await files.exists(FOLDER)).toBe(true);
    await manager.downloadAndCacheImage("https://cdn.example/d.svg", "https://cdn.example/d.svg");
    await manager.clearCache();
    expect(await files.list(FOLDER)).toEqual([]);
    // Files and listing have to go together, or the listing would name pictures that are no longer
    // there.
    expect(await manager.listCachedImages()).toEqual([]);
  });
});

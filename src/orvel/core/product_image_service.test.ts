/*
 * Checks the product's picture list from lookup by mark, through loading from the JSON cache and
 * the cloud, to warming each picture. The product key, disk, cloud and precache are handed in as
 * fakes, and tests change the key, the answer or the gate between calls to catch a load in a
 * chosen state. The last group runs the real browser precache against a stubbed Image element,
 * whose callbacks the test fires by hand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ProductImageItem } from "../model/data/product_image_item";
import { captureAcLog } from "../test_support/ac_log_host";
import { browserImagePrecache, PRODUCT_IMAGES_CACHE_KEY, ProductImageService } from "./product_image_service";

/**
 * The key sits in a holder that the service reads through a callback, so a test can switch
 * products after the pictures are set.
 */
function serviceFor(productKey: { current: string | null }) {
  const service = new ProductImageService(() => productKey.current);
  service.setImages(
    new Map([
      ["head", "HTTPS://cdn.example/head.png"],
      ["banner", "ftp://cdn.example/banner.png"],
      ["empty", ""],
    ]),
  );
  return service;
}

describe("the product's page pictures", () => {
  // The scheme is matched without regard to case and the address comes back unchanged; an ftp
  // address, an empty one and an unknown mark all give null.
  it.each([
    ["head", "HTTPS://cdn.example/head.png"],
    ["banner", null],
    ["empty", null],
    ["unknown", null],
  ])("answers the mark %s with %s", (mark, url) => {
    expect(serviceFor({ current: "pk_a" }).urlForMark(mark)).toBe(url);
  });

  it("never gives one product's pictures for another", () => {
    const productKey = { current: "pk_a" as string | null };
    const service = serviceFor(productKey);
    // Changing the key alone hides the pictures held for pk_a, with no call to clear them; the
    // next setImages then counts for pk_b.
    productKey.current = "pk_b";
    expect(service.urlForMark("head")).toBeNull();
    expect(service.isLoaded).toBe(false);
    service.setImages(new Map([["head", "https://cdn.example/b.png"]]));
    expect(service.urlForMark("head")).toBe("https://cdn.example/b.png");
  });
});

describe("loading the product's page pictures", () => {
  const item = (mark: unknown, imageUrl: unknown) => ({ mark, imageUrl });

  /** The JSON cache of one product, the cloud's list as the test sets it, and the pictures warmed. */
  function setUp(stored: unknown = null) {
    // A null argument leaves the disk without an entry, rather than with an entry holding null.
    const disk = new Map<string, unknown>(stored === null ? [] : [[PRODUCT_IMAGES_CACHE_KEY, stored]]);
    // The gate is already open by default. A test that needs a request in flight replaces it with
    // a promise it resolves itself.
    const cloud = { answer: null as ProductImageItem[] | null, calls: 0, gate: Promise.resolve() };
    const warmed: string[] = [];
    const productKey = { current: "pk_a" as string | null };
    const service = new ProductImageService(() => productKey.current, {
      jsonCache: {
        getData: async (key) => disk.get(key) ?? null,
        saveData: async (key, data) => {
          disk.set(key, data);
          return true;
        },
      },
      repository: {
        fetchImageDetails: async () => {
          cloud.calls += 1;
          await cloud.gate;
          return cloud.answer;
        },
      },
      precache: (url) => {
        warmed.push(url);
        return { done: Promise.resolve(), cancel: () => undefined };
      },
    });
    return { service, disk, cloud, warmed, productKey };
  }

  const fromCloud = (...items: ReturnType<typeof item>[]) =>
    items.map((json) => ProductImageItem.fromJson(json));

  it("shows the disk's list, then the cloud's, which it writes back and warms once", async () => {
    const { service, disk, cloud, warmed } = setUp({
      items: [item("AIEco", "https://cdn.example/disk.png")],
    });
    await service.warmFromDisk();
    expect(service.urlForMark("AIEco")).toBe("https://cdn.example/disk.png");
    // Of these six items only two survive. The first of two equal marks wins, and items with no
    // mark, no address or an address that is not http or https are dropped. The last item uses
    // image_url, which is read like imageUrl but written back to disk as imageUrl.
    cloud.answer = fromCloud(
      item("AIEco", "https://cdn.example/eco.png"),
      item("AIEco", "https://cdn.example/second.png"),
      item("", "https://cdn.example/no-mark.png"),
      item("ACIntelligence", ""),
      item("PersonalizedService", "asset://head.png"),
      { mark: "VoiceHead", image_url: "HTTPS://cdn.example/voice.png" } as never,
    );
    await service.load();
    expect(
      ["AIEco", "ACIntelligence", "PersonalizedService", "VoiceHead"].map((m) => service.urlForMark(m)),
    ).toEqual(["https://cdn.example/eco.png", null, null, "HTTPS://cdn.example/voice.png"]);
    expect(warmed).toEqual(["https://cdn.example/eco.png", "HTTPS://cdn.example/voice.png"]);
    expect(disk.get(PRODUCT_IMAGES_CACHE_KEY)).toMatchObject({
      items: expect.arrayContaining([{ mark: "VoiceHead", imageUrl: "HTTPS://cdn.example/voice.png" }]),
    });
    await service.load();
    // Warming happens once per picture in each load, so the second load adds the same two
    // addresses again: 2 + 2 = 4.
    expect(warmed).toHaveLength(4);
  });

  it("keeps the disk's list when the cloud gives none, and empties it for an empty cloud list", async () => {
    const { service, disk, cloud } = setUp({ items: [item("AIEco", "https://cdn.example/disk.png")] });
    // The cloud's answer is still null here, which means no list was obtained, so the disk's list
    // stays. The empty array set below is a real answer and replaces both the shown list and the
    // stored one.
    await service.load();
    expect(service.urlForMark("AIEco")).toBe("https://cdn.example/disk.png");
    cloud.answer = [];
    await service.load();
    expect(service.urlForMark("AIEco")).toBeNull();
    expect(disk.get(PRODUCT_IMAGES_CACHE_KEY)).toEqual({ items: [] });
  });

  it("sends one cloud request for loads that overlap", async () => {
    const { service, cloud } = setUp();
    let open: () => void = () => undefined;
    cloud.gate = new Promise((resolve) => {
      open = resolve;
    });
    cloud.answer = fromCloud(item("AIEco", "https://cdn.example/eco.png"));
    const loads = [service.load(), service.load(), service.load()];
    // Waits until the request has gone out before opening the gate, so that all three loads
    // overlap it.
    await vi.waitFor(() => expect(cloud.calls).toBe(1));
    open();
    await Promise.all(loads);
    expect(cloud.calls).toBe(1);
    expect(service.urlForMark("AIEco")).toBe("https://cdn.example/eco.png");
    // Sharing ends with the request: a load started after the others have finished asks the cloud
    // again.
    await service.load();
    expect(cloud.calls).toBe(2);
  });

  it("drops a cloud list that arrives after the host opened another product", async () => {
    const { service, disk, cloud, productKey } = setUp();
    let open: () => void = () => undefined;
    cloud.gate = new Promise((resolve) => {
      open = resolve;
    });
    cloud.answer = fromCloud(item("AIEco", "https://cdn.example/a.png"));
    const load = service.load();
    await vi.waitFor(() => expect(cloud.calls).toBe(1));
    // The key changes while the request for pk_a is held open. Its late answer must neither be
    // shown for pk_b nor be written to the cache.
    productKey.current = "pk_b";
    open();
    await load;
    expect(service.urlForMark("AIEco")).toBeNull();
    expect(disk.has(PRODUCT_IMAGES_CACHE_KEY)).toBe(false);
  });
});

describe("warming the page pictures", () => {
  // Fake timers left in place would stall later tests that wait on real time.
  afterEach(() => vi.useRealTimers());

  it("waits at most 30 s for each picture, one after the other, and stops listening every time", async () => {
    vi.useFakeTimers();
    const started: string[] = [];
    const cancelled: string[] = [];
    let answerSecond: () => void = () => undefined;
    const service = new ProductImageService(() => "pk_a", {
      jsonCache: { getData: async () => null, saveData: async () => true },
      repository: {
        fetchImageDetails: async () =>
          ["https://slow.example/1.png", "https://cdn.example/2.png", "https://cdn.example/3.png"].map(
            (url, index) => new ProductImageItem(`mark${index}`, url),
          ),
      },
      precache: (url) => {
        started.push(url);
        // The three pictures cover the three ways a wait can end: the first never settles and runs
        // into the time limit, the second resolves when the test says so, and the third is
        // rejected.
        const done = url.includes("slow")
          ? new Promise<void>(() => undefined)
          : url.endsWith("2.png")
            ? new Promise<void>((resolve) => {
                answerSecond = resolve;
              })
            : Promise.reject(new Error("404"));
        return { done, cancel: () => void cancelled.push(url) };
      },
    });
    const load = service.load();
    // One millisecond short of 30,000 the second picture must not have started; the next
    // millisecond gives up the first and moves on.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(started).toEqual(["https://slow.example/1.png"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(started).toHaveLength(2);
    answerSecond();
    await load;
    expect(started).toHaveLength(3);
    // Cancel is called for the picture that timed out, the one that finished and the one that
    // failed, in the order they started. The rejection does not fail the load either.
    expect(cancelled).toEqual(started);
    expect(service.isLoaded).toBe(true);
  });

  it("logs a picture whose warming cannot start and goes on with the next", async () => {
    const lines = captureAcLog();
    const warmed: string[] = [];
    const service = new ProductImageService(() => "pk_a", {
      jsonCache: { getData: async () => null, saveData: async () => true },
      repository: {
        fetchImageDetails: async () => [
          new ProductImageItem("a", "https://cdn.example/bad.png"),
          new ProductImageItem("b", "https://cdn.example/good.png"),
        ],
      },
      precache: (url) => {
        // Thrown from the call itself, before any promise exists, so handling a rejected done
        // would not be enough to catch it.
        if (url.includes("bad")) throw new Error("no image cache");
        warmed.push(url);
        return { done: Promise.resolve(), cancel: () => undefined };
      },
    });
    await service.load();
    expect(warmed).toEqual(["https://cdn.example/good.png"]);
    // The log line may arrive after the load has ended, hence the wait instead of a direct check.
    await vi.waitFor(() =>
      expect(lines).toContainEqual({
        level: "e",
        tag: "PanelProductImageService",
        message: "precache https://cdn.example/bad.png: Error: no image cache",
      }),
    );
  });
});

describe("browserImagePrecache", () => {
  afterEach(() => vi.unstubAllGlobals());

  /** Stands in for the browser's image element and keeps every one made. */
  function stubImages() {
    // Keeps each element made, so a test can fire its handlers and then see whether they were
    // cleared.
    const made: { src: string; onload: (() => void) | null; onerror: (() => void) | null }[] = [];
    vi.stubGlobal(
      "Image",
      class {
        src = "";
        onload: (() => void) | null = null;
        onerror: (() => void) | null = null;
        constructor() {
          made.push(this);
        }
      },
    );
    return made;
  }

  // A failed picture ends the warming like a loaded one: done resolves in both cases, as a
  // rejection would make the await below throw.
  it.each(["onload", "onerror"] as const)("ends at the image's %s and stops listening", async (event) => {
    const made = stubImages();
    const warming = browserImagePrecache("https://cdn.example/a.png");
    expect(made[0]?.src).toBe("https://cdn.example/a.png");
    made[0]?.[event]?.();
    await warming.done;
    expect([made[0]?.onload, made[0]?.onerror]).toEqual([null, null]);
  });

  it("stops listening when the wait is given up", async () => {
    const made = stubImages();
    const warming = browserImagePrecache("https://slow.example/a.png");
    // Neither handler ever fires here, so cancel has to settle done itself or the await would
    // hang.
    warming.cancel();
    await warming.done;
    expect([made[0]?.onload, made[0]?.onerror]).toEqual([null, null]);
  });
});

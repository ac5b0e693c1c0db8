/*
 * Exercises the service with an injected source in place of real video decoding. The default
 * source answers with the bytes of the address itself, so stills of different addresses differ,
 * and its call count shows whether a request reached it or was served from the cache or a load
 * under way.
 */
import { describe, expect, it, vi } from "vitest";
import { type ThumbnailSource, VideoThumbnailService } from "./video_thumbnail_service";

const bytesOf = (url: string) => new TextEncoder().encode(url);
const quietLog = { e: vi.fn() } as never;

/**
 * Builds a new service instead of using the shared instance, so no still is carried over from one
 * test to the next.
 */
function service(source: ThumbnailSource = vi.fn(async (url: string) => bytesOf(url))) {
  return { thumbnails: new VideoThumbnailService(source, quietLog), source };
}

describe("VideoThumbnailService", () => {
  it("shares one load between callers of the same address and answers later ones from the cache", async () => {
    const { thumbnails, source } = service();
    const [a, b] = await Promise.all([
      thumbnails.getThumbnailBytes("v1"),
      thumbnails.getThumbnailBytes("v1"),
    ]);
    // Identity, not equality: both callers get the very array that the one load produced.
    expect(a).toBe(b);
    expect(await thumbnails.getThumbnailBytes("v1")).toBe(a);
    expect(thumbnails.getCachedThumbnailBytes("v1")).toBe(a);
    expect(source).toHaveBeenCalledTimes(1);
  });

  it("evicts the least recently used of 20 for the 21st, a cache hit counting as a use", async () => {
    const { thumbnails } = service();
    // Awaited one by one so that the cache order is exactly v0 to v19, oldest first.
    for (let index = 0; index < 20; index++) await thumbnails.getThumbnailBytes(`v${index}`);
    // The hit moves v0 to the end, which leaves v1 as the oldest entry and so the one that v20
    // pushes out.
    thumbnails.getCachedThumbnailBytes("v0");
    await thumbnails.getThumbnailBytes("v20");
    expect(thumbnails.getCachedThumbnailBytes("v1")).toBeUndefined();
    expect(thumbnails.getCachedThumbnailBytes("v0")).toBeDefined();
    expect(thumbnails.getCachedThumbnailBytes("v20")).toBeDefined();
  });

  it("caches neither an empty still nor a failure, and asks again next time", async () => {
    const source = vi
      .fn<(url: string) => Promise<Uint8Array>>()
      .mockResolvedValueOnce(new Uint8Array())
      .mockRejectedValueOnce(new Error("decode"))
      .mockResolvedValueOnce(bytesOf("ok"));
    const { thumbnails } = service(source);
    expect(await thumbnails.getThumbnailBytes("v")).toEqual(new Uint8Array());
    // The rejection reaches the caller as undefined, while the empty still before it came back as
    // it was.
    expect(await thumbnails.getThumbnailBytes("v")).toBeUndefined();
    expect(await thumbnails.getThumbnailBytes("v")).toEqual(bytesOf("ok"));
    expect(source).toHaveBeenCalledTimes(3);
    expect(await thumbnails.getThumbnailBytes("")).toBeUndefined();
  });

  it("forgets every still when cleared", async () => {
    const { thumbnails, source } = service();
    await thumbnails.getThumbnailBytes("v");
    thumbnails.clearThumbnailCache();
    expect(thumbnails.getCachedThumbnailBytes("v")).toBeUndefined();
    await thumbnails.getThumbnailBytes("v");
    expect(source).toHaveBeenCalledTimes(2);
  });
});

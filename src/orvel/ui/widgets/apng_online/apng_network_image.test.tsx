// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApngNetworkImage } from "./apng_network_image";

/**
 * No test waits for these bytes to be decoded; the picture's load and error events are fired by
 * hand.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const GUIDE = "https://cdn.example/guide.png";

let requests: { url: string; headers: Headers }[];
/**
 * Looked up when `fetch` is called, so a test that wants another answer must set it before it
 * renders a view.
 */
let answer: () => Promise<Response>;

beforeEach(() => {
  requests = [];
  answer = async () => new Response(PNG, { status: 200 });
  // The clock moves on by one with each reading, so requests carry t=1000, then t=1001, and can be
  // told apart. An extra `Date.now()` in the component would shift these numbers.
  let now = 1000;
  vi.spyOn(Date, "now").mockImplementation(() => now++);
  vi.stubGlobal("fetch", (url: string, init: RequestInit) => {
    requests.push({ url, headers: new Headers(init.headers) });
    return answer();
  });
});

afterEach(() => {
  // Unmounting comes first, so that the components' cleanup runs while the stubs are still in
  // place.
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * A zero timer fires after the pending promise callbacks, which lets the download chain run to its
 * end; `act` applies the state updates it makes.
 */
const settle = () => act(async () => await new Promise((done) => setTimeout(done, 0)));

function view(imageUrl: string | null = GUIDE) {
  const element = (url: string | null) => (
    <ApngNetworkImage imageUrl={url} placeholder="assets/apng/oversea_ac.png" width={120} height={80} />
  );
  const shown = render(element(imageUrl));
  const box = () => shown.getAllByTestId("apng-network-image")[0] as HTMLElement;
  const state = () => box().dataset.state;
  // The blob address tells the downloaded picture from the placeholder, which may be an `img` too.
  const picture = () => box().querySelector<HTMLImageElement>("img[src^=blob]");
  return { shown, state, picture, rerender: (url: string | null) => shown.rerender(element(url)) };
}

describe("ApngNetworkImage", () => {
  it("shows the packaged placeholder alone, asking nothing, while there is no address", async () => {
    const image = view(null);
    await settle();
    expect([requests, image.state(), image.picture()]).toEqual([[], "placeholder", null]);
  });

  it("asks past every cache and fades the picture in once its first frame is decoded", async () => {
    const image = view();
    await settle();
    expect(requests.map((request) => request.url)).toEqual([`${GUIDE}?t=1000`]);
    expect(requests[0]?.headers.get("Accept")).toBe("image/apng,image/png,image/*,*/*");
    expect(requests[0]?.headers.get("Cache-Control")).toBe("no-cache");
    expect(requests[0]?.headers.get("Pragma")).toBe("no-cache");
    // The bytes have arrived, but the state stays "loading" until the `img` fires its load event,
    // so the picture is already mounted, transparent, over the placeholder.
    expect(image.state()).toBe("loading");
    expect(image.picture()?.style.opacity).toBe("0");
    fireEvent.load(image.picture() as HTMLImageElement);
    expect(image.state()).toBe("loaded");
    expect(image.picture()?.style.opacity).toBe("1");
  });

  it("loads again for a new address only", async () => {
    const image = view();
    await settle();
    // The effect depends on `imageUrl` alone, so a render with an equal address starts no
    // download.
    image.rerender(GUIDE);
    await settle();
    expect(requests).toHaveLength(1);
    image.rerender(`${GUIDE}?size=2x`);
    await settle();
    // The second time is 1001 because the render with the same address never read the clock. The
    // new address has a query already, so the time joins with "&".
    expect(requests.map((request) => request.url)).toEqual([`${GUIDE}?t=1000`, `${GUIDE}?size=2x&t=1001`]);
    expect(image.state()).toBe("loading");
  });

  it("makes each view of the same address ask for itself, with its own time", async () => {
    view();
    view();
    await settle();
    // Two views mounted together share no download: each effect run makes its own request.
    expect(requests.map((request) => request.url)).toEqual([`${GUIDE}?t=1000`, `${GUIDE}?t=1001`]);
  });

  it.each([
    ["an error status", async () => new Response("gone", { status: 404 })],
    ["a network failure", async () => Promise.reject(new TypeError("offline"))],
  ])("keeps the placeholder after %s, without asking again", async (_name, failing) => {
    answer = failing;
    const image = view();
    await settle();
    expect(image.state()).toBe("failed");
    expect(image.picture()).toBeNull();
    // With the blob picture absent, the image found here is the placeholder.
    expect(image.shown.container.querySelector("img")).not.toBeNull();
    // Gives a retry the chance to show itself before the requests are counted.
    await settle();
    expect(requests).toHaveLength(1);
  });

  it("shows the placeholder for a picture the browser cannot draw", async () => {
    const image = view();
    await settle();
    // Here the download succeeded and only the drawing fails, so the failure comes through the
    // `img` and not through the rejected promise.
    fireEvent.error(image.picture() as HTMLImageElement);
    expect(image.state()).toBe("failed");
    expect(image.picture()).toBeNull();
  });
});

// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RouteRestingContext } from "../../platform/ui/route_context";
import { usePlatformAssetBundle } from "../hot_asset/packaged_asset_bundle";
import { LottiePlayer } from "./lottie_player";

/**
 * Hoisted because vi.mock is moved above the imports and its factory needs this object. The fake
 * animation has just the four methods the player calls.
 */
const lottie = vi.hoisted(() => ({
  loadAnimation: vi.fn(() => ({ destroy: vi.fn(), play: vi.fn(), pause: vi.fn(), setSubframe: vi.fn() })),
}));
// The player takes the default export of a dynamic import, so the fake has to stand under that
// name.
vi.mock("lottie-web", () => ({ default: lottie }));

const KEY = "packages/vexo_test/assets/lottie/spinner.json";

beforeEach(() => {
  // Has to come before the render: the player starts from a setTimeout even when its delay is 0.
  vi.useFakeTimers();
  // The mock is shared by the tests; clearing drops its recorded calls but keeps what it returns,
  // so results[0] is the current test's animation.
  lottie.loadAnimation.mockClear();
  // An empty object is enough, as the player only parses the text and hands it to the fake.
  usePlatformAssetBundle({ load: async () => new TextEncoder().encode("{}") });
});

afterEach(() => {
  cleanup();
  usePlatformAssetBundle(null);
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("LottiePlayer", () => {
  it("starts the animation only once it has been shown for its delay", async () => {
    render(<LottiePlayer assetKey={KEY} size="36px" delayMs={400} />);
    // One millisecond short of the delay; the next step of 1 ms reaches 400 exactly.
    await act(() => vi.advanceTimersByTimeAsync(399));
    expect(lottie.loadAnimation).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    // The timer only begins the import and the asset load, so the call follows some promise steps
    // later.
    await vi.waitFor(() => expect(lottie.loadAnimation).toHaveBeenCalledOnce());
  });

  it("never fetches the animation of a place gone before its delay", async () => {
    const { unmount } = render(<LottiePlayer assetKey={KEY} size="36px" delayMs={400} />);
    await act(() => vi.advanceTimersByTimeAsync(200));
    unmount();
    // Runs to 1200 ms in total, well past the 400 ms at which the cancelled timer would have
    // fired.
    await vi.advanceTimersByTimeAsync(1000);
    expect(lottie.loadAnimation).not.toHaveBeenCalled();
  });

  it("starts at once without a delay, drawing at the animation's own frame rate", async () => {
    render(<LottiePlayer assetKey={KEY} size="36px" />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    await vi.waitFor(() => expect(lottie.loadAnimation).toHaveBeenCalledOnce());
    expect(lottie.loadAnimation.mock.results[0]?.value.setSubframe).toHaveBeenCalledWith(false);
  });

  it("stands still while its page rests under another, and plays on once it is uncovered", async () => {
    const shown = (resting: boolean) => (
      <RouteRestingContext.Provider value={resting}>
        <LottiePlayer assetKey={KEY} size="36px" />
      </RouteRestingContext.Provider>
    );
    const { rerender } = render(shown(false));
    await act(() => vi.advanceTimersByTimeAsync(0));
    await vi.waitFor(() => expect(lottie.loadAnimation).toHaveBeenCalledOnce());
    // Resting is no dependency of the loading effect, so the same animation object lives through
    // both rerenders.
    const animation = lottie.loadAnimation.mock.results[0]?.value;

    rerender(shown(true));
    expect(animation.pause).toHaveBeenCalledOnce();
    rerender(shown(false));
    // Exactly one call: the play effect of the first render ran before the animation existed and
    // reached nothing.
    expect(animation.play).toHaveBeenCalledOnce();
  });

  it("loads without playing under a page that already rests", async () => {
    render(
      <RouteRestingContext.Provider value={true}>
        <LottiePlayer assetKey={KEY} size="36px" />
      </RouteRestingContext.Provider>,
    );
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The player reads its moving state when the load ends, so no pause is needed afterwards.
    await vi.waitFor(() =>
      expect(lottie.loadAnimation).toHaveBeenCalledWith(expect.objectContaining({ autoplay: false })),
    );
  });

  // Less motion holds back loops only; an animation that plays once still runs to its last frame.
  it.each([
    { loop: true, autoplay: false },
    { loop: false, autoplay: true },
  ])("for a user who asked for less motion, loop $loop plays $autoplay", async ({ loop, autoplay }) => {
    // Answers yes to the reduced-motion query alone.
    vi.stubGlobal("matchMedia", (query: string) => ({
      matches: query === "(prefers-reduced-motion: reduce)",
      addEventListener: vi.fn(),
      removeEventListener: vi.fn(),
    }));
    render(<LottiePlayer assetKey={KEY} size="36px" loop={loop} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    await vi.waitFor(() =>
      expect(lottie.loadAnimation).toHaveBeenCalledWith(expect.objectContaining({ loop, autoplay })),
    );
  });
});

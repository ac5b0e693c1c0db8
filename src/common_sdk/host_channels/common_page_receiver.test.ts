/*
 * Checks who gets the back press and what the answer is, using a real navigator with a given
 * number of pages and interceptors with fixed answers. The order of asking shows in which
 * interceptors were called, and a pop shows in the navigator's remaining routes. The last test
 * sends the press through the bridge, so that it passes the channel's setup as well.
 */
import { describe, expect, it, vi } from "vitest";
import { createInProcessBridgePair, createModuleCaller } from "../../platform/channel";
import { NavigatorKey } from "../../platform/ui/navigator_key";
import { navigatorWithPages } from "../../platform/ui/test_support/navigator_with_pages";
import { commonPageApi } from "./common_page_api";
import { setupCommonPageApi } from "./common_page_api_setup";
import { CommonPageReceiver } from "./common_page_receiver";

function receiverWithPages(count: number) {
  const { navigator, navigatorKey } = navigatorWithPages(count, "/vexo/ac");
  return { receiver: new CommonPageReceiver(navigatorKey), navigator };
}

const interceptor = (answer: boolean) => ({ intercept: vi.fn(() => answer) });

describe("CommonPageReceiver", () => {
  it("stops at the first interceptor that handles the back press, without popping", () => {
    const { receiver, navigator } = receiverWithPages(2);
    const [first, second, third] = [interceptor(false), interceptor(true), interceptor(true)];
    for (const registered of [first, second, third]) receiver.registerPagePopInterceptor(registered);
    expect(receiver.popPage()).toBe(true);
    // The second interceptor answers true, which ends the walk before the third and also keeps
    // both routes in place.
    expect(third.intercept).not.toHaveBeenCalled();
    expect(navigator.routes).toHaveLength(2);
  });

  it("pops the navigator when no interceptor handles it, and answers false on the last page", () => {
    const { receiver, navigator } = receiverWithPages(2);
    receiver.registerPagePopInterceptor(interceptor(false));
    expect(receiver.popPage()).toBe(true);
    expect(navigator.routes).toHaveLength(1);
    // The first press left one route, and the last page is never popped: the answer is false and
    // the route stays.
    expect(receiver.popPage()).toBe(false);
    expect(navigator.routes).toHaveLength(1);
  });

  it("answers false while no navigator is mounted", () => {
    expect(new CommonPageReceiver(new NavigatorKey()).popPage()).toBe(false);
  });

  it("asks an interceptor registered first before those registered earlier", () => {
    const { receiver } = receiverWithPages(2);
    const [page, dialog] = [interceptor(true), interceptor(true)];
    receiver.registerPagePopInterceptor(page);
    // Registered second but placed in front, so the list is dialog, page. The dialog's true ends
    // the walk before the page is asked.
    receiver.registerPagePopInterceptor(dialog, { first: true });
    expect(receiver.popPage()).toBe(true);
    expect(dialog.intercept).toHaveBeenCalledOnce();
    expect(page.intercept).not.toHaveBeenCalled();
  });

  it("keeps one entry per interceptor and ignores unknown removals", () => {
    const { receiver } = receiverWithPages(1);
    const once = interceptor(false);
    receiver.registerPagePopInterceptor(once);
    receiver.registerPagePopInterceptor(once);
    // This object was never registered. Removal goes by identity, so the entry for `once` stays
    // although both objects have the same shape.
    receiver.unregisterPagePopInterceptor(interceptor(true));
    receiver.popPage();
    expect(once.intercept).toHaveBeenCalledOnce();
  });

  it("finishes its walk when an interceptor changes the list while it is asked", () => {
    const { receiver } = receiverWithPages(1);
    const late = interceptor(true);
    const changing = {
      intercept: () => {
        // The walk began on the list changing, after. These two calls make it after, late for the
        // next press, while the current walk goes on over the old array: `after` is still asked
        // and `late` is not.
        receiver.unregisterPagePopInterceptor(changing);
        receiver.registerPagePopInterceptor(late);
        return false;
      },
    };
    const after = interceptor(false);
    receiver.registerPagePopInterceptor(changing);
    receiver.registerPagePopInterceptor(after);
    expect(receiver.popPage()).toBe(false);
    expect(after.intercept).toHaveBeenCalledOnce();
    expect(late.intercept).not.toHaveBeenCalled();
    // The second press walks the new list: `after` answers false again, then `late` answers true.
    expect(receiver.popPage()).toBe(true);
  });

  it("answers the host's back press over the common page channel", async () => {
    const pair = createInProcessBridgePair();
    const { receiver } = receiverWithPages(2);
    setupCommonPageApi(receiver, pair.module);
    const host = createModuleCaller(commonPageApi, pair.host);
    await expect(host.popPage()).resolves.toBe(true);
    await expect(host.popPage()).resolves.toBe(false);
  });
});

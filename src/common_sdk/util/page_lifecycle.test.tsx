// @vitest-environment happy-dom
import { act, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { showDialog } from "../../platform/ui/dialog_routes";
import { Navigator } from "../../platform/ui/navigator";
import { NavigatorKey } from "../../platform/ui/navigator_key";
import type { RouteGenerator } from "../../platform/ui/route_entry";
import { PageLifecycle, usePageLifecycle } from "./page_lifecycle";

/**
 * A page subscribes in an animation frame callback. Waiting for a frame requested after it lets
 * that subscription happen before the test goes on.
 */
const nextFrame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));

function Page({ name, events }: { name: string; events: string[] }) {
  usePageLifecycle({
    onPause: () => events.push(`${name} pause`),
    onResume: () => events.push(`${name} resume`),
    // Only the first page follows being covered, as the pages that care do.
    onCovered: name === "a" ? () => events.push(`${name} covered`) : undefined,
    // Only the second page counts being shown, as the earphone pages do.
    onShown: name === "b" ? () => events.push(`${name} shown`) : undefined,
  });
  return <p>{name}</p>;
}

function setUp() {
  const events: string[] = [];
  // The page's name is the fourth piece of the split path, since the leading slash gives an empty
  // first one: "/vexo/ac/b" yields "b". A shorter path generates no route.
  const generate: RouteGenerator = (settings) => {
    const name = settings.name?.split("/")[3];
    return name ? { kind: "page", render: () => <Page name={name} events={events} /> } : null;
  };
  const key = new NavigatorKey();
  // The navigator must report to the same observer that usePageLifecycle subscribes to, or no page
  // would hear anything. The key has a state to hand out only once this render has mounted the
  // navigator.
  render(
    <Navigator
      initialRoute="/vexo/ac/a"
      onGenerateRoute={generate}
      observers={[PageLifecycle.routeObserver]}
      navigatorKey={key}
      transitionMs={0}
    />,
  );
  return { events, navigator: key.requireState() };
}

describe("usePageLifecycle", () => {
  // "b shown" appears only after the second frame, when b subscribes. On the pop the page below
  // resumes before the popped page pauses.
  it("resumes the page below when the page above is popped, and pauses the popped one", async () => {
    const { events, navigator } = setUp();
    await nextFrame();
    act(() => void navigator.pushNamed("/vexo/ac/b"));
    await nextFrame();
    expect(events).toEqual(["a covered", "b shown"]);
    act(() => void navigator.pop());
    expect(events).toEqual(["a covered", "b shown", "a resume", "b pause"]);
  });

  // Page a listens for being covered, so a dialog counted as a page would leave an event in the
  // list.
  it("gives the page no call for a dialog opened over it and closed", async () => {
    const { events, navigator } = setUp();
    await nextFrame();
    // The promise is assigned inside the act callback and awaited after the pop, whose value
    // "done" becomes the dialog's result.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showDialog(navigator, () => <p>dialog</p>);
    });
    act(() => void navigator.pop("done"));
    await expect(closed).resolves.toBe("done");
    expect(events).toEqual([]);
  });

  // Page a has had its frame and hears both transitions. Page b is pushed and popped with no frame
  // between, so it never subscribes and records neither "shown" nor "pause".
  it("delivers nothing before the page's first frame has ended", async () => {
    const { events, navigator } = setUp();
    await nextFrame();
    act(() => {
      navigator.pushNamed("/vexo/ac/b");
      navigator.pop();
    });
    expect(events).toEqual(["a covered", "a resume"]);
  });
});

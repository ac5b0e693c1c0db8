// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { showBottomSheet, showDialog } from "./dialog_routes";
import { Navigator } from "./navigator";
import { useNavigator } from "./navigator_context";
import { NavigatorKey } from "./navigator_key";
import type { NavigatorState } from "./navigator_state";
import type { NavigatorObserver, PageLoader, Route, RouteTable } from "./route";
import { useRouteSettings } from "./route_context";
import type { RouteGenerator } from "./route_entry";

/**
 * The tap count lives only in this component's state, so a test can tell a page that stayed
 * mounted ("tapped 1") from one that was made again ("tapped 0"). The name it shows includes the
 * query.
 */
function Home() {
  const [taps, setTaps] = useState(0);
  const navigator = useNavigator();
  return (
    <div>
      <p>home at {useRouteSettings().name}</p>
      <button type="button" onClick={() => setTaps(taps + 1)}>
        tapped {taps}
      </button>
      <button type="button" onClick={() => navigator.pushNamed("/vexo/fridge/settings")}>
        open settings
      </button>
    </div>
  );
}

/**
 * Replaced by the state setter each time LaterDialogBox renders, so that a test can make the box
 * arrive from outside the component. Before that it does nothing.
 */
let showLoaded = (_: boolean) => {};

/** A sheet's view that loads later, as a dialog box of its own. */
function LaterDialogBox() {
  const [loaded, setLoaded] = useState(false);
  showLoaded = setLoaded;
  return loaded ? (
    <div role="dialog" aria-label="Loaded box">
      <button type="button">pick</button>
    </div>
  ) : (
    <p>loading</p>
  );
}

/**
 * Hands the navigator out during render and draws nothing, so a test can compare it with the one
 * the key gives.
 */
function NavigatorProbe({ onNavigator }: { readonly onNavigator: (navigator: NavigatorState) => void }) {
  onNavigator(useNavigator());
  return null;
}

function Settings() {
  return <p>settings</p>;
}

/**
 * Fails while it is drawn, not while it is fetched: its loader succeeds, and the error reaches the
 * navigator from the page's own render.
 */
function Broken(): never {
  throw new Error("the page's argument is missing");
}

/**
 * Made once for the whole file, so every navigator opened here gets the same loader function for a
 * page, and what is remembered per loader carries over between mounts.
 */
const loadHome = vi.fn<PageLoader>(async () => Home);
const loadSettings = vi.fn<PageLoader>(async () => Settings);

const table: RouteTable = new Map([
  ["/vexo/fridge/home", loadHome],
  ["/vexo/fridge/settings", loadSettings],
  ["/vexo/fridge/broken", (async () => Broken) as PageLoader],
]);

/**
 * Only the path picks the page, so "/vexo/fridge/home?from=card" finds the entry of
 * "/vexo/fridge/home". A name without an entry gives null, which the navigator must take as no
 * route.
 */
const fromTable: RouteGenerator = (settings) => {
  const load = table.get(settings.name?.split("?")[0] ?? "");
  return load ? { kind: "page", load } : null;
};

/**
 * Dialogs and sheets have no name and are told apart by their kind, as "unnamed dialog"; a missing
 * route reads "none".
 */
const label = (route: Route | null) => (route ? (route.settings.name ?? `unnamed ${route.kind}`) : "none");

/**
 * Writes pushes and pops as lines in one list, so a single comparison checks which routes were
 * reported, what lay beneath them and in what order.
 */
function recorder(log: string[]): NavigatorObserver {
  return {
    didPush: (route, previous) => log.push(`push ${label(route)} over ${label(previous)}`),
    didPop: (route, previous) => log.push(`pop ${label(route)} to ${label(previous)}`),
  };
}

/**
 * Mounts a navigator whose routes come and go without a transition unless a test asks for one. It
 * does not wait for the page's code, so a test that needs the page drawn waits for its text first.
 */
async function openHome(options: { transitionMs?: number; initialRoute?: string } = {}) {
  const log: string[] = [];
  const key = new NavigatorKey();
  const view = render(
    <Navigator
      initialRoute={options.initialRoute ?? "/vexo/fridge/home?from=card"}
      onGenerateRoute={fromTable}
      observers={[recorder(log)]}
      navigatorKey={key}
      transitionMs={options.transitionMs ?? 0}
    />,
  );
  // Must follow the render: the key holds a state only while a navigator is mounted, and
  // requireState throws otherwise.
  const navigator = key.requireState();
  const root = view.container.querySelector(".vexo-navigator") as HTMLElement;
  return { view, log, key, navigator, root };
}

/**
 * Direct children only, in document order: the route at the bottom comes first and the top one
 * last, which the tests rely on when they index the result.
 */
const layers = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>(":scope > .vexo-route")];

beforeEach(() => {
  // The page's language is the document's; a test file before this one may have left Chinese.
  document.documentElement.lang = "";
  // The test DOM has no layout and would measure every box as empty. A width of 375 gives the
  // swipes an edge to start from and a width to be measured against.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 0, width: 375, height: 667 }),
  );
});

// Unmounts first, while the mocks and fake timers that the tree was drawn with are still in place,
// and only then puts the real ones back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("a page that fails", () => {
  it("says so over an earlier page, with the way back to it", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { navigator, log } = await openHome();
    await screen.findByText("home at /vexo/fridge/home?from=card");
    // The async act lets the loader's promise settle and the page draw. The result of pushNamed is
    // dropped, so act does not wait for it.
    await act(async () => void navigator.pushNamed("/vexo/fridge/broken"));
    expect((await screen.findByRole("alert")).textContent).toContain("This page could not be opened");
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(log.at(-1)).toBe("pop /vexo/fridge/broken to /vexo/fridge/home?from=card");
  });

  it("opened first, leaves the way back to the host's back press", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    document.documentElement.lang = "zh-CN";
    try {
      await openHome({ initialRoute: "/vexo/fridge/broken" });
      // Compares the whole text of the alert, so it also shows that nothing but the message stands
      // in it.
      expect((await screen.findByRole("alert")).textContent).toBe("该页面无法打开");
      // Nothing lies beneath the first page, so there is no button that would lead back.
      expect(screen.queryByRole("button")).toBeNull();
    } finally {
      document.documentElement.lang = "";
    }
  });
});

describe("Navigator", () => {
  it("starts with the one page of the route table, which sees its full name", async () => {
    const { log, root } = await openHome();

    expect(await screen.findByText("home at /vexo/fridge/home?from=card")).toBeTruthy();
    expect(layers(root)).toHaveLength(1);
    expect(log).toEqual(["push /vexo/fridge/home?from=card over none"]);
  });

  it("pushes the initial route once under strict mode's repeated effects", () => {
    const log: string[] = [];
    // In development, strict mode runs each effect, cleans it up and runs it again on mount. A
    // push made anew by the second run would show as a second line in the log.
    render(
      <StrictMode>
        <Navigator initialRoute="/vexo/fridge/home" onGenerateRoute={fromTable} observers={[recorder(log)]} />
      </StrictMode>,
    );

    expect(log).toEqual(["push /vexo/fridge/home over none"]);
  });

  it("shows an empty screen when the initial route has no page", async () => {
    const { navigator, root } = await openHome({ initialRoute: "/vexo/unknown/home" });

    // The generator answers null for this name. The navigator then has neither a route nor a
    // layer, and shows no failure message.
    expect(navigator.routes).toEqual([]);
    expect(root.childElementCount).toBe(0);
  });

  it("keeps the pages below mounted with their state and loads each page once", async () => {
    const { navigator, root } = await openHome();
    // Leaves a mark in the page's state before it is covered; the same "tapped 1" must still be
    // there under the settings page and after the pop.
    fireEvent.click(await screen.findByText("tapped 0"));
    fireEvent.click(screen.getByText("open settings"));
    expect(await screen.findByText("settings")).toBeTruthy();
    expect(screen.getByText("tapped 1")).toBeTruthy();
    // The covered page stays in the document but is inert, so neither a tap nor the keyboard
    // reaches it.
    expect(layers(root).map((layer) => layer.inert)).toEqual([true, false]);

    act(() => navigator.pop());
    act(() => {
      navigator.pushNamed("/vexo/fridge/settings");
    });

    expect(await screen.findByText("settings")).toBeTruthy();
    expect(screen.getByText("tapped 1")).toBeTruthy();
    // Settings was opened twice, with a pop between, but its code was fetched the first time only.
    expect(loadSettings).toHaveBeenCalledOnce();
  });

  it("keeps a popped page drawn while it slides away, then lets it go", async () => {
    // Switched on before the navigator mounts, so that the timers of its transitions are the fake
    // ones that the test moves on by hand.
    vi.useFakeTimers();
    const { navigator, root } = await openHome({ transitionMs: 300 });
    act(() => {
      navigator.pushNamed("/vexo/fridge/settings");
    });
    const offsets = () => layers(root).map((layer) => layer.style.getPropertyValue("--vexo-route-offset"));
    // The offsets are fractions of the width: the covered page rests a quarter of it to the side
    // and the top page lies at 0. A pop turns this round at once, bringing the lower page to 0 and
    // sending the top one to 1, fully out of view.
    expect(offsets()).toEqual(["-0.25", "0"]);

    act(() => navigator.pop());
    expect(offsets()).toEqual(["0", "1"]);
    // The popped page is still drawn but must no longer take input while it slides.
    expect(layers(root)[1]?.inert).toBe(true);

    act(() => vi.advanceTimersByTime(300));
    expect(offsets()).toEqual(["0"]);
  });

  it("rests a covered page once the page above has slid in, and draws it again when uncovered or swiped", async () => {
    vi.useFakeTimers();
    const { navigator, root } = await openHome({ transitionMs: 300 });
    const resting = () => layers(root).map((layer) => layer.hasAttribute("data-resting"));
    act(() => {
      navigator.pushNamed("/vexo/fridge/settings");
    });
    // One millisecond short of the transition the lower page must still be drawn, since part of it
    // shows beside the page sliding in; the next millisecond completes the 300.
    act(() => vi.advanceTimersByTime(299));
    expect(resting()).toEqual([false, false]);
    act(() => vi.advanceTimersByTime(1));
    expect(resting()).toEqual([true, false]);

    // An edge swipe shows the page below from its first move.
    fireEvent.pointerDown(root, { pointerId: 1, clientX: 5, clientY: 300 });
    fireEvent.pointerMove(root, { pointerId: 1, clientX: 100, clientY: 300 });
    expect(resting()).toEqual([false, false]);
    // Let go at 100 of 375, the page is not popped but slides back, and the page below rests again
    // once that has taken its 300 ms.
    fireEvent.pointerUp(root, { pointerId: 1, clientX: 100, clientY: 300 });
    act(() => vi.advanceTimersByTime(300));
    expect(resting()).toEqual([true, false]);

    // A pop draws it at once, while the top page slides away.
    act(() => navigator.pop());
    expect(resting()).toEqual([false, false]);
  });

  it("for a user who asked for less motion, shows and takes away pages at once, and follows the setting", async () => {
    vi.useFakeTimers();
    const listeners: (() => void)[] = [];
    let reduced = true;
    // The answer is fixed when matchMedia is called, and the listeners are later called without an
    // event, so a change of the setting can be seen only by asking matchMedia again.
    vi.stubGlobal("matchMedia", (query: string) => ({
      matches: reduced && query === "(prefers-reduced-motion: reduce)",
      addEventListener: (_: string, listener: () => void) => listeners.push(listener),
      removeEventListener: vi.fn(),
    }));
    const { navigator, root, log } = await openHome({ transitionMs: 300 });
    const duration = () => root.style.getPropertyValue("--vexo-route-duration");
    expect(duration()).toBe("0ms");
    act(() => {
      navigator.pushNamed("/vexo/fridge/settings");
    });
    act(() => navigator.pop());
    // No timer has been moved on, so the popped layer can only have gone at once.
    expect(layers(root)).toHaveLength(1);

    // Asked for motion again, the stack is the same and pages slide.
    reduced = false;
    act(() => {
      // Stands in for the browser's change event, after the flag that the stub answers with has
      // been turned.
      for (const listener of listeners) listener();
    });
    expect(duration()).toBe("300ms");
    act(() => {
      navigator.pushNamed("/vexo/fridge/settings");
    });
    act(() => navigator.pop());
    // With motion back, the popped page is still there as the second layer until its 300 ms are
    // over.
    expect(layers(root)).toHaveLength(2);
    act(() => vi.advanceTimersByTime(300));
    expect(layers(root)).toHaveLength(1);
    // The first page and settings twice. A fourth push would mean that the change of setting had
    // built the stack anew.
    expect(log.filter((line) => line.startsWith("push"))).toHaveLength(3);
    // Restoring mocks does not put a stubbed global back, so the test does that itself.
    vi.unstubAllGlobals();
  });

  it("attaches its state to the key only while it is mounted", async () => {
    const { view, key, navigator } = await openHome();
    // The navigator is compared before and after the unmount: a key that kept its state would hand
    // out a navigator that no longer draws anything.
    expect(key.currentState).toBe(navigator);

    view.unmount();

    expect(key.currentState).toBeNull();
    expect(() => key.requireState()).toThrow("No navigator is mounted");
  });
});

describe("Navigator dialogs and sheets", () => {
  it.each([
    ["dialog", showDialog],
    ["sheet", showBottomSheet],
  ] as const)(
    "closes a %s with the value it was closed with, reported as an unnamed pop",
    async (kind, show) => {
      const { log, navigator } = await openHome();
      // A settled placeholder gives the variable a value before act assigns the real promise
      // inside its callback.
      let answer: Promise<string | undefined> = Promise.resolve(undefined);
      act(() => {
        answer = show<string>(navigator, (close) => (
          <button type="button" onClick={() => close("chosen")}>
            choose
          </button>
        ));
      });

      fireEvent.click(screen.getByText("choose"));

      await expect(answer).resolves.toBe("chosen");
      // The first line, the push of the initial page, is left out.
      expect(log.slice(1)).toEqual([
        `push unnamed ${kind} over /vexo/fridge/home?from=card`,
        `pop unnamed ${kind} to /vexo/fridge/home?from=card`,
      ]);
    },
  );

  it("leaves only the dialog opened again to be found while the closed one fades", async () => {
    vi.useFakeTimers();
    const { navigator } = await openHome({ transitionMs: 300 });
    const ask = () =>
      showDialog<boolean>(navigator, (close) => (
        <button type="button" onClick={() => close(true)}>
          agree
        </button>
      ));
    // The braces keep the dialog's promise from being returned. Given a promise, act would become
    // asynchronous and wait for a dialog that nobody has closed yet.
    act(() => {
      void ask();
    });
    act(() => navigator.pop());
    act(() => {
      void ask();
    });

    // The text query finds both dialogs, the fading one and the new one. The role query passes
    // over what is hidden from assistive technology, so it must find the new one alone.
    expect(screen.getAllByText("agree")).toHaveLength(2);
    expect(screen.getAllByRole("button", { name: "agree" })).toHaveLength(1);
    act(() => vi.advanceTimersByTime(300));
    expect(screen.getAllByText("agree")).toHaveLength(1);
  });

  it("closes a dialog with no value on a barrier tap unless told not to", async () => {
    const { navigator } = await openHome();
    const fixedClosed = vi.fn();
    let loose: Promise<unknown> = Promise.resolve();
    act(() => {
      // The fixed dialog lies below the loose one, so its barrier comes first in the document:
      // index 0 is fixed and index 1 is loose.
      showDialog(navigator, () => <p>fixed</p>, { barrierDismissible: false }).then(fixedClosed);
      loose = showDialog(navigator, () => <p>loose</p>);
    });
    const barriers = () => screen.getAllByRole("button", { name: "Close" });

    fireEvent.click(barriers()[1] as HTMLElement);
    await expect(loose).resolves.toBeUndefined();
    fireEvent.click(barriers()[0] as HTMLElement);
    // Gives a promise that had been settled by the tap a turn to call fixedClosed before the check
    // that it was not called.
    await Promise.resolve();

    expect(navigator.routes.map((route) => route.kind)).toEqual(["page", "dialog"]);
    expect(fixedClosed).not.toHaveBeenCalled();
  });

  it("dims a sheet's barrier in the colour it is opened with, else in the navigator's own", async () => {
    const { navigator } = await openHome();
    act(() => {
      void showBottomSheet(navigator, () => <p>own</p>);
      // The colour carries its alpha in the top byte: 0x80 is 128 of 255, which the style writes
      // as 0.502, and the remaining zero bytes are black.
      void showBottomSheet(navigator, () => <p>tinted</p>, { barrierColor: 0x80000000 });
    });
    const [own, tinted] = screen.getAllByRole("button", { name: "Close" });
    // Without a colour of its own the barrier gets no inline background, which leaves the
    // navigator's own in force.
    expect(own?.style.background).toBe("");
    expect(tinted?.style.background).toBe("rgba(0, 0, 0, 0.502)");
  });

  it("makes every sheet a modal dialog named by its title, and never a dialog inside its own", async () => {
    const { navigator } = await openHome();
    // The first sheet is plain content with a heading, from which the dialog takes its name. The
    // second brings a dialog box of its own, which must not end up inside another.
    act(() => {
      void showBottomSheet(navigator, () => (
        <section>
          <h2>Contacts</h2>
          <button type="button">call</button>
        </section>
      ));
      void showBottomSheet(navigator, () => (
        <div role="dialog" aria-label="Own box">
          <button type="button">pick</button>
        </div>
      ));
    });
    const plain = screen.getByRole("dialog", { name: "Contacts" });
    expect(plain.getAttribute("aria-modal")).toBe("true");
    expect(plain.contains(screen.getByText("call"))).toBe(true);
    const own = screen.getByRole("dialog", { name: "Own box" });
    // The search starts at the parent because closest also matches the element it is called on.
    expect(own.parentElement?.closest("[role=dialog]")).toBeNull();
  });

  it("gives up a sheet's own dialog role once its view, loaded later, is a dialog box itself", async () => {
    const { navigator } = await openHome();
    act(() => void showBottomSheet(navigator, () => <LaterDialogBox />));
    // Until the box arrives the sheet is the dialog itself, and with no heading to go by it is
    // named by the text it shows.
    expect(screen.getByRole("dialog", { name: "loading" })).toBeTruthy();
    act(() => showLoaded(true));
    // Waited for, since the sheet may give up its role a turn after the box is drawn. The list
    // must then hold the inner box alone.
    await vi.waitFor(() =>
      expect(screen.getAllByRole("dialog").map((d) => d.getAttribute("aria-label"))).toEqual(["Loaded box"]),
    );
  });

  it("removes a dialog closed from under another route without popping that route", async () => {
    const { navigator } = await openHome();
    // Taken out of the dialog's render function, so that the test can close the lower dialog while
    // the upper one covers it.
    let closeFirst: (value?: number) => void = () => {};
    let first: Promise<number | undefined> = Promise.resolve(undefined);
    act(() => {
      first = showDialog<number>(navigator, (close) => {
        closeFirst = close;
        return <p>first</p>;
      });
      showDialog(navigator, () => <p>second</p>);
    });

    act(() => closeFirst(7));

    await expect(first).resolves.toBe(7);
    expect(screen.getByText("second")).toBeTruthy();
    // The page and the second dialog remain. Popping whatever is on top would have taken the
    // second dialog instead.
    expect(navigator.routes).toHaveLength(2);
  });
});

describe("Navigator dialogs and sheets with the keyboard", () => {
  /** A page's button that opens a dialog of two buttons, focused as a key press leaves it. */
  async function openFromButton(show: typeof showDialog, options: { onEscape?: () => void } = {}) {
    const key = new NavigatorKey();
    render(
      <Navigator
        initialRoute="/vexo/fridge/home"
        onGenerateRoute={fromTable}
        navigatorKey={key}
        transitionMs={0}
        onEscape={options.onEscape}
      />,
    );
    const navigator = key.requireState();
    const opener = await screen.findByRole("button", { name: "open settings" });
    // Clicks and key events made by a test do not move the focus, so the button is focused by
    // hand; it is the element the focus has to come back to.
    opener.focus();
    act(() => {
      void show(navigator, (close) => (
        <section>
          <h2>Pick</h2>
          <button type="button">first</button>
          <button type="button" onClick={() => close()}>
            last
          </button>
        </section>
      ));
    });
    return { navigator, opener };
  }
  // Sent to whatever has the focus, from where it bubbles to the document. The test DOM moves no
  // focus for Tab, so any move seen afterwards was made by the code that handles the key.
  const tab = (shiftKey = false) =>
    fireEvent.keyDown(document.activeElement ?? document.body, { key: "Tab", shiftKey });

  it.each([
    ["dialog", showDialog],
    ["sheet", showBottomSheet],
  ] as const)(
    "moves the focus into a %s, keeps Tab inside and gives the focus back on closing",
    async (_, show) => {
      const { opener } = await openFromButton(show);
      const first = screen.getByRole("button", { name: "first" });
      const last = screen.getByRole("button", { name: "last" });
      // Waited for, as the focus may move in on a later turn than the drawing.
      await vi.waitFor(() => expect(document.activeElement).toBe(first));
      // Shift+Tab on the first button goes round to the last, and Tab on the last goes round to
      // the first: the two ends where the focus would otherwise leave.
      tab(true);
      expect(document.activeElement).toBe(last);
      tab();
      expect(document.activeElement).toBe(first);

      fireEvent.click(last);

      await vi.waitFor(() => expect(document.activeElement).toBe(opener));
    },
  );

  it("leaves a dialog's text field unfocused, so that no keyboard opens unasked", async () => {
    const { navigator } = await openFromButton(showDialog);
    act(() => {
      // The field stands before the button, so moving the focus to whatever Tab reaches first
      // would pick the field. The button is expected because text fields are passed over.
      void showDialog(navigator, () => (
        <div>
          <input aria-label="name" />
          <button type="button">save</button>
        </div>
      ));
    });
    await vi.waitFor(() => expect(document.activeElement).toBe(screen.getByRole("button", { name: "save" })));
  });

  it("closes the dialog on top on Escape, as the back press the navigator is given", async () => {
    const back = vi.fn();
    const { navigator } = await openFromButton(showDialog, { onEscape: back });
    await vi.waitFor(() => expect(document.activeElement?.textContent).toBe("first"));
    // Sent to the body, outside the dialog, as when a tap has taken the focus away; the key must
    // count there too.
    fireEvent.keyDown(document.body, { key: "Escape" });
    expect(back).toHaveBeenCalledOnce();
    // The mock closes nothing, so the dialog is still open: with a back press given, the navigator
    // leaves the closing to it.
    expect(navigator.routes).toHaveLength(2);
  });

  it("pops the dialog on Escape when no back press is given, and gives the focus back", async () => {
    const { navigator, opener } = await openFromButton(showDialog);
    await vi.waitFor(() => expect(document.activeElement?.textContent).toBe("first"));
    fireEvent.keyDown(document.activeElement as HTMLElement, { key: "Escape" });
    expect(navigator.routes.map((route) => route.kind)).toEqual(["page"]);
    await vi.waitFor(() => expect(document.activeElement).toBe(opener));
    // With only the page left there is no dialog to close, and Escape must not pop the page.
    fireEvent.keyDown(opener, { key: "Escape" });
    expect(navigator.routes).toHaveLength(1);
  });

  it("gives the focus to the menu's opener when the menu's entry that opened a sheet has gone", async () => {
    const { navigator, opener } = await openFromButton(showDialog);
    // Closes the menu and opens the sheet in one act, as an entry that does both in its click
    // would, so no drawing falls between the two.
    act(() => {
      navigator.pop();
      void showBottomSheet(navigator, () => <button type="button">in the sheet</button>);
    });
    await vi.waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole("button", { name: "in the sheet" })),
    );

    // The menu that was open before the sheet has left the document by now, so the focus has to go
    // past it to the button that opened the menu.
    act(() => navigator.pop());

    await vi.waitFor(() => expect(document.activeElement).toBe(opener));
  });

  it("keeps the opener of a dialog covered by another for when the one above closes", async () => {
    const { navigator, opener } = await openFromButton(showDialog);
    // The first dialog's button is what opens the second one here, so closing has to go back in
    // two steps: to this button, then to the page's own.
    const inner = screen.getByRole("button", { name: "first" });
    await vi.waitFor(() => expect(document.activeElement).toBe(inner));
    act(() => void showDialog(navigator, () => <button type="button">inner</button>));
    await vi.waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole("button", { name: "inner" })),
    );

    act(() => navigator.pop());
    await vi.waitFor(() => expect(document.activeElement).toBe(inner));
    act(() => navigator.pop());
    await vi.waitFor(() => expect(document.activeElement).toBe(opener));
  });
});

describe("Navigator edge swipe", () => {
  // Sets the writing direction before the push, and empties the log afterwards so that a test sees
  // only what its swipe reports. The array is emptied in place because the recorder writes to that
  // same array.
  async function openSettings(direction: "ltr" | "rtl" = "ltr") {
    const opened = await openHome();
    opened.root.style.direction = direction;
    act(() => {
      opened.navigator.pushNamed("/vexo/fridge/settings");
    });
    await screen.findByText("settings");
    opened.log.length = 0;
    return opened;
  }

  // A level drag in two moves with one pointer: from 8 to 250 it passes 129, then reaches 250 and
  // is let go there.
  function drag(root: HTMLElement, from: number, to: number) {
    fireEvent.pointerDown(root, { pointerId: 1, clientX: from, clientY: 300 });
    fireEvent.pointerMove(root, { pointerId: 1, clientX: (from + to) / 2, clientY: 300 });
    fireEvent.pointerMove(root, { pointerId: 1, clientX: to, clientY: 300 });
    fireEvent.pointerUp(root, { pointerId: 1, clientX: to, clientY: 300 });
  }

  // The right-to-left case is the mirror image in the 375 wide box: 375 less 8 is 367, and 375
  // less 250 is 125.
  it.each([
    { direction: "ltr", from: 8, to: 250 },
    { direction: "rtl", from: 367, to: 125 },
  ] as const)(
    "pops the top page dragged from the $direction start edge, told like any pop",
    async (swipe) => {
      const { navigator, log } = await openSettings(swipe.direction);
      // Kept before the swipe, since a popped route can no longer be found in the navigator's
      // list.
      const settings = navigator.routes.at(-1);

      drag(screen.getByText("settings").closest(".vexo-navigator") as HTMLElement, swipe.from, swipe.to);

      expect(settings?.isActive).toBe(false);
      expect(log).toEqual(["pop /vexo/fridge/settings to /vexo/fridge/home?from=card"]);
    },
  );

  // Both drags cover a long way, so what keeps the page in place is where they start and not how
  // short they are.
  it.each([
    { case: "from the middle", from: 180, to: 370 },
    { case: "from the wrong edge", from: 370, to: 10 },
  ])("leaves the page alone when dragged $case", async ({ from, to }) => {
    const { navigator, log, root } = await openSettings();

    drag(root, from, to);

    expect(navigator.routes).toHaveLength(2);
    expect(log).toEqual([]);
  });

  it("moves the top page with the finger and the page below with it", async () => {
    const { root } = await openSettings();

    fireEvent.pointerDown(root, { pointerId: 1, clientX: 5, clientY: 300 });
    // The finger moves 187.5 of 375, so the top page stands at 0.5. The page below has come half
    // of its way from -0.25 to 0, which is -0.125. The pointer is not lifted, so the drag is still
    // on.
    fireEvent.pointerMove(root, { pointerId: 1, clientX: 5 + 375 / 2, clientY: 300 });

    const [below, top] = layers(root);
    expect(top?.style.getPropertyValue("--vexo-route-offset")).toBe("0.5");
    expect(below?.style.getPropertyValue("--vexo-route-offset")).toBe("-0.125");
    expect(top?.hasAttribute("data-dragging")).toBe(true);
  });

  it("lets a tap at the edge through to the page without capturing the pointer", async () => {
    const { navigator, root } = await openSettings();
    const onTap = vi.fn();
    act(() => {
      // A page drawn from a render function needs no loader, so its button is there as soon as act
      // returns.
      navigator.push({
        kind: "page",
        render: () => (
          <button type="button" onClick={onTap}>
            back
          </button>
        ),
      });
    });
    const back = screen.getByText("back");

    fireEvent.pointerDown(back, { pointerId: 1, clientX: 6, clientY: 40 });
    // Three pixels are a finger's tremble and not a swipe. Capturing the pointer here would send
    // the following events to the navigator and could cost the button its click.
    fireEvent.pointerMove(back, { pointerId: 1, clientX: 9, clientY: 40 });
    expect(root.hasPointerCapture(1)).toBe(false);
    fireEvent.pointerUp(back, { pointerId: 1, clientX: 9, clientY: 40 });
    fireEvent.click(back);

    expect(onTap).toHaveBeenCalledOnce();
    expect(navigator.routes).toHaveLength(3);
  });

  it("reads the writing direction once for a swipe, not again on each of its moves", async () => {
    const { root } = await openSettings();
    // Taken before the spy is set, because the mock calls it; read through the global it would
    // call itself without end.
    const computed = globalThis.getComputedStyle;
    const reads = vi
      .spyOn(globalThis, "getComputedStyle")
      .mockImplementation((element, pseudo) => computed(element, pseudo));
    // Counts the navigator's element alone, since styles of other elements may be read for other
    // reasons.
    const rootReads = () => reads.mock.calls.filter(([element]) => element === root).length;

    fireEvent.pointerDown(root, { pointerId: 1, clientX: 5, clientY: 300 });
    // Ten moves, from 20 to 200. Computing the style on each of them could force the browser to
    // work out styles again in the middle of the drag.
    for (let x = 20; x <= 200; x += 20)
      fireEvent.pointerMove(root, { pointerId: 1, clientX: x, clientY: 300 });

    expect(layers(root).at(-1)?.hasAttribute("data-dragging")).toBe(true);
    expect(rootReads()).toBe(1);
  });

  it("swipes the way the page is written when the swipe starts, though nothing was drawn since", async () => {
    const { navigator, log, root } = await openSettings();
    // Changes the style without a render, so a direction remembered from the last drawing would
    // still be left to right, and a drag starting at 367 would then be ignored.
    root.style.direction = "rtl";

    drag(root, 367, 125);

    expect(navigator.routes).toHaveLength(1);
    expect(log).toEqual(["pop /vexo/fridge/settings to /vexo/fridge/home?from=card"]);
  });

  it("slides a page pushed on a right-to-left page in from the left", async () => {
    const { navigator, root } = await openSettings();
    root.style.direction = "rtl";
    act(() => {
      navigator.pushNamed("/vexo/fridge/settings");
    });

    // The direction was changed after the last push, so the value shows that a push reads it anew
    // as well.
    expect(root.style.getPropertyValue("--vexo-direction")).toBe("-1");
  });

  it("leaves a page alone while it refuses the swipe, and pops it again once it allows it", async () => {
    const { navigator, root } = await openSettings();
    const settings = navigator.routes.at(-1) as NonNullable<ReturnType<typeof navigator.routes.at>>;

    // The refusal belongs to this one route. The same drag is made twice, so the setting is the
    // only difference between staying and being popped.
    navigator.setSwipeBackEnabled(settings, false);
    drag(root, 8, 250);
    expect(settings.isActive).toBe(true);

    navigator.setSwipeBackEnabled(settings, true);
    drag(root, 8, 250);
    expect(settings.isActive).toBe(false);
  });

  it("does not swipe the first page away", async () => {
    const { navigator, root } = await openHome();
    await screen.findByText(/home at/);

    // The drag starts at the proper edge and goes far enough, but there is no page beneath to
    // uncover.
    drag(root, 5, 300);

    expect(navigator.routes).toHaveLength(1);
  });
});

describe("Navigator state reached from outside", () => {
  it("is the state pages get from useNavigator", async () => {
    const onNavigator = vi.fn();
    const { navigator } = await openHome();
    act(() => {
      navigator.push({ kind: "page", render: () => <NavigatorProbe onNavigator={onNavigator} /> });
    });
    // The very same object, so what outside code does through the key acts on the stack that the
    // pages use.
    expect(onNavigator).toHaveBeenLastCalledWith(navigator);
  });
});

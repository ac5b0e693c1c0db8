// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { BluetoothConnectState } from "../../bluetoothCore/bluetooth_connect_state";
import { PageReceiver } from "../../host_channels/page_receiver";
import { Event } from "../base_model/event";
import { EventTypeEnum } from "../base_model/event_type_enum";
import { SimpleViewModel } from "../simple_view_model";
import { BaseSimpleState } from "./base_simple_state";
import { BaseStatefulWidget, useSimplePageState } from "./base_stateful_widget";
import type { EarphonePageServices } from "./earphone_page_services";
import { pageFixture } from "./test_support/page_fixture";

class DemoViewModel extends SimpleViewModel {
  constructor() {
    // The order sender does nothing, so the page can run without earphones to answer it.
    super({ pageReceiver: new PageReceiver(), orders: { sendTargetOrder: async () => undefined } });
  }

  /**
   * Turned off so that opening the page starts no refresh that could disturb the build counts and
   * the logs.
   */
  override get refreshOnInit(): boolean {
    return false;
  }
}

/** A small page on the framework: it shows its link state and the last battery it heard of. */
class DemoPageState extends BaseSimpleState<DemoViewModel> {
  /**
   * Counts calls of buildContentView, which lets a test tell a state change that redraws the page
   * from one that doesn't.
   */
  builds = 0;
  readonly switches: string[] = [];

  constructor(
    services: EarphonePageServices,
    private readonly title: string,
    private readonly ran: string[],
  ) {
    super(services);
  }

  buildViewModel(): DemoViewModel {
    return new DemoViewModel();
  }

  getTitle(): string {
    return this.title;
  }

  /**
   * Records the previous and the current adapter state at each report; the previous one is null
   * before the first report.
   */
  override processedBluetoothSwitchChanged(): void {
    this.switches.push(`${this.previousBluetoothOn} → ${this.isBluetoothOn}`);
  }

  buildContentView() {
    this.builds++;
    return <DemoContent ran={this.ran} />;
  }
}

/**
 * Reads the page state while rendering, so a changed value reaches the screen only when the page
 * rebuilds. The button runs its operation through the connect guard.
 */
function DemoContent({ ran }: { ran: string[] }) {
  const page = useSimplePageState();
  return (
    <div>
      <p data-testid="status">{page.getConnectStatus()}</p>
      <p data-testid="connected">{String(page.isConnected)}</p>
      <p data-testid="battery">{JSON.stringify(page.lastEventData)}</p>
      <button
        type="button"
        onClick={() => page.bluetoothConnectInterceptor({ connectedOperation: () => ran.push("ran") })}
      >
        ring
      </button>
    </div>
  );
}

/**
 * Waits for a frame and 5 ms more inside act, so that stream events, promises and the renders they
 * cause are done before the next expectation.
 */
const settle = () => act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5))));

/**
 * Mounts the demo routes on a fresh fixture. The states array keeps the page states in order of
 * creation, so states[0] is the first page and state() the newest; all pages share one ran list.
 */
function openDemo(
  fixtureOptions: Parameters<typeof pageFixture>[0] = {},
  initialRoute = "/vexo/earphones/demo",
) {
  const fixture = pageFixture(fixtureOptions);
  const ran: string[] = [];
  const states: DemoPageState[] = [];
  const page = (title: string) => () => (
    <BaseStatefulWidget
      createState={(services) => {
        const state = new DemoPageState(services, title, ran);
        states.push(state);
        return state;
      }}
    />
  );
  render(
    fixture.mount(initialRoute, {
      "/vexo/earphones/demo": page("Demo"),
      "/route=second_page": page("Second"),
      "/vexo/earphones/untitled": page(""),
      "/plain": () => <p>plain</p>,
    }),
  );
  return { ...fixture, ran, states, state: () => states.at(-1) as DemoPageState };
}

afterEach(cleanup);

describe("an earphone page follows the shared link state", () => {
  it("starts from the transport, then shows every state of the stream", async () => {
    const demo = openDemo();
    await settle();
    expect(screen.getByTestId("status").textContent).toBe("vexo_earphones-connect_status.connect_init");
    const before = demo.state().builds;

    // A stream event redraws the page even though the link itself is still down.
    act(() => demo.stream.add(BluetoothConnectState.CONNECTING));
    await settle();
    expect(screen.getByTestId("status").textContent).toBe("vexo_earphones-connect_status.connecting");
    expect(screen.getByTestId("connected").textContent).toBe("false");

    // The transport is switched first, because isConnected needs both the transport and the state
    // from the stream.
    demo.link.connected = true;
    act(() => demo.stream.add(BluetoothConnectState.CONNECTED));
    await settle();
    expect(screen.getByTestId("connected").textContent).toBe("true");
    // One build for CONNECTING and one for CONNECTED.
    expect(demo.state().builds).toBe(before + 2);
  });

  it("counts as connected only while the transport agrees with the page's copy", async () => {
    const demo = openDemo();
    demo.link.connected = true;
    await settle();
    act(() => demo.stream.add(BluetoothConnectState.CONNECTED));
    await settle();
    // No stream event follows, so the page's copy still says CONNECTED; the getter has to ask the
    // transport at the time of the call.
    demo.link.connected = false;
    expect(demo.state().isConnected).toBe(false);
  });
});

describe("earphone events", () => {
  it("reach the page without a rebuild; a language change rebuilds it", async () => {
    const demo = openDemo();
    await settle();
    const before = demo.state().builds;
    act(() => demo.bus.fire(Event.of(EventTypeEnum.CODE_BATTERY_NOTTIFY, [80, 70, 60])));
    await settle();
    expect(demo.state().lastEventData).toEqual([80, 70, 60]);
    // The data is stored but the screen is not redrawn: a page that wants to show it must ask for
    // a rebuild itself.
    expect(demo.state().builds).toBe(before);

    act(() => demo.bus.fire(Event.of(EventTypeEnum.LANGUAGE_CHANGED, null)));
    await settle();
    expect(demo.state().builds).toBe(before + 1);
    // The language event carries null and replaces the battery levels, so the rebuilt page prints
    // "null" and not [80,70,60].
    expect(screen.getByTestId("battery").textContent).toBe("null");
  });

  it("follows the phone's language overseas only, rebuilding 100 ms later", async () => {
    for (const overseas of [true, false]) {
      const demo = openDemo({ overseas });
      await settle();
      const before = demo.state().builds;
      act(() => demo.changeSystemLocales(["zh-Hant-TW"]));
      // 150 ms outlasts the 100 ms delay before the rebuild.
      await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
      expect(demo.locales.app).toBe("zh_CN");
      act(() => demo.changeSystemLocales(["fr-FR"]));
      await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
      // Overseas, French falls back to English while Traditional Chinese gave zh_CN above; at home
      // the app's language stays put.
      expect(demo.locales.app).toBe(overseas ? "en" : "zh_CN");
      // Overseas both changes rebuild the page, even the first, which leaves the language at
      // zh_CN.
      expect(demo.state().builds).toBe(overseas ? before + 2 : before);
      // Each round mounts a page of its own, and afterEach runs only after both, so the first must
      // be unmounted here.
      cleanup();
    }
  });
});

describe("the connect guard", () => {
  // A connected pair runs the operation at once. Otherwise the adapter decides: when it is on,
  // permission is asked and a refusal ends quietly; when it is off or has not reported yet, the
  // dialog appears and permission is not asked.
  it.each([
    { name: "connected", connected: true, adapter: "on", ran: ["ran"], seen: [], prompted: [] },
    {
      name: "adapter on",
      connected: false,
      adapter: "on",
      ran: ["ran"],
      seen: ["permission asked"],
      prompted: [],
    },
    {
      name: "adapter on, permission refused",
      connected: false,
      adapter: "on",
      grant: false,
      ran: [],
      seen: ["permission asked"],
      prompted: [],
    },
    {
      name: "adapter off",
      connected: false,
      adapter: "off",
      ran: [],
      seen: [],
      prompted: ["dialog permissions_note.ble_not_open_notify"],
    },
    {
      name: "adapter not reported",
      connected: false,
      adapter: "unreported",
      ran: [],
      seen: [],
      prompted: ["dialog permissions_note.ble_not_open_notify"],
    },
  ])("$name", async ({ connected, adapter, grant = true, ran, seen, prompted }) => {
    const demo = openDemo({ adapterReported: adapter !== "unreported", grantPermission: grant });
    if (adapter === "off") demo.central.switchAdapter(false);
    demo.link.connected = connected;
    await settle();
    // The transport flag alone is not enough: the page must also hear CONNECTED on the stream.
    if (connected) act(() => demo.stream.add(BluetoothConnectState.CONNECTED));
    await settle();
    // Clears what opening the page prompted, so that only the click's prompts are compared.
    demo.prompted.length = 0;
    fireEvent.click(screen.getByText("ring"));
    await settle();
    expect(demo.ran).toEqual(ran);
    // The log also holds other host calls, such as the swipe-back setting, so only the permission
    // lines are compared.
    expect(demo.seen.filter((line) => line === "permission asked")).toEqual(seen);
    expect(demo.prompted).toEqual(prompted);
  });

  it("asks to switch Bluetooth on once when it goes off in front, never while covered or on", async () => {
    const demo = openDemo();
    await settle();
    act(() => demo.central.switchAdapter(false));
    await settle();
    // A repeated "off" still reaches the page's hook, as "false → false" below, but must not open
    // a second dialog.
    act(() => demo.central.switchAdapter(false));
    act(() => demo.central.switchAdapter(true));
    await settle();
    expect(demo.prompted).toEqual(["dialog permissions_note.ble_not_open_notify"]);
    // The first report of the adapter came after the page had started.
    expect(demo.states[0]?.switches).toEqual([
      "null → true",
      "true → false",
      "false → false",
      "false → true",
    ]);

    // void drops what pushNamed returns, so the act callback returns nothing and act stays
    // synchronous.
    act(() => void demo.navigator().pushNamed("/route=second_page"));
    await settle();
    demo.prompted.length = 0;
    // Two pages now hear the adapter go off, and a single dialog is expected.
    act(() => demo.central.switchAdapter(false));
    await settle();
    // Only the page in front asks.
    expect(demo.prompted).toEqual(["dialog permissions_note.ble_not_open_notify"]);
  });
});

describe("back", () => {
  it("leaves the module from the first page, with the host's swipe-back on", async () => {
    const demo = openDemo();
    await settle();
    expect(demo.seen).toContain("gesture on");
    fireEvent.click(screen.getByRole("button", { name: "vexo_earphones-common.back" }));
    expect(demo.seen.at(-1)).toBe("close module");
    // The route stays on the stack: leaving from the first page closes the module and doesn't pop.
    expect(demo.navigator().routes).toHaveLength(1);
  });

  it("pops a pushed page, whose swipe-back is off, and resumes the page beneath", async () => {
    const demo = openDemo();
    await settle();
    act(() => void demo.navigator().pushNamed("/route=second_page"));
    await settle();
    expect(demo.seen.at(-1)).toBe("gesture off");
    expect(demo.states[0]?.resumed).toBe(false);
    // The covered page can stay mounted with its own back button, so the last one in document
    // order is taken, the button of the page on top.
    const backs = screen.getAllByRole("button", { name: "vexo_earphones-common.back" });
    fireEvent.click(backs.at(-1) as HTMLElement);
    await settle();
    expect(demo.navigator().routes).toHaveLength(1);
    expect(demo.seen).not.toContain("close module");
    expect(demo.states[0]?.resumed).toBe(true);
    expect(demo.states[1]?.isDisposed).toBe(true);
  });

  it("releases the link before closing the module for a page the host opened", async () => {
    // The query marks the page as opened by the host; the route is still found by its path.
    const demo = openDemo({}, "/vexo/earphones/demo?fromNative=1");
    await settle();
    act(() => void demo.navigator().pushNamed("/route=second_page"));
    await settle();
    // Back is called on the covered first page: the whole module closes, although a second page is
    // on the stack.
    act(() => demo.states[0]?.onBackPressed());
    await settle();
    // The order matters here: the link must be released before the host is told to close.
    expect(demo.seen.slice(-2)).toEqual(["transport disposed", "close module"]);
  });

  it.each([
    ["an earphone page, by its back action", "/route=second_page"],
    ["a page of another kind, which the covered page lets through", "/plain"],
  ])("pops %s on the host's back press, and then the first page leaves", async (_, pushed) => {
    const demo = openDemo();
    await settle();
    act(() => void demo.navigator().pushNamed(pushed));
    await settle();
    // popPage returns true when a page has taken the back press. The first press removes only the
    // pushed page; the second reaches the first page, which closes the module.
    act(() => void expect(demo.receiver.popPage()).toBe(true));
    await settle();
    expect(demo.navigator().routes.map((route) => route.settings.name)).toEqual(["/vexo/earphones/demo"]);
    expect(demo.seen).not.toContain("close module");
    act(() => void expect(demo.receiver.popPage()).toBe(true));
    await settle();
    expect(demo.seen).toContain("close module");
  });

  it("draws no title bar for an empty title", async () => {
    openDemo({}, "/vexo/earphones/untitled");
    await settle();
    // The title bar has the banner role; finding the button as well shows that the body was drawn
    // without it.
    expect(screen.queryByRole("banner")).toBeNull();
    expect(screen.getByText("ring")).toBeTruthy();
  });
});

describe("disposing", () => {
  it("lets go of the back press, the adapter and the overlays, and drops later reports", async () => {
    const demo = openDemo();
    await settle();
    // Kept before the unmount, so the disposed state can still be inspected.
    const state = demo.state();
    cleanup();
    expect(state.isDisposed).toBe(true);
    expect(state.viewModel.isDispose).toBe(true);
    expect(demo.link.searchOnly).toBe(false);
    expect(demo.seen).toContain("overlays cleared");
    // False means that no page handles the back press any more, so the page's handler was removed.
    expect(demo.receiver.popPage()).toBe(false);
    // A report after disposal must open no dialog; the short wait gives a late listener time to
    // show itself.
    demo.central.switchAdapter(false);
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(demo.prompted).toEqual([]);
  });
});

/*
 * Builds the surroundings of an earphone page for tests and mounts pages inside them. The services
 * read mutable objects such as `link` and `locales` at call time, so a test changes those objects
 * and the page sees the new values at its next read. Calls that would reach the host are written
 * to `seen` in the order they happen. One navigator key and one route tracker are shared by the
 * services and the mounted navigator, so both speak of the same routes.
 */
import type { ReactNode } from "react";
import { SimulatedBleCentral } from "../../../../../devhost/earphones/simulated_ble_central";
import { CommonPageReceiver } from "../../../../common_sdk/host_channels/common_page_receiver";
import { PageLifecycle } from "../../../../common_sdk/util/page_lifecycle";
import { RouteTracker } from "../../../../common_sdk/util/route_tracker";
import { BroadcastStream } from "../../../../platform/broadcast_stream";
import { OperatingSystem } from "../../../../platform/operating_system";
import { Navigator } from "../../../../platform/ui/navigator";
import { NavigatorKey } from "../../../../platform/ui/navigator_key";
import type { RouteGenerator } from "../../../../platform/ui/route_entry";
import { BluetoothClientFunction } from "../../../bluetoothCore/bluetooth_client_function";
import type { BluetoothConnectStateMember } from "../../../bluetoothCore/bluetooth_connect_state";
import { recordingPrompts } from "../../../bluetoothCore/test_support/recording_prompts";
import { EventBusUtils } from "../../utils/event_bus_utils";
import { type EarphonePageServices, EarphonePageServicesProvider } from "../earphone_page_services";

/**
 * Everything an earphone page reaches, faked: a link whose state and adapter the test drives, the
 * plug-in's bus, the module's navigator with its route tracker, and a record of what went to the
 * host or the user.
 */
export function pageFixture({
  adapterReported = true,
  grantPermission = true,
  overseas = false,
  stream = new BroadcastStream<BluetoothConnectStateMember>(),
  bus = new EventBusUtils(),
} = {}) {
  const seen: string[] = [];
  const central = new SimulatedBleCentral();
  // The last argument returns each key unchanged, so texts made through it can be checked by key
  // in any language.
  const adapter = new BluetoothClientFunction(central, OperatingSystem.android, (key) => key);
  if (adapterReported) adapter.initBlueToothListener();
  // Setting `connected` here emits nothing: a test that wants the page to hear of a new link state
  // must also send it through `stream`.
  const link = { connected: false, searchOnly: true };
  const navigatorKey = new NavigatorKey();
  const receiver = new CommonPageReceiver(navigatorKey);
  const tracker = new RouteTracker();
  const { prompts, seen: prompted } = recordingPrompts({ confirms: false });
  const localeListeners = new Set<() => void>();
  const locales = { system: ["en-US"], app: "zh_CN" };
  const services: EarphonePageServices = {
    link: {
      isCurrentConnected: () => link.connected,
      stream: () => stream,
      adapter: () => adapter,
      // Does nothing because `adapterReported` has already decided above whether the adapter
      // listens.
      initBluetoothOnListener: () => undefined,
      dispose: async () => void seen.push("transport disposed"),
      clearSearchOnly: () => {
        link.searchOnly = false;
      },
    },
    events: bus,
    popInterceptors: receiver,
    routeStack: () => tracker.routeStack,
    closeModule: () => void seen.push("close module"),
    setInteractivePopGesture: (enabled) => void seen.push(`gesture ${enabled ? "on" : "off"}`),
    isOverSea: () => overseas,
    locales: {
      systemLocales: () => locales.system,
      onSystemLocalesChange: (listener) => {
        localeListeners.add(listener);
        // The returned function takes the listener out again, so a page that has unsubscribed is
        // not called by later locale changes.
        return () => localeListeners.delete(listener);
      },
      supportedLocales: () => ["zh_CN", "en"],
      setAppLocale: (locale) => {
        locales.app = locale;
      },
    },
    prompts: () => prompts,
    permission: () => ({
      getBluetoothPermission: async (granted) => {
        // The request is recorded even when it is refused. With `grantPermission` false, `granted`
        // is not called, so whatever the page put in it does not run.
        seen.push("permission asked");
        if (grantPermission) granted();
      },
    }),
    clearOverlays: () => void seen.push("overlays cleared"),
  };
  const changeSystemLocales = (system: string[]) => {
    // The list is replaced before the listeners run, because a listener that calls
    // `systemLocales()` must get the new locales.
    locales.system = system;
    for (const listener of localeListeners) listener();
  };

  /** The module's navigator, opening `initialRoute`; each route name's path picks its page. */
  const mount = (initialRoute: string, pages: Readonly<Record<string, () => ReactNode>>) => {
    const generate: RouteGenerator = (settings) => {
      // Only the part before the question mark picks the page: `/home?fromNative=1` looks up
      // `/home`, while the parameters stay in the route's name. A path without an entry in `pages`
      // yields null, meaning no route.
      const render = pages[(settings.name ?? "").split("?")[0] ?? ""];
      return render ? { kind: "page", render } : null;
    };
    return (
      <EarphonePageServicesProvider value={services}>
        <Navigator
          initialRoute={initialRoute}
          onGenerateRoute={generate}
          observers={[tracker, PageLifecycle.routeObserver]}
          navigatorKey={navigatorKey}
          transitionMs={0}
        />
      </EarphonePageServicesProvider>
    );
  };

  return {
    services,
    seen,
    prompted,
    central,
    adapter,
    stream,
    link,
    bus,
    receiver,
    tracker,
    locales,
    changeSystemLocales,
    // A function and not a value, since the key has no navigator state to give until the result of
    // `mount` has been rendered.
    navigator: () => navigatorKey.requireState(),
    mount,
  };
}

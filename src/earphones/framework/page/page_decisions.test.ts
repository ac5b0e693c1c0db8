/*
 * Checks the decisions that the page states hand over to plain functions: whether an action may
 * run, when to ask for Bluetooth, how back behaves, and what a language change does. Tables pair
 * plain inputs with the expected answer, so no page, transport or host has to be set up. The rows
 * also fix how null and empty inputs are answered, which the page states rely on when they choose
 * a fallback.
 */
import { describe, expect, it } from "vitest";
import { BluetoothConnectState } from "../../bluetoothCore/bluetooth_connect_state";
import { EventTypeEnum } from "../base_model/event_type_enum";
import {
  adapterSwitchedOff,
  appLocaleAfterSystemChange,
  backActionOf,
  connectGuardFlow,
  connectStatusKey,
  fromNativeOfRoute,
  interactivePopGestureOn,
  isPageConnected,
  mayAskSwitchOn,
  rebuildsOnEvent,
} from "./page_decisions";

const { CONNECTED, CONNECTING, INIT, CONNECT_TIMEOUT, SEARCH_DONE } = BluetoothConnectState;

describe("connect guard", () => {
  it.each([
    { transport: true, page: CONNECTED, adapter: null, flow: "run" },
    { transport: true, page: CONNECTING, adapter: true, flow: "askPermission" },
    { transport: false, page: CONNECTED, adapter: true, flow: "askPermission" },
    { transport: true, page: null, adapter: true, flow: "askPermission" },
    { transport: false, page: INIT, adapter: false, flow: "askSwitchOn" },
    { transport: false, page: INIT, adapter: null, flow: "askSwitchOn" },
  ] as const)(
    "transport $transport, page $page.name, adapter $adapter → $flow",
    ({ transport, page, adapter, flow }) => {
      // Chained as `bluetoothConnectInterceptor` does it. Both link copies must agree: transport
      // true with page CONNECTING counts as not connected, so an adapter that is on leads to
      // "askPermission". A connected page runs even with adapter null, while an unconnected one
      // treats null like off.
      expect(connectGuardFlow(isPageConnected(transport, page), adapter)).toBe(flow);
    },
  );
});

describe("adapter switch", () => {
  it.each([
    { stored: true, reported: false, asks: true },
    { stored: false, reported: false, asks: false },
    { stored: null, reported: false, asks: false },
    { stored: false, reported: true, asks: false },
    { stored: true, reported: true, asks: false },
  ])("stored $stored, reported $reported → asks $asks", ({ stored, reported, asks }) => {
    // Only a change from true to false asks. A stored null is an unknown adapter, and a repeated
    // false must not open the dialog again.
    expect(adapterSwitchedOff(stored, reported)).toBe(asks);
  });

  it.each([
    { resumed: true, talks: true, asks: true },
    { resumed: false, talks: true, asks: false },
    { resumed: true, talks: false, asks: false },
  ])("resumed $resumed, earphone view model $talks → dialog $asks", ({ resumed, talks, asks }) => {
    expect(mayAskSwitchOn(resumed, talks)).toBe(asks);
  });
});

describe("back", () => {
  it.each([
    { fromNative: true, routes: 1, action: "closeFromNative", gesture: true },
    { fromNative: true, routes: 3, action: "closeFromNative", gesture: false },
    { fromNative: false, routes: 1, action: "leave", gesture: true },
    { fromNative: false, routes: 0, action: "leave", gesture: true },
    { fromNative: false, routes: 2, action: "pop", gesture: false },
  ] as const)(
    "fromNative $fromNative with $routes routes → $action",
    ({ fromNative, routes, action, gesture }) => {
      expect(backActionOf(fromNative, routes)).toBe(action);
      // The gesture follows the route count alone: three routes keep it off even where back is
      // "closeFromNative". An empty stack counts as the first page.
      expect(interactivePopGestureOn(routes)).toBe(gesture);
    },
  );

  // Null and false must stay distinct: on null, `didChangeDependencies` keeps the flag it already
  // had, whereas false overwrites it. Only the value 1 counts, so "true" gives false.
  it.each([
    { name: "/vexo/earphones/new_home_page?fromNative=1", fromNative: true },
    { name: "/vexo/earphones/new_home_page?a=b&fromNative=1", fromNative: true },
    { name: "/vexo/earphones/new_home_page?fromNative=0", fromNative: false },
    { name: "/vexo/earphones/new_home_page?fromNative=true", fromNative: false },
    { name: "/vexo/earphones/new_home_page", fromNative: false },
    { name: "/route=setting_page", fromNative: false },
    { name: null, fromNative: null },
  ])("$name → $fromNative", ({ name, fromNative }) => {
    expect(fromNativeOfRoute(name)).toBe(fromNative);
  });
});

describe("rebuilds", () => {
  it.each([
    { type: EventTypeEnum.LANGUAGE_CHANGED, rebuilds: true },
    { type: EventTypeEnum.CODE_BATTERY_NOTTIFY, rebuilds: false },
    { type: EventTypeEnum.REFRESH_NAME, rebuilds: false },
  ])("$type.name → $rebuilds", ({ type, rebuilds }) => {
    expect(rebuildsOnEvent(type)).toBe(rebuilds);
  });

  const supported = ["zh_CN", "en"];
  // The first system locale decides: fr-FR ahead of zh-CN gives "en". Null makes
  // `didChangeLocales` return before it sets a locale or schedules a refresh.
  it.each([
    { overseas: true, locales: ["zh-TW"], locale: "zh_CN" },
    { overseas: true, locales: ["zh-Hant-HK", "en-US"], locale: "zh_CN" },
    { overseas: true, locales: ["en"], locale: "en" },
    { overseas: true, locales: ["fr-FR", "zh-CN"], locale: "en" },
    { overseas: true, locales: ["not a locale"], locale: "en" },
    { overseas: true, locales: [], locale: null },
    { overseas: false, locales: ["en-US"], locale: null },
  ])("overseas $overseas, system $locales → $locale", ({ overseas, locales, locale }) => {
    expect(appLocaleAfterSystemChange(overseas, locales, supported)).toBe(locale);
  });
});

describe("connect status", () => {
  it.each([
    { state: CONNECT_TIMEOUT, key: "connect_status.timeout" },
    { state: INIT, key: "connect_status.connect_init" },
    { state: SEARCH_DONE, key: "connect_status.search_done" },
    { state: null, key: null },
  ])("$state.name → $key", ({ state, key }) => {
    // A null key is what `getConnectStatus` turns into an empty text before the page has started.
    expect(connectStatusKey(state)).toBe(key);
  });
});

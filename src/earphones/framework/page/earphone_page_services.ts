import { createContext, useContext } from "react";
import { startedTranslations } from "../../../common_sdk/core/vexo_easy_localization";
import { CommonDeviceApiHandler } from "../../../common_sdk/host_channels/common_device_api_handler";
import { CommonPageReceiver } from "../../../common_sdk/host_channels/common_page_receiver";
import { RouteTracker } from "../../../common_sdk/util/route_tracker";
import type { BroadcastStream, StreamSubscription } from "../../../platform/broadcast_stream";
import { hostBridge } from "../../../platform/channel";
import { androidSdkLevel, currentOperatingSystem } from "../../../platform/operating_system";
import type { NavigatorState } from "../../../platform/ui/navigator_state";
import { toastController } from "../../../platform/ui/toast_host";
import { BaseBtManager } from "../../bluetoothCore/base_bt_manager";
import type { BluetoothClientFunction } from "../../bluetoothCore/bluetooth_client_function";
import type { BluetoothConnectStateMember } from "../../bluetoothCore/bluetooth_connect_state";
import { BluetoothPermission } from "../../bluetoothCore/bluetooth_permission";
import type { BluetoothPrompts } from "../../bluetoothCore/bluetooth_prompts";
import { SharedStateValue } from "../../bluetoothCore/shared_state_value";
import { requestPermissions } from "../../host_channels/permission_result_channel";
import type { Event } from "../base_model/event";
import { LoadingViewUtils } from "../loading_view_utils";
import { ApiConstant } from "../net/api_constant";
import { EventBusUtils } from "../utils/event_bus_utils";
import { hostPermissionService } from "./host_permission_service";
import { pagePrompts } from "./page_prompts";

/** The link as a page sees it: the chosen transport, its adapter and the shared link state. */
export interface PageLink {
  isCurrentConnected(): boolean;
  stream(): BroadcastStream<BluetoothConnectStateMember>;
  /** The chosen transport's adapter; null on a phone without the platform's Bluetooth. */
  adapter(): BluetoothClientFunction | null;
  initBluetoothOnListener(): void;
  /** Releases the chosen transport. */
  dispose(): Promise<void>;
  /** A page that stops following the adapter also ends a search that was not to connect. */
  clearSearchOnly(): void;
}

/** The phone's locales and the module's, for pages that follow a change of the system language. */
export interface PageLocales {
  systemLocales(): readonly string[];
  onSystemLocalesChange(listener: () => void): () => void;
  supportedLocales(): readonly string[];
  setAppLocale(locale: string): void;
}

/** Everything an earphone page reaches outside itself; tests and the gallery give their own. */
export interface EarphonePageServices {
  readonly link: PageLink;
  readonly events: { listen(onData: (event: Event) => void): StreamSubscription };
  readonly popInterceptors: Pick<
    CommonPageReceiver,
    "registerPagePopInterceptor" | "unregisterPagePopInterceptor"
  >;
  /** Route names of the module's navigator, top last. */
  routeStack(): readonly (string | null)[];
  closeModule(): void;
  setInteractivePopGesture(enabled: boolean): void;
  isOverSea(): boolean;
  readonly locales: PageLocales;
  /** What the Bluetooth checks show, over the page's navigator. */
  prompts(navigator: NavigatorState | null): BluetoothPrompts;
  permission(prompts: BluetoothPrompts): Pick<BluetoothPermission, "getBluetoothPermission">;
  /** Removes every toast and loading overlay of the page that goes away. */
  clearOverlays(): void;
}

const chosenAdapter = (): BluetoothClientFunction | null => {
  const managers = BaseBtManager.linkManagers();
  if (!managers) return null;
  return BaseBtManager.isCurrentBleModel() ? managers.ble().adapter : managers.spp().adapter;
};

const browserLocales: PageLocales = {
  systemLocales: () => globalThis.navigator?.languages ?? [],
  onSystemLocalesChange: (listener) => {
    globalThis.addEventListener?.("languagechange", listener);
    return () => globalThis.removeEventListener?.("languagechange", listener);
  },
  supportedLocales: () => {
    const supported = startedTranslations()?.options.supportedLngs;
    return Array.isArray(supported) ? supported : [];
  },
  setAppLocale: (locale) => void startedTranslations()?.changeLanguage(locale),
};

/** The plug-in's own services, as its start has set them up. */
export const defaultEarphonePageServices: EarphonePageServices = {
  link: {
    isCurrentConnected: () => BaseBtManager.isCurrentConnected(),
    stream: () => BaseBtManager.getStream(),
    adapter: chosenAdapter,
    initBluetoothOnListener: () => BaseBtManager.initBluetoothOnListener(),
    dispose: () => BaseBtManager.dispose(),
    clearSearchOnly: () => {
      SharedStateValue.instance.justSearchWithoutConnect = false;
    },
  },
  events: { listen: (onData) => EventBusUtils.getInstance().listen(onData) },
  popInterceptors: {
    registerPagePopInterceptor: (interceptor, options) =>
      CommonPageReceiver.instance.registerPagePopInterceptor(interceptor, options),
    unregisterPagePopInterceptor: (interceptor) =>
      CommonPageReceiver.instance.unregisterPagePopInterceptor(interceptor),
  },
  routeStack: () => RouteTracker.instance.routeStack,
  closeModule: () => void CommonDeviceApiHandler.instance.closeVexo(),
  setInteractivePopGesture: (enabled) =>
    void CommonDeviceApiHandler.instance.setInteractivePopGesture(enabled),
  isOverSea: () => ApiConstant.getOverSea(),
  locales: browserLocales,
  prompts: pagePrompts,
  permission: (prompts) =>
    new BluetoothPermission({
      os: currentOperatingSystem(),
      requestPermissions: (names) => requestPermissions(hostBridge(), names),
      sdkLevel: async () => androidSdkLevel(),
      permissionService: hostPermissionService(hostBridge),
      prompts,
    }),
  clearOverlays: () => {
    toastController.dismiss();
    LoadingViewUtils.getInstance().dismissLoadingView();
  },
};

const EarphonePageServicesContext = createContext<EarphonePageServices>(defaultEarphonePageServices);

export const EarphonePageServicesProvider = EarphonePageServicesContext.Provider;

export function useEarphonePageServices(): EarphonePageServices {
  return useContext(EarphonePageServicesContext);
}

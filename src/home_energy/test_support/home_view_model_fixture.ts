import { vi } from "vitest";
import { energyExtraDeviceInfo } from "../host_channels/energy_extra_device_info";
import { EnergyConfigCache } from "../utils/energy_config_cache";
import type { HomeEnergyAnalytics } from "../utils/home_energy_analytics";
import type { HomeViewModelDependencies } from "../viewmodel/home_view_model";

type Gateway = HomeViewModelDependencies["gateway"];

/** The analytics calls a test can read back, answering at once. */
export function recordedAnalytics(): typeof HomeEnergyAnalytics & { readonly calls: unknown[][] } {
  // One list serves all tracking methods, so the order of calls across them is kept; a call with
  // "a" is stored as its method name followed by "a".
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    async (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  return {
    calls,
    trackHomePageView: record("trackHomePageView"),
    trackDateGranularityClick: record("trackDateGranularityClick"),
    trackRankingDeviceClick: record("trackRankingDeviceClick"),
    trackRankingSubDeviceClick: record("trackRankingSubDeviceClick"),
    trackTrendHelpDeviceClick: record("trackTrendHelpDeviceClick"),
  };
}

/** A home model's world with the given gateway: a fixed clock, known devices, recorded toasts and pages. */
export function homeViewModelWorld(gateway: Gateway, now: Date, iotBaseUrl = "https://gw.example") {
  const toasts: string[] = [];
  const pages: string[] = [];
  const listeners = new Set<unknown>();
  const known = new Set<string>();
  const offline = new Set<string>();
  let dayStartMs: number | null = null;
  const deviceApi = {
    extraDeviceInfo: energyExtraDeviceInfo(),
    load: vi.fn(async () => {
      // Until load runs, the record is the one built without an address or token; loading replaces
      // the object instead of changing it.
      deviceApi.extraDeviceInfo = energyExtraDeviceInfo({ iotBaseUrl, accessToken: "secret-token" });
      return true;
    }),
    navigateNativePage: async (json: string) => {
      pages.push(json);
      return true;
    },
  };
  const analytics = recordedAnalytics();
  const deps: HomeViewModelDependencies = {
    gateway,
    deviceApi,
    pageReceiver: {
      registerDeviceInfoUpdate: (listener) => listeners.add(listener),
      unregisterDeviceInfoUpdate: (listener) => listeners.delete(listener),
    },
    onlineStatus: {
      // Independent of the known set: an id that was never added anywhere counts as online but not
      // as contained.
      isDeviceOnline: (id) => !offline.has(id),
      // The id is trimmed here but not in the online check, so " d1 " is found as "d1" yet would
      // not match an offline "d1".
      containsDevice: (id) => known.has(id.trim()),
    },
    configCache: {
      getDayStartTimeMs: async () => dayStartMs,
      setDayStartTimeMs: async (ms) => {
        dayStartMs = ms;
      },
      parseTimestampToMs: EnergyConfigCache.parseTimestampToMs,
    },
    analytics,
    showToast: (text) => toasts.push(text),
    now: () => now,
  };
  return {
    deps,
    toasts,
    pages,
    listeners,
    known,
    offline,
    analytics,
    get dayStartMs() {
      return dayStartMs;
    },
    set dayStartMs(ms: number | null) {
      dayStartMs = ms;
    },
  };
}

import type { Locator } from "playwright-core";
import type { cloudCaller } from "./cloud_call";

/**
 * Opens a statistics page whose next load of `service` the simulated cloud refuses, takes the
 * failure's screenshot, retries from it and waits until the page has loaded and the failure is gone.
 * `failed` is looked for in the page that `open` opened.
 */
export async function retryAfterFailedLoad(steps: {
  cloud: ReturnType<typeof cloudCaller>;
  device: string;
  service: string;
  open: () => Promise<void>;
  failed: () => Locator;
  shoot: (name: string) => Promise<unknown>;
  loaded: () => Promise<void>;
  /** How the first answer fails: a failed status unless told; "noData" is a success without data. */
  fault?: "status" | "refuse" | "noData";
}): Promise<void> {
  const fault = steps.fault ?? "status";
  await steps.cloud("PUT", `/devcloud/ac-statistics/${steps.device}/next-answers`, {
    service: steps.service,
    answers: [{ delayMs: 0, fault }],
  });
  await steps.open();
  const failed = steps.failed();
  await failed.waitFor({ timeout: 30_000 });
  await steps.shoot(fault === "status" ? "load_failed" : `load_failed_${fault}`);
  await failed.getByRole("button").click();
  await steps.loaded();
  await failed.waitFor({ state: "detached" });
}

/** Switches the unit's power-statistics lab function on, which the statistics pages need. */
export function powerStatisticsOn(cloud: ReturnType<typeof cloudCaller>, deviceId: string): Promise<unknown> {
  return cloud("POST", "/v1/kirvano/device-setting/update", {
    userId: "",
    deviceId,
    settingMap: { xLocalPowerStatisticsSwitch: 1 },
  });
}

/**
 * Opens a statistics page whose next answer of `service` the simulated cloud gives as a success
 * without data, and waits until that load has ended: its wait shows (the answer is held back a
 * moment for it to be seen) and goes.
 */
export async function openWithoutData(steps: {
  cloud: ReturnType<typeof cloudCaller>;
  device: string;
  service: string;
  open: () => Promise<void>;
  progress: () => Locator;
}): Promise<void> {
  await steps.cloud("PUT", `/devcloud/ac-statistics/${steps.device}/next-answers`, {
    service: steps.service,
    answers: [{ delayMs: 800, fault: "noData" }],
  });
  await steps.open();
  await steps.progress().waitFor({ timeout: 30_000 });
  await steps.progress().waitFor({ state: "detached", timeout: 30_000 });
}

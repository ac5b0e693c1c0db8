import type { Locator } from "playwright-core";
import { expect } from "vitest";
import { acPageShown, openAcPage } from "./ac_routes";
import type { cloudCaller } from "./cloud_call";
import type { DevhostPage } from "./devhost_page";
import { whileRequestsHeld } from "./held_requests";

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
  /** What the failure says. */
  says?: string;
}): Promise<void> {
  const fault = steps.fault ?? "status";
  await steps.cloud("PUT", `/devcloud/ac-statistics/${steps.device}/next-answers`, {
    service: steps.service,
    answers: [{ delayMs: 0, fault }],
  });
  await steps.open();
  const failed = steps.failed();
  await failed.waitFor({ timeout: 30_000 });
  if (steps.says !== undefined) expect(await failed.innerText()).toContain(steps.says);
  await steps.shoot(fault === "status" ? "load_failed" : `load_failed_${fault}`);
  await failed.getByRole("button").click();
  await steps.loaded();
  await failed.waitFor({ state: "detached" });
}

/** The module's requests of each statistics service of the simulated cloud. */
const SERVICE_REQUESTS: Readonly<Record<string, string>> = {
  summary: "**/v1/ac/statistics/electricity/summary**",
  multiSplit: "**/v1/ac/statistics/electricity/multiSplit/summary**",
};

/**
 * Runs `opening` with the page's requests of `service` held, and lets them go once `shown` has
 * resolved: a wait that the page shows only while its load is out is then seen however long the
 * module took to open, on a busy machine too.
 */
export async function whileAnswersHeld(
  devhost: DevhostPage,
  service: string,
  opening: () => Promise<void>,
  shown: () => Promise<void>,
): Promise<void> {
  const pattern = SERVICE_REQUESTS[service];
  if (pattern === undefined) throw new Error(`No requests known of the service ${service}`);
  await whileRequestsHeld(devhost.page, pattern, async () => {
    await opening();
    await shown();
  });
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
 * Opens a statistics page in Chinese, then in English (China mode), each time on a next answer of
 * `service` that the simulated cloud gives as a success without data. Once that load has ended (its
 * wait, held back until it was seen, has shown and gone) the page offers no retry, and `check` looks
 * at what it shows instead. The page mode is Chinese again afterwards.
 */
export async function withoutDataInEachLanguage(steps: {
  devhost: () => DevhostPage;
  cloud: ReturnType<typeof cloudCaller>;
  device: string;
  service: string;
  open: () => Promise<void>;
  failed: () => Locator;
  check: (locale: "zh_CN" | "en") => Promise<void>;
}): Promise<void> {
  try {
    for (const locale of ["zh_CN", "en"] as const) {
      // The language first, on a page that asks for no statistics, so that the next answer planned
      // is taken by the page opened for it, and not by the one the new language reopens.
      await openAcPage(steps.devhost());
      await steps.devhost().choosePageMode("china", locale);
      await acPageShown(steps.devhost());
      await steps.cloud("PUT", `/devcloud/ac-statistics/${steps.device}/next-answers`, {
        service: steps.service,
        answers: [{ delayMs: 0, fault: "noData" }],
      });
      // The module's frame is a new one once the page has opened.
      const progress = () => steps.devhost().module.getByRole("progressbar");
      await whileAnswersHeld(steps.devhost(), steps.service, steps.open, () =>
        progress().waitFor({ timeout: 30_000 }),
      );
      await progress().waitFor({ state: "detached", timeout: 30_000 });
      expect(await steps.failed().count()).toBe(0);
      expect(await steps.devhost().module.locator("body").innerText()).not.toMatch(
        /网络不可用|Network unavailable/,
      );
      await steps.check(locale);
    }
  } finally {
    await steps.devhost().choosePageMode("china", "zh_CN");
  }
}

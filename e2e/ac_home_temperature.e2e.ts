import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import type { DevhostPage } from "./support/devhost_page";
import { devhostPerTest } from "./support/devhost_per_test";
import { DevicePanel } from "./support/device_panel";
import { homeBackgroundImage, OFF_TOP, RUNNING_TOP } from "./support/home_background";
import { moduleShots } from "./support/module_shots";
import { writePending } from "./support/page_property";
import { recordPropertyWrites } from "./support/property_writes";
import { onRing } from "./support/ring_points";
import { settle } from "./support/route_walk";

const environment = sharedDevEnvironment({ devhostFeeds: true });
const currentDevhost = devhostPerTest(environment);

const HOME = "/vexo/ac/home";
const REPORT = "vexo.host.vexo_iot_sdk.MqttApi.pushMqttMessage";
/** The commit of the set-temperature buttons waits this long after the last tap. */
const TAP_COMMIT_MS = 500;
/** A write that the unit does not confirm is rolled back after this long. */
const ROLLBACK_MS = 5_000;

/** Opens the home page in devhost in the page mode and language, and waits for its content. */
async function openHome(devhost: DevhostPage, pageMode: "china" | "oversea") {
  await devhost.choosePageMode(pageMode, "en");
  await devhost.openRoute(HOME);
  const frame = devhost.module;
  await frame.getByTestId(`home-${pageMode}`).waitFor();
  await frame.getByRole("progressbar").waitFor({ state: "detached" });
  return frame;
}

/** The unit's report of the set temperature, as the inspector shows the host forwarding it. */
const reportOf = (devhost: DevhostPage, value: number) =>
  devhost.messages(REPORT, `"targetTemperature\\":{\\"value\\":${value},`).first();

/** Screenshots of the page while the unit is on, off and offline; the unit is on and online after. */
async function shootOnOffOffline(devhost: DevhostPage, name: string) {
  const frame = devhost.module;
  const unit = new DevicePanel(devhost.page);
  const { shoot } = moduleShots(() => devhost, "test-results");
  const shot = (state: string) => shoot(`ac_home_${name}_${state}`);
  await expect.poll(() => homeBackgroundImage(frame)).toContain(RUNNING_TOP);
  await shot("on");
  await unit.set("powerSwitch", 0);
  await expect.poll(() => homeBackgroundImage(frame)).toContain(OFF_TOP);
  await shot("off");
  await unit.set("powerSwitch", 1);
  await expect.poll(() => homeBackgroundImage(frame)).toContain(RUNNING_TOP);
  await unit.setOnline(false);
  await expect.poll(() => homeBackgroundImage(frame)).toContain(OFF_TOP);
  await shot("offline");
  await unit.setOnline(true);
  await expect.poll(() => homeBackgroundImage(frame)).toContain(RUNNING_TOP);
}

describe("the home page's set temperature against the simulated unit", () => {
  it("overseas: a drag on the ring writes once and shows the report; an unreported write the unit holds stays once its five seconds are over", async () => {
    const devhost = currentDevhost();
    const { page } = devhost;
    const writes = recordPropertyWrites(page);
    const frame = await openHome(devhost, "oversea");
    const unit = new DevicePanel(page);
    const ring = frame.locator('[data-part="temperature-ring"]');
    const shown = () => frame.locator('[data-part="dial-temperature"]').textContent();

    // From the left end to the top of the ring: the middle of 16 … 31.
    await page.mouse.move(...(await onRing(ring, Math.PI)));
    await page.mouse.down();
    await page.mouse.move(...(await onRing(ring, 1.25 * Math.PI)), { steps: 4 });
    await page.mouse.move(...(await onRing(ring, 1.5 * Math.PI)), { steps: 4 });
    await expect.poll(shown).toBe("23.5℃");
    expect(writes).toEqual([]);
    await page.mouse.up();
    await expect.poll(() => writes.length).toBe(1);
    expect(writes[0]?.values).toEqual({ targetTemperature: 23.5, targetFahrenheitTemp: 74 });
    await reportOf(devhost, 23.5).waitFor();
    await expect.poll(() => unit.reported("targetTemperature").inputValue()).toBe("23.5");
    expect(await shown()).toBe("23.5℃");
    expect(writes).toHaveLength(1);

    // The unit takes the next write but never reports it.
    await unit.nextReport("drop");
    await page.mouse.move(...(await onRing(ring, 1.5 * Math.PI)));
    await page.mouse.down();
    await page.mouse.move(...(await onRing(ring, 1.75 * Math.PI)), { steps: 4 });
    await page.mouse.up();
    await expect.poll(() => writes.length).toBe(2);
    const unconfirmed = Number(writes[1]?.values.targetTemperature);
    expect(unconfirmed).toBeGreaterThan(23.5);
    await expect.poll(shown).toBe(`${unconfirmed.toFixed(1)}℃`);
    // The host only handed the write on and no report came: the unit's shadow, read when the
    // window ends, holds it, so the page keeps it.
    await expect
      .poll(() => writePending(devhost, "targetTemperature"), { timeout: ROLLBACK_MS + 3_000, interval: 100 })
      .toBe(false);
    expect(await shown()).toBe(`${unconfirmed.toFixed(1)}℃`);
    expect(await ring.getAttribute("aria-valuetext")).toBe(`${unconfirmed.toFixed(1)}℃`);
    expect(await unit.reported("targetTemperature").inputValue()).toBe(String(unconfirmed));

    // A change on the unit itself shows at once.
    await unit.set("targetTemperature", 20);
    await expect.poll(shown).toBe("20.0℃");
    expect(await ring.getAttribute("aria-valuenow")).toBe("20");
    expect(writes).toHaveLength(2);

    await shootOnOffOffline(devhost, "oversea_en");
  });

  it("China: quick taps on plus and minus add up to one write, half a second after the last", async () => {
    const devhost = currentDevhost();
    const { page } = devhost;
    const writes = recordPropertyWrites(page);
    const frame = await openHome(devhost, "china");
    const text = frame.locator('[data-part="temperature-text"]');
    const moduleDocument = await devhost.moduleDocument();
    // The taps go where the buttons are: the page's late content must have moved them first, the
    // product picture too, which takes its room above them only once it is decoded.
    const picture = frame.locator('[data-part="panel-background"] img').last();
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalHeight > 0))
      .toBe(true);
    await settle(moduleDocument);
    const plus = frame.getByRole("button", { name: "Raise the temperature" });
    const minus = frame.getByRole("button", { name: "Lower the temperature" });
    await moduleDocument.evaluate(() => {
      const taps: number[] = [];
      Object.assign(globalThis, { vexoTaps: taps });
      document.addEventListener("click", () => taps.push(Date.now()), { capture: true });
    });
    const tapTimes = async () =>
      (await moduleDocument.evaluate(() => (globalThis as { vexoTaps?: number[] }).vexoTaps?.splice(0))) ??
      [];

    // The taps count as one adjustment only when each comes within half a second of the one before:
    // a machine too busy to tap that quickly makes the try again, once what it sent has come back.
    let start = Number(await text.textContent());
    let taps: number[] = [];
    for (let attempt = 1; ; attempt++) {
      let shown = start;
      for (const [locator, step] of [
        [plus, 0.5],
        [plus, 0.5],
        [plus, 0.5],
        [minus, -0.5],
      ] as const) {
        // Measured at each tap, where the button is then, and without scrolling: the home shows
        // both, and a scroll to bring one into view may still be moving the page at the next tap.
        const button = await locator.boundingBox();
        if (!button) throw new Error("the temperature buttons are not laid out");
        await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
        // The new figure may move the buttons beside it: the next is measured once it is drawn.
        shown += step;
        await expect.poll(() => text.textContent()).toBe(shown.toFixed(1));
      }
      taps = await tapTimes();
      const quick = taps.slice(1).every((tap, index) => tap - (taps[index] ?? 0) < TAP_COMMIT_MS);
      if (quick || attempt === 5) break;
      // The last tap's own write leaves half a second after it.
      const committedAt = (taps.at(-1) ?? 0) + TAP_COMMIT_MS - 10;
      await expect.poll(() => writes.at(-1)?.sentAt ?? 0).toBeGreaterThanOrEqual(committedAt);
      const last = Number(writes.at(-1)?.values.targetTemperature);
      await reportOf(devhost, last).waitFor();
      await expect.poll(() => text.textContent()).toBe(last.toFixed(1));
      start = last;
      writes.length = 0;
    }
    await expect.poll(() => text.textContent()).toBe((start + 1).toFixed(1));
    await expect.poll(() => writes.length).toBe(1);
    expect(taps).toHaveLength(4);
    for (const [index, tap] of taps.slice(1).entries()) {
      expect(tap - (taps[index] ?? 0)).toBeLessThan(TAP_COMMIT_MS);
    }
    expect(writes[0]?.values.targetTemperature).toBe(start + 1);
    expect(writes[0]?.sentAt ?? 0).toBeGreaterThanOrEqual((taps.at(-1) ?? 0) + TAP_COMMIT_MS - 10);
    await reportOf(devhost, start + 1).waitFor();
    expect(await text.textContent()).toBe((start + 1).toFixed(1));
    expect(writes).toHaveLength(1);

    await shootOnOffOffline(devhost, "china_en");
  });
});

import type { Locator, Page } from "playwright-core";
import { vi } from "vitest";
import type { NextReport } from "../../devcloud/device_control/device_simulator";
import { devhostPanel } from "./devhost_page";

/** Picks the device a devhost panel (the unit's properties, the device record) shows and works on. */
export async function chooseDevice(panel: Locator, deviceId: string): Promise<void> {
  await panel
    .locator("label", { hasText: /^device/ })
    .locator("select")
    .selectOption(deviceId);
}

/** What a person does to the simulated unit on devhost's device panel. */
export class DevicePanel {
  readonly region: Locator;

  constructor(page: Page) {
    this.region = devhostPanel(page, "Device properties");
  }

  /** The property's reported value as the panel shows it (JSON text). */
  reported(identifier: string): Locator {
    return this.region.getByRole("textbox", { name: identifier, exact: true });
  }

  /** A change made on the unit itself, which it reports at once. */
  async set(identifier: string, value: unknown): Promise<void> {
    await this.reported(identifier).fill(JSON.stringify(value));
    await this.region.getByRole("button", { name: `Set ${identifier}`, exact: true }).click();
  }

  /** A change of a property the unit has not reported before; it reports it at once. */
  async add(identifier: string, value: unknown): Promise<void> {
    await this.region.getByRole("textbox", { name: "new property", exact: true }).fill(identifier);
    await this.region.getByRole("textbox", { name: "its value", exact: true }).fill(JSON.stringify(value));
    await this.region.getByRole("button", { name: "Add property", exact: true }).click();
  }

  /** A change the unit reports of its own, made only where it changes the value the unit holds. */
  async report(identifier: string, value: unknown): Promise<void> {
    if ((await this.reported(identifier).inputValue()) === JSON.stringify(value)) return;
    await this.set(identifier, value);
  }

  /** Gives the unit a variant's capability or takes it away; the module sees it when opened again. */
  variant(label: string, on: boolean): Promise<void> {
    return this.tick(this.region.getByRole("checkbox", { name: label, exact: true }), on);
  }

  /** Makes the unit report a fault of the product's table, by its code ("E5"), or stop reporting it. */
  fault(code: string, on: boolean): Promise<void> {
    return this.tick(
      this.region.getByRole("group", { name: "Faults the unit reports" }).getByLabel(new RegExp(`^${code} `)),
      on,
    );
  }

  /** Starts a demand-response event of the grid on the unit, which it takes only while it allows them. */
  startDemandResponseEvent(): Promise<void> {
    return this.region.getByRole("button", { name: "Start demand-response event" }).click();
  }

  /**
   * Makes the unit refuse its next write. The answer takes the refusal back where the write has not
   * used it, for a test to call in `finally`.
   */
  async refuseNextWrite(): Promise<() => Promise<void>> {
    const box = this.region.getByRole("checkbox", { name: "refuse next write" });
    await this.tick(box, true);
    return () => this.tick(box, false);
  }

  private async tick(box: Locator, on: boolean): Promise<void> {
    if ((await box.isChecked()) === on) return;
    await box.click();
    // The box shows the unit's state, which changes once the cloud has taken the change; also
    // called before a file's tests, where expect.poll may not run.
    await vi.waitFor(
      async () => {
        if ((await box.isChecked()) !== on) throw new Error(`the box is not yet ${on ? "ticked" : "clear"}`);
      },
      { timeout: 10_000 },
    );
  }

  async nextReport(next: NextReport): Promise<void> {
    await this.region
      .locator("label", { hasText: /^next report/ })
      .locator("select")
      .selectOption(next);
  }

  async setOnline(online: boolean): Promise<void> {
    await this.region.getByRole("button", { name: online ? "Go online" : "Go offline" }).click();
  }
}

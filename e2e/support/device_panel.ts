import type { Locator, Page } from "playwright-core";
import type { NextReport } from "../../devcloud/device_control/device_simulator";

/** What a person does to the simulated unit on devhost's device panel. */
export class DevicePanel {
  readonly region: Locator;

  constructor(page: Page) {
    this.region = page.getByRole("region", { name: "Device properties" });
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

  /** A change the unit reports of its own, made only where it changes the value the unit holds. */
  async report(identifier: string, value: unknown): Promise<void> {
    if ((await this.reported(identifier).inputValue()) === JSON.stringify(value)) return;
    await this.set(identifier, value);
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

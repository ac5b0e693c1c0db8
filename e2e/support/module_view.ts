import type { Frame, FrameLocator, Page } from "playwright-core";

/** The module's page as a test looks into it: by role, text, label, test id or selector. */
export type ModuleView = Pick<
  Frame,
  | "getByAltText"
  | "getByLabel"
  | "getByPlaceholder"
  | "getByRole"
  | "getByTestId"
  | "getByText"
  | "getByTitle"
  | "locator"
>;

/** Devhost's one module frame as the driver knows it, if there is exactly one. */
export function shownModuleFrame(page: Page): Frame | undefined {
  const frames = page.mainFrame().childFrames();
  return frames.length === 1 ? frames[0] : undefined;
}

/**
 * The page of devhost's module frame, as shown at the moment a locator is made. While devhost shows
 * one module frame, a locator is made in that frame's document: every step of a locator made
 * through devhost's page (a frame locator) first finds the frame element again, some 6 ms of CPU a
 * step, a third to two thirds of it. Such a locator belongs to that opening, across its reloads: once
 * devhost has opened the module anew it fails, so a test makes its locators again after a reopen.
 * While there is no single frame (the screen closed, or one opening giving way to the next), a
 * locator is made through devhost's page and waits for the frame as frame locators do.
 */
export class LiveModuleView implements ModuleView {
  constructor(
    private readonly page: Page,
    private readonly throughPage: FrameLocator,
  ) {}

  private scope(): ModuleView {
    return shownModuleFrame(this.page) ?? this.throughPage;
  }

  readonly getByAltText: ModuleView["getByAltText"] = (...args) => this.scope().getByAltText(...args);
  readonly getByLabel: ModuleView["getByLabel"] = (...args) => this.scope().getByLabel(...args);
  readonly getByPlaceholder: ModuleView["getByPlaceholder"] = (...args) =>
    this.scope().getByPlaceholder(...args);
  readonly getByRole: ModuleView["getByRole"] = (...args) => this.scope().getByRole(...args);
  readonly getByTestId: ModuleView["getByTestId"] = (...args) => this.scope().getByTestId(...args);
  readonly getByText: ModuleView["getByText"] = (...args) => this.scope().getByText(...args);
  readonly getByTitle: ModuleView["getByTitle"] = (...args) => this.scope().getByTitle(...args);
  readonly locator: ModuleView["locator"] = (...args) => this.scope().locator(...args);
}

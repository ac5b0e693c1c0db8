import type { BrowserContext, Frame, Locator, Page } from "playwright-core";
import { PROBE_FILE } from "../../scripts/suite_build.mjs";
import { LiveModuleView, type ModuleView, shownModuleFrame } from "./module_view";

/** `load(path)` in a page of the built module: the probe's, fetched once per page. */
export const probeLoader = `(path) => import("/${PROBE_FILE}").then((probe) => probe.load(path))`;

/** The route devhost opens the module on when a test names none. */
export const QUIET_ROUTE = "/vexo/assistant/background";

/** How long to wait for the module's frame when it is not there, in place of the page's default. */
export interface FrameWait {
  readonly timeout: number;
}

/** The opening that devhost's module frame shows; 0 while the screen is closed. */
const moduleGeneration = () =>
  Number(document.querySelector<HTMLIFrameElement>('iframe[title="Module"]')?.dataset.generation ?? 0);

/** The text as an XPath string; devhost's titles and labels hold no double quote. */
function xpathText(text: string): string {
  if (text.includes('"'))
    throw new Error(`No devhost title is looked for by a name with a double quote: ${text}`);
  return `"${text}"`;
}

/**
 * Devhost's panel of the title, to look for its controls by their roles and labels within it. The
 * driver's role and label engines work out the role and name of every element they pass, some
 * 20 ms of CPU a query over devhost's whole page and one over a panel; the panel itself is found
 * by XPath, which the browser answers itself.
 */
export function devhostPanel(page: Page, title: string): Locator {
  const name = xpathText(title);
  return page.locator(`xpath=//section[@aria-label=${name} or (h2|header/h2)[normalize-space()=${name}]]`);
}

/** What a test reads and does on the devhost page, by its labels and roles. */
export class DevhostPage {
  /** Uncaught errors of the page and of the module's frame. */
  readonly errors: string[] = [];
  /** The module's page, to look for what it shows by roles, texts and test ids. */
  readonly module: ModuleView;

  private constructor(
    readonly page: Page,
    private readonly feedsShown: boolean,
  ) {
    page.on("pageerror", (error) => this.errors.push(error.message));
    this.module = new LiveModuleView(page, this.moduleFrame().contentFrame());
  }

  /**
   * Opens devhost with the module at the route. By default the assistant's background page, which
   * shows nothing and asks for nothing until it is touched, and whose plug-in has no resource
   * package to update: the air conditioner's home that devhost opens first would run its update
   * alongside the test's own steps, and the empty route's chat page would fetch and draw a whole
   * page that a test mostly leaves at once for its own route.
   *
   * Devhost's message and log lists start folded unless `feeds` asks for them: drawn, they take
   * a good part of the page's work while the module talks, for a test that reads neither.
   */
  static async open(
    context: BrowserContext,
    baseUrl: string,
    route = QUIET_ROUTE,
    feeds = false,
  ): Promise<DevhostPage> {
    const page = await context.newPage();
    const devhost = new DevhostPage(page, feeds);
    const folded = feeds ? "" : "&feeds=folded";
    await page.goto(`${baseUrl}/?route=${encodeURIComponent(route)}${folded}`);
    await page.getByRole("heading", { name: "Channel inspector" }).waitFor();
    return devhost;
  }

  /** Types a route in the route field and opens the module there. */
  async openRoute(route: string): Promise<void> {
    const panel = this.panel("Route");
    await panel.getByRole("textbox", { name: "Route", exact: true }).fill(route);
    await this.reopening(() => panel.getByRole("button", { name: "Open", exact: true }).click());
  }

  /** One of devhost's panels by its title ("Device properties", "Air conditioner host", …). */
  panel(title: string): Locator {
    return devhostPanel(this.page, title);
  }

  /** The phone: the host's controls above its screen, and the screen with the module's frame. */
  phone(): Locator {
    return this.page.locator("xpath=//main");
  }

  /**
   * Picks devhost's page mode and, when given, its language, as a person does on its settings. A
   * change opens the module anew, and this returns once the new opening's frame is in place.
   */
  async choosePageMode(pageMode: string, language?: string): Promise<void> {
    await this.chooseStart("Page mode", pageMode);
    if (language !== undefined) await this.chooseStart("Language", language);
  }

  /**
   * Picks the phone devhost shows the module on, by its screen (`"320x568"`) and the text scale it
   * asks for, as a person does on its settings; each change opens the module anew.
   */
  async choosePhone(screen: string, textScale: string): Promise<void> {
    await this.chooseStart("Screen", screen);
    await this.chooseStart("Text scale", textScale);
  }

  private async chooseStart(label: string, value: string): Promise<void> {
    const select = this.panel("Route").getByLabel(label);
    if ((await select.inputValue()) === value) return;
    await this.reopening(() => select.selectOption(value).then(() => undefined));
  }

  /**
   * Runs an action that opens the module anew and waits until devhost shows the new opening's frame,
   * so that nothing the test looks for next is found in the frame it replaces.
   */
  private async reopening(action: () => Promise<void>): Promise<void> {
    const before = await this.page.evaluate(moduleGeneration);
    await action();
    await this.page.waitForFunction(`(${moduleGeneration.toString()})() > ${before}`);
  }

  pressBack(): Promise<void> {
    return this.phone().getByRole("button", { name: "◀ Back", exact: true }).click();
  }

  /** The inspector's messages that show every given text. */
  messages(...texts: string[]): Locator {
    return this.itemsShowing("Channel messages", texts);
  }

  logLines(...texts: string[]): Locator {
    return this.itemsShowing("Module log lines", texts);
  }

  /**
   * Empties the module's log and waits until its list, which is drawn a moment later, shows neither
   * the line it drew last before the clearing nor a line with the texts: such a line drawn from then
   * on was logged after the clearing.
   */
  async clearLog(...texts: string[]): Promise<void> {
    const lines = this.logLines();
    const newest = (await lines.count()) > 0 ? await lines.last().elementHandle() : null;
    await this.panel("Module log").getByRole("button", { name: "Clear", exact: true }).click();
    await newest?.waitForElementState("hidden");
    await this.logLines(...texts)
      .first()
      .waitFor({ state: "detached" });
  }

  closedScreen(): Locator {
    return this.phone().getByRole("status").filter({ hasText: "The module's screen is closed" });
  }

  /** Text shown in the module's screen. */
  moduleText(text: string): Locator {
    return this.module.getByText(text, { exact: true });
  }

  /**
   * Devhost's frame of the module, found anew for every step of a locator inside it. By XPath, which
   * the browser answers itself: the driver's CSS engine also walks every element of devhost's page
   * for shadow roots, a third of the time of each step taken in the module.
   */
  moduleFrame(): Locator {
    return this.page.locator('xpath=//iframe[@title="Module"]');
  }

  /**
   * Runs the body of an async function in the module's page, where `load(path)` gives the module
   * of one of its source files, as the built module holds it (the same instance its own code
   * uses). The body is text because the test runner rewrites `import()` in functions written here.
   */
  async runInModule(body: string, wait?: FrameWait): Promise<unknown> {
    const frame = await this.moduleDocument(wait);
    return frame.evaluate(`(async (load) => { ${body} })(${probeLoader})`);
  }

  /**
   * The module's frame as a document to run scripts in, once it has loaded: the one the driver
   * knows when devhost shows one, or else the one devhost's frame element shows once it is there.
   */
  async moduleDocument(wait?: FrameWait): Promise<Frame> {
    const frame =
      shownModuleFrame(this.page) ?? (await (await this.moduleFrame().elementHandle(wait))?.contentFrame());
    if (!frame) throw new Error("The module's frame is not there");
    await frame.waitForLoadState();
    return frame;
  }

  private itemsShowing(listName: string, texts: readonly string[]): Locator {
    if (!this.feedsShown)
      throw new Error(
        `Devhost's lists are folded: a file that reads "${listName}" asks for them (devhostFeeds)`,
      );
    let items = this.page.locator(`xpath=//ol[@aria-label=${xpathText(listName)}]`).getByRole("listitem");
    for (const text of texts) items = items.filter({ hasText: text });
    return items;
  }

  close(): Promise<void> {
    return this.page.close();
  }
}

import { existsSync } from "node:fs";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { afterAll, beforeAll, expect, vi } from "vitest";
import { OFFERED_SPEECH_PACKAGES } from "../../devcloud/ac_voice/speech_packages";
import { type DevCloud, startServer } from "../../devcloud/server";
import { findChromium, missingChromiumMessage } from "../../scripts/find_chromium.mjs";
import { SUITE_FOLDERS } from "../../scripts/suite_build.mjs";
import { SUITE_FONT_CONFIG } from "../../scripts/suite_fonts.mjs";
import { BROWSER_ARGS } from "./browser_args";
import { DevhostPage } from "./devhost_page";

/** Where the module keeps the plug-ins' installed resource packages in the private file system. */
const INSTALLED_RESOURCES = ["support", "resource_update"];

/**
 * The simulated cloud serving the built module and devhost on a free port, the worker's browser,
 * and one storage context for the test file: its pages share the installed resource packages, so
 * only the file's first page installs them.
 */
export interface DevEnvironment {
  readonly cloud: DevCloud;
  readonly browser: Browser;
  readonly context: BrowserContext;
  /** Opens devhost in a new page of the context at the route; the test closes it (or `close` does). */
  openDevhost(route?: string): Promise<DevhostPage>;
  /** A blank page of the context. */
  newPage(): Promise<Page>;
  /** Forgets what pages stored (entries, caches, files) except the installed resource packages. */
  resetStorage(): Promise<void>;
  close(): Promise<void>;
}

/** Runs in a page of the origin: clears its storage, keeping only the installed resources. */
async function clearStorageKeeping(kept: readonly string[]): Promise<void> {
  localStorage.clear();
  sessionStorage.clear();
  let folder = await navigator.storage.getDirectory();
  for (const [depth, name] of kept.entries()) {
    for await (const entry of folder.keys()) {
      if (entry !== name) await folder.removeEntry(entry, { recursive: true });
    }
    if (depth === kept.length - 1) break;
    try {
      folder = await folder.getDirectoryHandle(name);
    } catch {
      return;
    }
  }
}

export interface DevEnvironmentOptions {
  /**
   * Whether the air conditioner's home page greets the seeded user as new: the overseas first-use
   * guide, then the start-up question on the arrive-home and leave-home modes. Off by default:
   * the guide's mask and the question take every touch, and only the guide's own tests meet them.
   */
  readonly homeGuide?: boolean;
  /**
   * Whether the China home page's AI smart control tutorial is still to be seen on the seeded
   * unit. Off by default for the same reason: its cards take every touch.
   */
  readonly aiSmartTutorial?: boolean;
  /**
   * Whether the assistant home's first-use guide is still to be seen on the phone. Off by default:
   * its dimmed layer takes every touch on the assistant's home.
   */
  readonly assistantGuide?: boolean;
  /** Added to the suite's own, for a file that needs more of the browser. */
  readonly browserArgs?: readonly string[];
  /**
   * Whether scrollbars take room beside what they scroll, as on a desktop browser. Off by default,
   * as on a phone, whose scrollbars lie over the content.
   */
  readonly classicScrollbars?: boolean;
  /**
   * Whether the browser sees none of the system's fonts that draw Chinese, as on a system without
   * a Chinese font of its own, where only the module's bundled font draws it, whatever fonts the
   * machine has. Off by default: the machine's fonts and a Chinese font beside them (the suite's
   * set-up writes it), as on the phones the module runs on, so that the module's pages need none
   * of its bundled faces, which cost each opening of a page some tenth of its time.
   */
  readonly withoutChineseFonts?: boolean;
  /**
   * Whether the pages' timers run on a clock the file can move on (`context.clock`): time flows as
   * usual, and a wait that the pages measure out themselves (a search of 15 s, a check every 20 s)
   * passes at once when the file moves the clock past it. Off by default: a file that does not
   * move the clock has nothing to gain from it.
   */
  readonly clock?: boolean;
  /**
   * The pages' time zone (an IANA name), in place of the machine's. It moves the phone's local
   * hour while `Date.now()` stays the real one, which signed requests need: the cloud refuses a
   * timestamp a few minutes off its own clock, so a clock installed at another time would fail them.
   */
  readonly timezoneId?: string;
  /**
   * Whether devhost's pages draw their message and log lists, for a file that reads them. Off by
   * default: the lists start folded, and drawing them would cost the page more than the module.
   */
  readonly devhostFeeds?: boolean;
}

/** The seeded user's entries, as the module stores them, that mark the home page's greetings as seen. */
const HOME_GREETINGS_SEEN: readonly (readonly [string, string])[] = [
  ["vexo.user-0001/1.0.0/guide_shown", "false"],
  ["vexo.ac-0001_user-0001_home_mode_dialog_shown", "true"],
  // The voice languages the unit is offered, as counted at an earlier opening: the overseas home
  // asks about new ones only when there are more.
  ["vexo.ac-0001/1.0.0/ac-0001_languageSize", String(OFFERED_SPEECH_PACKAGES)],
];

const AI_SMART_TUTORIAL_SEEN: readonly (readonly [string, string])[] = [
  ["vexo.AI_SMART_CONTROL_TUTORIAL_SHOWN_ac-0001", "true"],
];

const ASSISTANT_GUIDE_SEEN: readonly (readonly [string, string])[] = [
  ["vexo.home_guild_first_guild_key", "true"],
  ["vexo.home_guild_second_guild_key", "true"],
  ["vexo.home_guild_third_guild_key", "true"],
];

function markSeen(entries: readonly (readonly [string, string])[]): void {
  for (const [key, value] of entries)
    if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
}

/** The font configuration of a browser that sees none of the system's fonts with Chinese. */
const FONTS_WITHOUT_CHINESE = fileURLToPath(new URL("fonts_without_chinese.conf", import.meta.url));

/** The font configuration of the other browsers: the suite's, where its set-up wrote one. */
function browserFonts(withoutChineseFonts: boolean): string | undefined {
  if (withoutChineseFonts) return FONTS_WITHOUT_CHINESE;
  return existsSync(SUITE_FONT_CONFIG) ? SUITE_FONT_CONFIG : undefined;
}

/** Where a worker keeps its browsers: on its global object, which outlives the files' modules. */
const WORKER_BROWSERS = "__vexoWorkerBrowsers";

/**
 * What a worker keeps from one file for the next, on its global object: the port its files' clouds
 * listen on, and the storage contexts of that origin by what their pages are set up with. A file's
 * first page installs the plug-in's resource packages (the air conditioner's: 645 files, 15 MB),
 * which takes some 5 s of CPU; on the same origin in the same context, the next file finds them
 * installed and the browser's caches warm.
 */
const WORKER_FILES = "__vexoWorkerFiles";

interface WorkerFiles {
  port: number;
  readonly contexts: Map<string, BrowserContext>;
  /** The contexts whose installed packages a file changed: closed after it, not kept. */
  readonly changed: WeakSet<BrowserContext>;
}

function workerFiles(): WorkerFiles {
  const holder = globalThis as { [WORKER_FILES]?: WorkerFiles };
  holder[WORKER_FILES] ??= { port: 0, contexts: new Map(), changed: new WeakSet() };
  return holder[WORKER_FILES];
}

/**
 * Says that a file changed the installed resource packages of the context's origin (edited their
 * files, installed another version): the context is closed after the file rather than kept, so the
 * next file installs what its own cloud offers.
 */
export function installedPackagesChanged(context: BrowserContext): void {
  workerFiles().changed.add(context);
}

/** How long the kept context may take to be left clean for the next file. */
const CLEANING_MS = 20_000;

/** The file's cloud, on the port of the worker's files before it when that port is still free. */
async function startCloud(dataDir: string): Promise<DevCloud> {
  const kept = workerFiles();
  let cloud: DevCloud;
  try {
    cloud = await startServer({ port: kept.port, dataDir, built: SUITE_FOLDERS });
  } catch (error) {
    if (kept.port === 0 || (error as NodeJS.ErrnoException).code !== "EADDRINUSE") throw error;
    cloud = await startServer({ port: 0, dataDir, built: SUITE_FOLDERS });
  }
  kept.port = Number(new URL(cloud.url).port);
  return cloud;
}

/** What a worker's browser is launched with. */
interface BrowserLaunch {
  readonly executablePath: string;
  readonly args: readonly string[];
  readonly showScrollbars: boolean;
  readonly withoutChineseFonts: boolean;
}

/** The worker's browsers, and the contexts it keeps of each, by what they are launched with. */
function launchKey({ executablePath, args, showScrollbars, withoutChineseFonts }: BrowserLaunch): string {
  return [
    executablePath,
    ...args,
    showScrollbars ? "(scrollbars shown)" : "",
    withoutChineseFonts ? "(no Chinese fonts)" : "",
  ].join(" ");
}

/**
 * The worker's browser for these arguments, launched for its first file that needs it. A worker
 * runs its files one after the other and loads our modules afresh for each (vitest.setup.ts), so
 * the browsers are kept on the worker's global object; they end with the worker.
 */
async function workerBrowser(launch: BrowserLaunch): Promise<Browser> {
  const { executablePath, args, showScrollbars, withoutChineseFonts } = launch;
  const holder = globalThis as { [WORKER_BROWSERS]?: Map<string, Promise<Browser>> };
  holder[WORKER_BROWSERS] ??= new Map();
  const browsers = holder[WORKER_BROWSERS];
  const key = launchKey(launch);
  const running = await browsers.get(key)?.catch(() => undefined);
  if (running?.isConnected()) return running;
  const fonts = browserFonts(withoutChineseFonts);
  const launching = chromium.launch({
    executablePath,
    args: [...args],
    ignoreDefaultArgs: showScrollbars ? ["--hide-scrollbars"] : [],
    env: fonts === undefined ? undefined : { ...process.env, FONTCONFIG_FILE: fonts },
  });
  browsers.set(key, launching);
  return launching;
}

export async function startDevEnvironment({
  homeGuide = false,
  aiSmartTutorial = false,
  assistantGuide = false,
  browserArgs = [],
  classicScrollbars = false,
  withoutChineseFonts = false,
  clock = false,
  timezoneId,
  devhostFeeds = false,
}: DevEnvironmentOptions = {}): Promise<DevEnvironment> {
  const executablePath = process.env.CHROME_PATH ?? findChromium();
  if (!executablePath) throw new Error(missingChromiumMessage(process.env));
  const dataDir = await mkdtemp(join(tmpdir(), "vexo-e2e-"));
  const cloud = await startCloud(dataDir);
  // The driver hides a headless browser's scrollbars unless told not to.
  const launch: BrowserLaunch = {
    executablePath,
    args: [...BROWSER_ARGS, ...browserArgs],
    showScrollbars: classicScrollbars,
    withoutChineseFonts,
  };
  let browser: Browser;
  try {
    browser = await workerBrowser(launch);
  } catch (error) {
    await cloud.close();
    await rm(dataDir, { recursive: true, force: true });
    throw error;
  }
  // The worker's kept context for the browser, the origin and the greetings, which the next file
  // of the same setting takes over; a file in another browser (a microphone, scrollbars) leaves
  // the contexts of the others as they are. A clock the file moves, and another time zone, stay
  // with a context: such a file has one of its own, closed after it.
  const kept = workerFiles();
  const setting = { clock, timezoneId, homeGuide, aiSmartTutorial, assistantGuide };
  const keptKey =
    clock || timezoneId !== undefined
      ? undefined
      : `${launchKey(launch)} ${cloud.url} ${[homeGuide, aiSmartTutorial, assistantGuide].join(",")}`;
  const found = keptKey === undefined ? undefined : kept.contexts.get(keptKey);
  const context = found?.browser() === browser ? found : await newContext(browser, setting);
  if (keptKey !== undefined && context !== found) {
    kept.contexts.set(keptKey, context);
    context.on("close", () => kept.contexts.get(keptKey) === context && kept.contexts.delete(keptKey));
  }
  const newPage = () => context.newPage();
  let storagePage: Page | undefined;
  /** Clears the origin's storage but for the installed packages: "cleared", or why it could not. */
  const clearStorage = async () => {
    // One page of the origin with no module on it, so nothing writes while it is cleared; kept
    // for the file's next reset, as a new tab costs the browser more than the clearing does.
    if (!storagePage || storagePage.isClosed()) {
      storagePage = await newPage();
      await storagePage.goto(`${cloud.url}/devcloud/health`);
    }
    return storagePage.evaluate(clearStorageKeeping, INSTALLED_RESOURCES).then(
      () => "cleared",
      (error: Error) => error.message,
    );
  };
  /**
   * Leaves the context as the next file of the worker may find it: no page, nothing stored but the
   * packages, nothing the file set on it. A step that does not end in time fails the cleaning.
   */
  const keepForNextFile = async () => {
    let step = "";
    const steps: readonly (readonly [string, () => Promise<unknown>])[] = [
      // The storage page goes too; the clearing opens it anew once no module is left running.
      ["closing the pages", () => Promise.all(context.pages().map((page) => page.close()))],
      [
        "clearing the storage",
        () =>
          vi.waitFor(
            async () => {
              const cleared = await clearStorage();
              if (cleared !== "cleared") throw new Error(cleared);
            },
            { timeout: CLEANING_MS / 2, interval: 50 },
          ),
      ],
      ["closing the storage page", async () => storagePage?.close()],
      ["removing the routes", () => context.unrouteAll({ behavior: "ignoreErrors" })],
      ["clearing the cookies", () => context.clearCookies()],
      ["clearing the permissions", () => context.clearPermissions()],
      ["going online", () => context.setOffline(false)],
    ];
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`The kept context was still ${step} after ${CLEANING_MS} ms`)),
        CLEANING_MS,
      );
    });
    try {
      for (const [name, run] of steps) {
        step = name;
        await Promise.race([run(), late]);
      }
    } finally {
      clearTimeout(timer);
    }
  };
  return {
    cloud,
    browser,
    context,
    openDevhost: (route) => DevhostPage.open(context, cloud.url, route, devhostFeeds),
    newPage,
    async resetStorage() {
      // The worker of a page closed just before may hold one of its files a moment longer, and
      // the folder cannot be removed until it lets go.
      await expect.poll(clearStorage).toBe("cleared");
    },
    async close() {
      // A context that cannot be left clean for the next file is closed with the others.
      let failure: unknown;
      if (keptKey !== undefined && kept.contexts.get(keptKey) === context) {
        if (kept.changed.has(context)) kept.contexts.delete(keptKey);
        else
          await keepForNextFile().catch((error: unknown) => {
            kept.contexts.delete(keptKey);
            failure = error;
          });
      }
      // The file's other contexts, its own and those its pages opened; the browser goes on to the next file.
      const keptContexts = new Set(kept.contexts.values());
      await Promise.all(
        browser.contexts().flatMap((opened) => (keptContexts.has(opened) ? [] : [opened.close()])),
      );
      await cloud.close();
      await rm(dataDir, { recursive: true, force: true });
      if (failure !== undefined) throw failure;
    },
  };
}

interface ContextSetting {
  readonly clock: boolean;
  readonly timezoneId: string | undefined;
  readonly homeGuide: boolean;
  readonly aiSmartTutorial: boolean;
  readonly assistantGuide: boolean;
}

async function newContext(
  browser: Browser,
  { clock, timezoneId, homeGuide, aiSmartTutorial, assistantGuide }: ContextSetting,
): Promise<BrowserContext> {
  // A phone set to reduce motion: the looping animations that only decorate a page stand still, so
  // a file's pages cost nothing while they wait for its next step.
  const context = await browser.newContext({
    viewport: { width: 1440, height: 900 },
    timezoneId,
    // A phone whose user asked for less motion: the module's routes come and go without sliding or
    // fading, and its looping decorations stand still, so that no test waits on them.
    reducedMotion: "reduce",
  });
  if (clock) await context.clock.install();
  if (!homeGuide) await context.addInitScript(markSeen, HOME_GREETINGS_SEEN);
  if (!aiSmartTutorial) await context.addInitScript(markSeen, AI_SMART_TUTORIAL_SEEN);
  if (!assistantGuide) await context.addInitScript(markSeen, ASSISTANT_GUIDE_SEEN);
  return context;
}

/** One environment for the test file: started before its first test, closed after its last. */
export function sharedDevEnvironment(options?: DevEnvironmentOptions): () => DevEnvironment {
  let environment: DevEnvironment | undefined;
  beforeAll(async () => {
    environment = await startDevEnvironment(options);
  });
  afterAll(async () => {
    await environment?.close();
  });
  return () => {
    if (!environment) throw new Error("The dev environment is not started yet");
    return environment;
  };
}

import { DEBUG_HOST_BUILD, DEVELOPMENT_START_PARAMETERS } from "../src/platform/development_start";

/** The page modes and languages devhost can start the module in, the first of each by default. */
export const START_PAGE_MODES = ["china", "oversea"] as const;
export const START_LOCALES = ["zh_CN", "en"] as const;
/** A release host, as the phone app ships, or a debug one, which shows the developer entries. */
export const START_HOST_BUILDS = ["release", DEBUG_HOST_BUILD] as const;
/**
 * The text scale the phone asks for: its usual one, or the largest a phone offers, past the scale
 * the module holds its text to.
 */
export const START_TEXT_SCALES = ["1", "1.3"] as const;
/** The phone's screen in CSS pixels: the design's, a small phone's and a large one's. */
export const START_SCREENS = ["375x667", "320x568", "428x926"] as const;

/**
 * What the module is started with besides its route, and the screen it is shown on. Only
 * development builds read the page mode, language and host build; the text scale is the phone's
 * own, which every build reads.
 */
export interface ModuleStart {
  readonly pageMode: (typeof START_PAGE_MODES)[number];
  readonly locale: (typeof START_LOCALES)[number];
  readonly hostBuild: (typeof START_HOST_BUILDS)[number];
  readonly textScale: (typeof START_TEXT_SCALES)[number];
  readonly screen: (typeof START_SCREENS)[number];
}

export const DEFAULT_START: ModuleStart = {
  pageMode: START_PAGE_MODES[0],
  locale: START_LOCALES[0],
  hostBuild: START_HOST_BUILDS[0],
  textScale: START_TEXT_SCALES[0],
  screen: START_SCREENS[0],
};

// The phone's own parameter for its text scale, in the module page's query.
const TEXT_SCALE = "textScale";
// In devhost's address only: the module sees its screen by its size.
const SCREEN = "screen";

function startQuery(route: string, start: ModuleStart): URLSearchParams {
  return new URLSearchParams({
    route,
    [DEVELOPMENT_START_PARAMETERS.pageMode]: start.pageMode,
    [DEVELOPMENT_START_PARAMETERS.locale]: start.locale,
    [DEVELOPMENT_START_PARAMETERS.hostBuild]: start.hostBuild,
    [TEXT_SCALE]: start.textScale,
  });
}

/** The module's page opened at a route, the way the app hands the route over, and its start. */
export function moduleUrl(route: string, start: ModuleStart): string {
  return `/index.html?${startQuery(route, start)}`;
}

/** The phone screen's width and height in CSS pixels. */
export function screenSize(screen: ModuleStart["screen"]): { width: number; height: number } {
  const [width, height] = screen.split("x").map(Number);
  return { width: width ?? 0, height: height ?? 0 };
}

// In devhost's address: the message and log lists start folded (a machine that drives the module
// and reads none of them is spared drawing them).
const FEEDS = "feeds";
const FOLDED = "folded";

/**
 * The devhost page's own address, so that reloading it reopens the same route in the same start,
 * with its lists folded if they started so.
 */
export function devhostSearch(route: string, start: ModuleStart, feedsFolded = false): string {
  const query = startQuery(route, start);
  query.set(SCREEN, start.screen);
  if (feedsFolded) query.set(FEEDS, FOLDED);
  return `?${query}`;
}

/** Whether devhost's address asks for its message and log lists to start folded. */
export function feedsFoldedIn(search: string): boolean {
  return new URLSearchParams(search).get(FEEDS) === FOLDED;
}

/** The page that a developer most often opens: the air conditioner's home. */
export const FIRST_ROUTE = "/vexo/ac/home";

export function initialRoute(search: string, registered: readonly string[]): string {
  const asked = new URLSearchParams(search).get("route");
  if (asked !== null) return asked;
  return registered.includes(FIRST_ROUTE) ? FIRST_ROUTE : (registered[0] ?? "");
}

function oneOf<T extends string>(choices: readonly T[], text: string | null, fallback: T): T {
  return choices.find((choice) => choice === text) ?? fallback;
}

/** A start language by its tag, or by the tag's language alone ("en_US", "en-GB", "zh"); null when none. */
function startLocale(text: string | null): ModuleStart["locale"] | null {
  if (text === null) return null;
  const language = text.split(/[-_]/)[0]?.toLowerCase();
  return (
    START_LOCALES.find((locale) => locale === text) ??
    START_LOCALES.find((locale) => locale.split("_")[0] === language) ??
    null
  );
}

/** A setting of devhost's address that it does not know, and the start's default it falls back to. */
export function startWarnings(search: string): string[] {
  const query = new URLSearchParams(search);
  const checks: [string, readonly string[], string, boolean][] = [
    [DEVELOPMENT_START_PARAMETERS.pageMode, START_PAGE_MODES, DEFAULT_START.pageMode, false],
    [DEVELOPMENT_START_PARAMETERS.locale, START_LOCALES, DEFAULT_START.locale, true],
    [DEVELOPMENT_START_PARAMETERS.hostBuild, START_HOST_BUILDS, DEFAULT_START.hostBuild, false],
    [TEXT_SCALE, START_TEXT_SCALES, DEFAULT_START.textScale, false],
    [SCREEN, START_SCREENS, DEFAULT_START.screen, false],
  ];
  return checks.flatMap(([name, choices, fallback, byLanguage]) => {
    const given = query.get(name);
    if (given === null || choices.includes(given) || (byLanguage && startLocale(given) !== null)) return [];
    return [`${name}=${given} is none of ${choices.join(", ")}: starting with ${fallback}`];
  });
}

/** The start in devhost's address; each setting that is missing or unknown has its default. */
export function initialStart(search: string): ModuleStart {
  const query = new URLSearchParams(search);
  return {
    pageMode: oneOf(
      START_PAGE_MODES,
      query.get(DEVELOPMENT_START_PARAMETERS.pageMode),
      DEFAULT_START.pageMode,
    ),
    locale: startLocale(query.get(DEVELOPMENT_START_PARAMETERS.locale)) ?? DEFAULT_START.locale,
    hostBuild: oneOf(
      START_HOST_BUILDS,
      query.get(DEVELOPMENT_START_PARAMETERS.hostBuild),
      DEFAULT_START.hostBuild,
    ),
    textScale: oneOf(START_TEXT_SCALES, query.get(TEXT_SCALE), DEFAULT_START.textScale),
    screen: oneOf(START_SCREENS, query.get(SCREEN), DEFAULT_START.screen),
  };
}

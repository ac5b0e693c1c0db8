import { vi } from "vitest";
import { WAIT_LIMIT_MS } from "./vitest.wait_limit";

// A worker runs file after file in one process (`isolate: false` in vitest.config.ts). Each file
// still starts from fresh copies of the repository's modules, so that one file's singletons,
// stores and loaded translations never reach the next; the packages of node_modules and the
// worker itself are loaded once per worker, which is where the time of a fresh process went.
vi.resetModules();

// Nor does a file inherit a fake clock, a stubbed global or environment variable, or a spy from the
// file before it.
// Spies first: a spy set on a stubbed global would put the stub back when it is restored.
vi.restoreAllMocks();
vi.unstubAllGlobals();
vi.unstubAllEnvs();
vi.useRealTimers();

// The document's storage outlives a file too when the worker keeps its environment: a language or a
// setting one file saved must not be where the next file starts.
if (typeof localStorage !== "undefined") localStorage.clear();
if (typeof sessionStorage !== "undefined") sessionStorage.clear();

// The device model loads the code that settles a write with its first write; a test on a fake clock
// would find it still loading when the write's window ends. Loaded here, it is at hand as it is in
// the module from its first write on.
await import("./src/iot_sdk/core/write_settling");

// A worker keeps one page environment for all the files that want it: the next file gets the page
// without what the file before it left there, neither elements nor the document's attributes, nor
// its timers and requests still under way.
const page = globalThis as { happyDOM?: { abort(): Promise<void> } };
if (page.happyDOM !== undefined) {
  await page.happyDOM.abort();
  document.head.replaceChildren();
  document.body.replaceChildren();
  for (const element of [document.documentElement, document.body])
    for (const name of element.getAttributeNames()) element.removeAttribute(name);
}

// `vi.waitFor` gives up after one second unless told otherwise, a budget that a machine running the
// browser tests beside the unit tests misses; its waits get the polls' limit instead. A wait that
// names its own limit keeps it. Set once per worker, whose files share this `vi`.
const WAIT_WITH_LIMIT = Symbol.for("vexo.waitForWithLimit");
const waits = vi as typeof vi & { [WAIT_WITH_LIMIT]?: true };
if (waits[WAIT_WITH_LIMIT] === undefined) {
  const waitFor = vi.waitFor.bind(vi);
  vi.waitFor = ((callback, options) =>
    waitFor(
      callback,
      typeof options === "number" ? options : { timeout: WAIT_LIMIT_MS, ...options },
    )) as typeof vi.waitFor;
  waits[WAIT_WITH_LIMIT] = true;
}

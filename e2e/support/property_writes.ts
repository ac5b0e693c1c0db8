import type { Page, Request } from "playwright-core";

/** One property write that the module sent the simulated cloud, when it left the browser. */
export interface PropertyWrite {
  /** Wall-clock milliseconds, comparable with `Date.now()` in the module's frame. */
  readonly sentAt: number;
  /** The written properties merged into one record, e.g. {targetTemperature: 27, targetFahrenheitTemp: 81}. */
  readonly values: Readonly<Record<string, unknown>>;
}

const CONTROL_PATH = "/v1/control/property/";

function writeOf(request: Request): PropertyWrite | undefined {
  if (request.method() !== "POST" || !new URL(request.url()).pathname.startsWith(CONTROL_PATH))
    return undefined;
  const params: unknown = request.postDataJSON()?.params;
  const list = Array.isArray(params) ? params : [];
  return { sentAt: request.timing().startTime, values: Object.assign({}, ...list) };
}

/**
 * The property writes of the module's frame on the page from now on, each once the cloud has
 * answered it: what the domestic cloud's simulated unit receives.
 */
export function recordPropertyWrites(page: Page): PropertyWrite[] {
  const writes: PropertyWrite[] = [];
  // The request's timing is known once it has finished.
  page.on("requestfinished", (request) => {
    const write = writeOf(request);
    if (write) writes.push(write);
  });
  return writes;
}

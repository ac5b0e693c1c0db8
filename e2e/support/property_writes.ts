import type { Page, Request } from "playwright-core";
import { OVERSEAS_ENTRANCE } from "../../devcloud/overseas_entrance";

/** One property write that the module sent the simulated cloud, when it left the browser. */
export interface PropertyWrite {
  /** Wall-clock milliseconds, comparable with `Date.now()` in the module's frame. */
  readonly sentAt: number;
  /** The written properties merged into one record, e.g. {targetTemperature: 27, targetFahrenheitTemp: 81}. */
  readonly values: Readonly<Record<string, unknown>>;
}

const CONTROL_PATH = "/v1/control/property/";

/** The path the cloud routes by: the overseas app's requests come through an entrance of their own. */
function routedPath(request: Request): string {
  const path = new URL(request.url()).pathname;
  return path.startsWith(`${OVERSEAS_ENTRANCE}/`) ? path.slice(OVERSEAS_ENTRANCE.length) : path;
}

function writeOf(request: Request): PropertyWrite | undefined {
  if (request.method() !== "POST" || !routedPath(request).startsWith(CONTROL_PATH)) return undefined;
  const params: unknown = request.postDataJSON()?.params;
  const list = Array.isArray(params) ? params : [];
  return { sentAt: request.timing().startTime, values: Object.assign({}, ...list) };
}

/**
 * The property writes of the module's frame on the page from now on, each once the cloud has
 * answered it: what the cloud's simulated unit receives.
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

import { afterAll, beforeAll } from "vitest";
import type { DevCloud } from "../../../devcloud/server";

/** The emulated browser's own handle on its window. */
interface HappyDomWindow {
  readonly happyDOM: { setURL(url: string): void };
}

/**
 * The file's page stands where the cloud serves the module from, as in devhost, so that the cloud
 * takes its writes; the worker's next file finds the emulated browser where this one found it.
 */
export function pageAtCloud(cloud: () => DevCloud): void {
  let address = "";
  beforeAll(() => {
    address = window.location.href;
    (window as unknown as HappyDomWindow).happyDOM.setURL(cloud().url);
  });
  afterAll(() => (window as unknown as HappyDomWindow).happyDOM.setURL(address));
}

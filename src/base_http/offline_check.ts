import { type Connectivity, type ConnectivityReport, ConnectivityState } from "../platform/connectivity";

const asList = (report: ConnectivityReport) => (Array.isArray(report) ? report : [report]);

/** No network: a single "none", or a list that is empty or holds exactly one "none". */
export function isDisconnectedResult(report: ConnectivityReport): boolean {
  const states = asList(report);
  return states.length === 0 || (states.length === 1 && states[0] === ConnectivityState.none);
}

/** A change event that reports "none", alone or among other states. */
export function reportsNone(report: ConnectivityReport): boolean {
  return asList(report).includes(ConnectivityState.none);
}

/** No network now and still none after the wait: a passing drop is not taken for an outage. */
export async function confirmOffline(connectivity: Connectivity, waitMs: number): Promise<boolean> {
  if (!isDisconnectedResult(await connectivity.check())) return false;
  await new Promise((resolve) => setTimeout(resolve, waitMs));
  return isDisconnectedResult(await connectivity.check());
}

/*
 * Checks where the entry page's name comes from and when the host is asked to load. A fake handler
 * replaces the shared instance, and its load mock counts the calls.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AssistantApiHandler } from "../../host_channels/assistant_api_handler";
import { AssistantHostRepository } from "./assistant_host_repository";

/** A handler whose information is `held` from the start, or arrives with a load when `loadable`. */
function hostHolding({ held, loadable }: { held: boolean; loadable: boolean }) {
  let has = held;
  const load = vi.fn(async () => {
    // Information once held stays held; otherwise a load brings it just when the case allows it.
    has ||= loadable;
    return has;
  });
  const handler = {
    get hasAssistantInfo() {
      return has;
    },
    get assistantInfo() {
      // Throwing makes a case fail if the repository reads the information before checking that it
      // is there.
      if (!has) throw new Error("no information");
      return { fromPageName: "DeviceList" };
    },
    load,
  };
  vi.spyOn(AssistantApiHandler, "instance", "get").mockReturnValue(handler as unknown as AssistantApiHandler);
  // The mock is handed back so that the test can count the loads.
  return load;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the page the user came from", () => {
  // Columns: case name, page event's name, host state, whether the caller allows a load, expected
  // name, expected number of loads.
  it.each([
    ["the page event's name wins", "Scene", { held: true, loadable: true }, true, "Scene", 0],
    ["the host's information without a load", "", { held: true, loadable: true }, true, "DeviceList", 0],
    ["a load when the information is missing", "", { held: false, loadable: true }, true, "DeviceList", 1],
    ["no name when the load brings none", "", { held: false, loadable: false }, true, "", 1],
    ["no load when the caller wants none", "", { held: false, loadable: true }, false, "", 0],
  ])("%s", async (_case, fromPageName, host, load, name, loads) => {
    const loaded = hostHolding(host);
    expect(await AssistantHostRepository.entryPageName(fromPageName, { load })).toBe(name);
    expect(loaded).toHaveBeenCalledTimes(loads);
  });
});

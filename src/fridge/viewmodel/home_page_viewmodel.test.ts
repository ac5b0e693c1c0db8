/*
 * Loads the home data through a stubbed requester and checks what is sent, what is kept and that
 * listeners hear of it. The stub runs the model's own parser on a raw answer, so parsing is tested
 * together with the request.
 */
import { describe, expect, it, vi } from "vitest";
import { HomePageViewModel, type HomeRequester } from "./home_page_viewmodel";

function requester(answer: () => Promise<unknown>) {
  // A rejected answer makes makeRequest itself reject before the parser runs, as a lost connection
  // would.
  const makeRequest = vi.fn(async (_path: string, fromJson: (data: unknown) => unknown) => ({
    data: fromJson(await answer()),
  }));
  return { requester: { deviceId: "fridge-0001", makeRequest } as unknown as HomeRequester, makeRequest };
}

describe("HomePageViewModel.refreshAllData", () => {
  it("asks for the noise-reduction state of its device, keeps it and tells its listeners", async () => {
    const { requester: cloud, makeRequest } = requester(async () => ({ switchStatus: true }));
    const home = new HomePageViewModel(cloud);
    const listener = vi.fn();
    home.addListener(listener);
    await home.refreshAllData();
    expect(makeRequest).toHaveBeenCalledWith("/v1/rf/noise/switch-status", expect.any(Function), "POST", {
      body: { deviceId: "fridge-0001" },
    });
    expect(home.noiseSwitchStatus).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The two cases reach null differently: a rejection skips the assignment, while an empty object
  // is parsed to null and assigned.
  it.each([
    ["a failed request", () => Promise.reject(new Error("offline"))],
    ["an answer without a status", async () => ({})],
  ])("keeps no state after %s and still tells its listeners", async (_, answer) => {
    const home = new HomePageViewModel(requester(answer).requester);
    const listener = vi.fn();
    home.addListener(listener);
    await home.refreshAllData();
    expect(home.noiseSwitchStatus).toBeNull();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

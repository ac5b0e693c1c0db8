// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { ExtraDeviceInfo } from "../../src/fridge/model/data/extra_device_info";
import { FridgeHostPanel } from "./fridge_host_panel";
import { FridgeHostState } from "./fridge_host_state";

// Vitest keeps a stubbed global until it is undone, so without the second call one test's
// in-memory fetch would still answer in the next.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const host = { pushFridgePageEvent: async () => true, updateFridgeDeviceInfo: async () => true };

/** devcloud's development routes of the model type, kept in memory. */
function stubPanelConfigs() {
  // One mutable record serves both sides: a PUT writes into it and the tests read it back. The
  // panel's unit-variant part fetches through the same stub; it gets this object where it expects
  // an array, and takes that as nothing withheld.
  const configs: Record<string, { extraType: number }> = { pk_fridge: { extraType: 31 } };
  vi.stubGlobal("fetch", async (url: string, init?: RequestInit) => {
    const productKey = url.split("/").at(-1) ?? "";
    // A PUT replaces the product's whole entry, named by the last path segment; a GET changes
    // nothing.
    if (init?.method === "PUT") configs[productKey] = JSON.parse(String(init.body));
    return new Response(JSON.stringify({ code: 0, data: configs }));
  });
  return configs;
}

it("sets the product's cabin layout for the next load, an unknown one too", async () => {
  const configs = stubPanelConfigs();
  render(<FridgeHostPanel state={new FridgeHostState(new Map())} host={host} />);
  const picker = await screen.findByLabelText(/Cabin layout of pk_fridge/);
  expect((picker as HTMLSelectElement).value).toBe("31");
  fireEvent.change(picker, { target: { value: "14" } });
  // The change handler does not wait for its PUT, so the new value has to be polled for.
  await vi.waitFor(() => expect(configs.pk_fridge).toEqual({ extraType: 14 }));
  fireEvent.change(picker, { target: { value: "11" } });
  await vi.waitFor(() => expect(configs.pk_fridge).toEqual({ extraType: 11 }));
});

it("edits each unit's extra record, a blank field leaving it absent", () => {
  stubPanelConfigs();
  const state = new FridgeHostState(
    new Map([
      ["fridge-0001", new ExtraDeviceInfo({ role: "1", roomName: "厨房" })],
      ["fridge-0002", new ExtraDeviceInfo({ role: "1" })],
    ]),
  );
  render(<FridgeHostPanel state={state} host={host} />);
  // A pattern, since the label goes on after the word; the first match belongs to fridge-0001
  // because a Map keeps insertion order.
  const [firstRole] = screen.getAllByLabelText(/Role/);
  fireEvent.change(firstRole as HTMLElement, { target: { value: "6" } });
  fireEvent.change(screen.getAllByLabelText("Room")[0] as HTMLElement, { target: { value: "" } });
  const records = state.extraRecords.get();
  expect([records.get("fridge-0001")?.role, records.get("fridge-0001")?.roomName]).toEqual(["6", null]);
  expect(records.get("fridge-0002")?.role).toBe("1");
});

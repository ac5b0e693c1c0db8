// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { createInProcessBridgePair, useHostBridge } from "../platform/channel";
import { homeEnergyPageApi } from "./host_channels/home_energy_page_api";
import { loadDynamicFonts } from "./utils/dynamic_fonts";

vi.mock("./utils/dynamic_fonts", () => ({ loadDynamicFonts: vi.fn(async () => undefined) }));

describe("the home-energy plug-in's init", () => {
  it("answers the host's page channel and starts the number font once however often it runs", async () => {
    const pair = createInProcessBridgePair();
    useHostBridge(pair.module);
    const { init } = await import("./home_energy_core");
    init();
    init();
    expect(loadDynamicFonts).toHaveBeenCalledOnce();
    const reply = await pair.host.send(
      homeEnergyPageApi.channel("pushPageEvent"),
      homeEnergyPageApi.codec.encodeMessage([7]),
    );
    expect(reply && homeEnergyPageApi.codec.decodeMessage(reply)).toBe(true);
    useHostBridge(null);
  });
});

/*
 * Checks that showAiBrainWindow takes the shown flag from each payload and appends to the earlier
 * asks, with text that is not JSON counting as a hide.
 */
import { expect, it } from "vitest";
import { AcHostState } from "./ac_host_state";

it("keeps the floating window's state and every ask from the payloads it is given", () => {
  const state = new AcHostState(new Map());
  state.showAiBrainWindow('{"showStatus":true,"airIntelligenceType":0}');
  expect(state.aiBrainWindow.get()).toEqual({
    shown: true,
    payload: '{"showStatus":true,"airIntelligenceType":0}',
    asks: ["show"],
  });
  state.showAiBrainWindow('{"showStatus":false}');
  state.showAiBrainWindow("not json");
  expect(state.aiBrainWindow.get()).toMatchObject({ shown: false, asks: ["show", "hide", "hide"] });
});

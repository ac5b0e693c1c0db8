// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { DeviceShadow } from "../../../../iot_sdk/model/data/device_shadow";
import { NotifierProvider } from "../../../../platform/ui/notifier_provider";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { FreshAirControlWidget } from "./fresh_air_control_widget";

// Unmounts the card after each test. `screen` searches the whole document, so a card left mounted
// by an earlier test could be found by a later one.
afterEach(cleanup);

/**
 * Puts just the given switches into a device shadow, renders the card under that model and reads
 * two facts back from the DOM. A switch left out of the record is absent from the shadow, which is
 * how a test describes a unit without it. A missing explanation element gives null, not an empty
 * string, so an empty line would fail the comparison.
 */
function cardOf(properties: Readonly<Record<string, BoolSwitch>>) {
  const model = new DeviceShadowViewModel({ pictures: undefined });
  const shadow = new DeviceShadow();
  for (const [identifier, value] of Object.entries(properties)) {
    shadow.propertyMap.set(identifier, new DeviceProperty(value, identifier, { realData: true }));
  }
  model.tslEngine.deviceShadow = shadow;
  const { container } = render(
    <NotifierProvider notifier={model}>
      <FreshAirControlWidget />
    </NotifierProvider>,
  );
  // `:scope >` counts direct children of the head only, so hidden elements nested deeper, such as
  // inside the switch, do not add to the number.
  const head = container.querySelector("[data-part=fresh-air-head]") as HTMLElement;
  return {
    // The bar between the name and the state is drawn, not read.
    bars: head.querySelectorAll(":scope > [aria-hidden]").length,
    explanation: container.querySelector("[data-part=fresh-air-explanation]")?.textContent ?? null,
  };
}

describe("the fresh-air control card's head", () => {
  it("has no bar where the unit has no fresh-air switch, and no empty line for a missing explanation", () => {
    const card = cardOf({ purifyModeSwitch: BoolSwitch.off });
    expect(card).toEqual({ bars: 0, explanation: null });
    expect(screen.getByText("vexo_orvel-fresh_air.title")).toBeTruthy();
  });

  it("draws the bar before the state of a unit with the switch", () => {
    expect(cardOf({ newWindSwitch: BoolSwitch.on, purifyModeSwitch: BoolSwitch.off })).toEqual({
      bars: 1,
      explanation: "vexo_orvel-fresh_air.outdoor_fresh_to_room",
    });
  });
});

/*
 * Checks the query order and the merging of reports in the more-information view model, with a
 * fake order sender in place of the link to the earphones.
 */
import { describe, expect, it } from "vitest";
import { Event } from "../../../framework/base_model/event";
import { EventTypeEnum } from "../../../framework/base_model/event_type_enum";
import { PageReceiver } from "../../../host_channels/page_receiver";
import { MoreInformationPageStateViewModel } from "./more_information_page_state_view_model";

/**
 * The fake notes the code of an order and resolves with no answer, so doRefresh runs to its end
 * although no report arrives.
 */
function informationModel() {
  const sent: number[] = [];
  const model = new MoreInformationPageStateViewModel({
    pageReceiver: new PageReceiver(),
    orders: { sendTargetOrder: async (code: number) => void sent.push(code) },
  });
  return { model, sent };
}

describe("the more-information view model", () => {
  it("asks for the MAC, the hardware version and the device type, in this order", async () => {
    const { model, sent } = informationModel();
    await model.doRefresh();
    expect(sent).toEqual([54, 56, 59]);
  });

  it("fills each row from its own report, in any order, and ignores the firmware and non-text data", () => {
    const { model } = informationModel();
    model.onReport(Event.of(EventTypeEnum.DEVICE_TYPE, "VexoSolvane"));
    expect(model.information).toEqual({ mac: null, deviceType: "VexoSolvane", hardwareVersion: null });
    model.onReport(Event.of(EventTypeEnum.FIRMWARE_VERSION, "1.0.0"));
    // A number under a known event type fails the typeof check, so mac stays null. The firmware
    // event before it drops out earlier, having no entry in the event map.
    model.onReport(Event.of(EventTypeEnum.MAC_ADDRESS, 7 as never));
    expect(model.information).toEqual({ mac: null, deviceType: "VexoSolvane", hardwareVersion: null });
    model.onReport(Event.of(EventTypeEnum.MAC_ADDRESS, "C0:FF:EE:00:00:01"));
    model.onReport(Event.of(EventTypeEnum.HARDWARE_VERSION, "H1"));
    // H2 after H1 leaves H2, since a later report overwrites the field.
    model.onReport(Event.of(EventTypeEnum.HARDWARE_VERSION, "H2"));
    expect(model.information).toEqual({
      mac: "C0:FF:EE:00:00:01",
      deviceType: "VexoSolvane",
      hardwareVersion: "H2",
    });
  });
});

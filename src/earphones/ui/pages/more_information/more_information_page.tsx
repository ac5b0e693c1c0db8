/*
 * Draws a read-only panel with three values that the earphones report. The state passes the events
 * it receives to its view model, which keeps just those that belong to a row, and buildContentView
 * reads the result back through the information getter. The rows are there from the first build,
 * with empty text until their report comes.
 */
import type { ReactNode } from "react";
import { u } from "../../../../platform/ui/design_units";
import type { Event } from "../../../framework/base_model/event";
import { CommonInfoViewGroup } from "../../../framework/base_widget/common_info_rows";
import { BaseSimpleState } from "../../../framework/page/base_simple_state";
import { BaseStatefulWidget } from "../../../framework/page/base_stateful_widget";
import type { EarphonePageServices } from "../../../framework/page/earphone_page_services";
import { getString } from "../../../framework/utils/vexo_common_utils";
import {
  type EarphoneInformation,
  MoreInformationPageStateViewModel,
} from "./more_information_page_state_view_model";

/**
 * Pairs of text key and field, in the order shown. The queries go out in another order, with the
 * hardware version before the device type. The keyof type turns a misspelt field into a compile
 * error.
 */
const ROWS: readonly (readonly [string, keyof EarphoneInformation])[] = [
  ["more_information.mac_address", "mac"],
  ["more_information.device_type", "deviceType"],
  ["more_information.hardware_version", "hardwareVersion"],
];

/** What the earphones report of themselves; nothing on it can be changed. */
export class MoreInformationPageState extends BaseSimpleState<MoreInformationPageStateViewModel> {
  constructor(
    services: EarphonePageServices,
    private readonly createViewModel = () => new MoreInformationPageStateViewModel(),
  ) {
    super(services);
  }

  buildViewModel(): MoreInformationPageStateViewModel {
    return this.createViewModel();
  }

  getTitle(): string {
    return getString("setting_page.more_info");
  }

  /**
   * The event goes to the view model unfiltered: withReport answers null for other event types and
   * for data that is not text, and then nothing changes.
   */
  override onEvent(event: Event): void {
    super.onEvent(event);
    this.viewModel.onReport(event);
  }

  override get paddingH(): number {
    return 0;
  }

  buildContentView(): ReactNode {
    const information = this.viewModel.information;
    // A null field is shown as an empty string, so the panel keeps its three rows. isShowLine is
    // true at index 0 and 1 and false at 2, the last row.
    return (
      <div style={{ blockSize: "100%", overflowY: "auto" }}>
        <div
          data-testid="more-information"
          style={{
            marginInline: u(20),
            marginBlock: u(10),
            borderRadius: u(12),
            background: "#fff",
            overflow: "hidden",
          }}
        >
          {ROWS.map(([titleKey, field], index) => (
            <div key={field} data-testid={`info-${field}`}>
              <CommonInfoViewGroup
                title={getString(titleKey)}
                content={information[field] ?? ""}
                isShowRight={false}
                isShowLine={index < ROWS.length - 1}
              />
            </div>
          ))}
        </div>
      </div>
    );
  }
}

/** The earphones' MAC address, type and hardware version, opened by its route name. */
export function MoreInformationPage() {
  return <BaseStatefulWidget createState={(services) => new MoreInformationPageState(services)} />;
}

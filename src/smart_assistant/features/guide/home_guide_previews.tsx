/*
 * Draws the sample blocks that the guide's second and third steps point at, filled with the user's
 * own devices. Both components keep no state: they read the view model's lists while rendering and
 * take only the first entry. An empty list still gives a block, with blank texts, so the step's
 * layout holds. Device and room names are marked as not translatable, while the fault count goes
 * through guideText.
 */
import { mediumNotoSansText } from "../../ui/common/medium_noto_sans_text";
import { RunningDeviceTitle } from "../../ui/common/running_device_title";
import type { ChatAsstViewmodel } from "../../viewmodel/chat_asst_viewmodel";
import { ChAsstViewModelHomeData } from "../../viewmodel/chat_asst_viewmodel_home";
import { icon } from "./guide_content_card";
import { guideText } from "./guide_texts";

/** The first fault card as the guide's second step shows it. */
export function HomeGuideFaultPreview({ viewModel }: { readonly viewModel: ChatAsstViewmodel }) {
  // Undefined when the list is empty; name and room are then blank and the count is 0. A device
  // with the codes E1 and E2 counts as 2 faults.
  const device = viewModel.faultDevices[0];
  return (
    <div className="vexo-guide-preview vexo-guide-fault" data-testid="guide-fault-preview">
      <span className="vexo-guide-fault-tile">
        <img src={icon("icon_device_error.png")} alt="" />
      </span>
      <span className="vexo-guide-preview-texts">
        <span className="vexo-guide-line vexo-guide-fault-name" style={mediumNotoSansText(16)}>
          <span translate="no">{device?.nickname ?? ""}</span>
        </span>
        <span className="vexo-guide-line vexo-guide-grey">
          <span translate="no">{device?.roomName ?? ""}</span>
          {` | ${guideText("fault_count", "{count}个故障", { count: String(device?.errorCodes.length ?? 0) })}`}
        </span>
      </span>
    </div>
  );
}

/** The first running air conditioner, else washing machine, as the guide's third step shows it. */
export function HomeGuideRunningPreview({ viewModel }: { readonly viewModel: ChatAsstViewmodel }) {
  // A washing machine is used only when no air conditioner is running.
  const machine = viewModel.runningAcs[0] ?? viewModel.runningWashingMachines[0];
  // A missing machine, missing display data and a missing address all end as an empty string, for
  // which no image element is drawn.
  const picture = machine
    ? (ChAsstViewModelHomeData.getRunningDeviceListDataMode(viewModel, machine)?.getDeviceImageUrl() ?? "")
    : "";
  return (
    <div className="vexo-guide-preview vexo-guide-running" data-testid="guide-running-preview">
      <span className="vexo-guide-running-picture">{picture !== "" && <img src={picture} alt="" />}</span>
      <span className="vexo-guide-preview-texts vexo-guide-running-texts">
        <span className="vexo-guide-line">{machine && <RunningDeviceTitle machine={machine} />}</span>
        <span className="vexo-guide-line vexo-guide-grey">
          {machine ? ChAsstViewModelHomeData.getRunningDeviceSubTitle(machine) : ""}
        </span>
      </span>
    </div>
  );
}

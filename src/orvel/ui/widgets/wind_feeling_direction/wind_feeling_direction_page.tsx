/*
 * Builds the page that aims the airflow of a two-outlet unit: a drag area on top, two tabs below
 * it and a scrolling area of buttons. One view model, made with the page from the shared device
 * model, is provided to the parts, so drags and the tab choice end in the same object. Choosing a
 * tab changes only the control mode. When the page loads and the guide has not been shown for the
 * device, a guide dialog opens after a short pause, unless the page has been closed by then; the
 * help icon in the title opens the same dialog at any time.
 */
import { useRef, useState } from "react";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import type { PageContext } from "../../../../platform/ui/page_context";
import { usePageContext } from "../../../../platform/ui/page_context";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { WindFeelingControlMode } from "../../../model/data/wind_feeling_direction_enums";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { BasePage, sharedDeviceModel } from "../../base/base_page";
import { AssetImage } from "../../common/media/asset_image";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { WindFeelingDirectionButtonArea } from "./wind_feeling_direction_button_area";
import { WindFeelingDirectionGesture } from "./wind_feeling_direction_gesture";
import { GUIDE_SPOT, WindFeelingDirectionGuideDialog } from "./wind_feeling_direction_guide_dialog";
import { WindFeelingDirectionViewModel } from "./wind_feeling_direction_viewmodel";

/**
 * The order matters: a tab is known by its index, and index 0 is taken as both outlets together.
 */
const TAB_KEYS = ["feeling_direction.control_together", "feeling_direction.control_partitions"] as const;
/**
 * In milliseconds. The page may be closed during this time, so whatever runs after it has to check
 * that the page is still there.
 */
const GUIDE_PAUSE_MS = 300;

/** The unit's product key; the empty one (the default pictures) until the host's record is there. */
function productKeyOf(device: DeviceShadowViewModel): string {
  // Reading the device info can throw while the record is missing. Catching that here lets the
  // drag area render and the guide open without a check of their own.
  try {
    return device.deviceInfo.productKey;
  } catch {
    return "";
  }
}

export interface WindFeelingDirectionTabProps {
  readonly labels: readonly string[];
  readonly selectedIndex: number;
  /**
   * Called for a tap on the selected part too, so the receiver has to accept the index it already
   * has.
   */
  readonly onTap: (index: number) => void;
}

/** A grey capsule split into one part per label; the chosen part is a blue capsule. */
export function WindFeelingDirectionTab({ labels, selectedIndex, onTap }: WindFeelingDirectionTabProps) {
  return (
    <div
      role="tablist"
      {...{ [GUIDE_SPOT]: "tabs" }}
      style={{
        display: "flex",
        inlineSize: u(240),
        blockSize: u(40),
        maxInlineSize: `calc(100% - ${u(32)})`,
        marginInline: "auto",
        marginBlock: u(12),
        borderRadius: u(24),
        background: "rgba(147, 162, 183, 0.16)",
      }}
    >
      {labels.map((label, index) => {
        const selected = index === selectedIndex;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => onTap(index)}
            style={{
              flex: 1,
              minInlineSize: 0,
              border: "none",
              borderRadius: u(24),
              background: selected ? "#54ADFF" : "transparent",
              color: selected ? "#fff" : "rgba(33, 33, 38, 0.6)",
              fontSize: fontSize(16),
              fontWeight: selected ? 500 : 400,
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
              cursor: "pointer",
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

function DragArea() {
  const vm = useViewModel(WindFeelingDirectionViewModel);
  const device = useViewModel(DeviceShadowViewModel);
  // Listening to the view model is enough to follow the device as well, because the view model
  // passes the device's change notifications on to its own listeners.
  useRebuildOn(vm);
  return (
    <div style={{ blockSize: u(298) }}>
      <WindFeelingDirectionGesture
        onSlideEnd={vm.onCabinetSlideEnd}
        device={device}
        productKey={productKeyOf(device)}
      />
    </div>
  );
}

function WindFeelingDirectionContent() {
  const vm = useViewModel(WindFeelingDirectionViewModel);
  const [selectedTab, setSelectedTab] = useState(0);
  // The highlighted tab is local state while the mode lives in the view model, so both are set
  // here together; setting only one would let the tabs and the buttons disagree. Index 0 gives the
  // shared mode and index 1 the separate one. Repeating the current mode notifies nobody.
  const selectTab = (index: number) => {
    setSelectedTab(index);
    vm.setControlMode(
      index === 0 ? WindFeelingControlMode.leftRightSame : WindFeelingControlMode.leftRightSeparate,
    );
  };
  // The upper part keeps its height and only the buttons scroll: a zero minimum size lets the
  // lower part shrink below its content, without which it would push past the screen instead of
  // scrolling.
  return (
    <div
      data-testid="wind-feeling-direction-page"
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", background: "#fff" }}
    >
      <div style={{ position: "relative", flex: "none" }}>
        <AssetImage
          assetKey={assets("img/wind_feeling_direction_bg.webp")}
          width="100%"
          height="100%"
          style={{ position: "absolute", inset: 0, objectFit: "fill" }}
        />
        <div
          style={{
            position: "relative",
            paddingBlockStart: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(44)})`,
          }}
        >
          <p
            style={{
              margin: `${u(12)} ${u(16)} 0`,
              textAlign: "center",
              fontSize: fontSize(14),
              color: "rgba(33, 33, 38, 0.6)",
            }}
          >
            {tr2("feeling_direction.slide_direction_tips")}
          </p>
          <DragArea />
          <WindFeelingDirectionTab
            labels={TAB_KEYS.map((key) => tr2(key))}
            selectedIndex={selectedTab}
            onTap={selectTab}
          />
        </div>
      </div>
      <div style={{ flex: 1, minBlockSize: 0, overflowY: "auto", paddingBlockEnd: u(24) }}>
        <WindFeelingDirectionButtonArea />
      </div>
    </div>
  );
}

function GuideButtonTitle() {
  const context = usePageContext();
  const device = useViewModel(DeviceShadowViewModel);
  // Laid over the content with a transparent background so that the backdrop picture shows
  // through; the content pads its top by the system bar's height plus 44 units to make room.
  return (
    <div style={{ position: "absolute", insetInline: 0, insetBlockStart: 0, zIndex: 1 }}>
      <TitleWidget
        backgroundColor={0x00000000}
        title={tr2("feeling_direction.wind_feeling_direction")}
        rightIcon={{ assetKey: assets("icon/ic_help_black.webp"), label: tr2("common.help") }}
        onRight={() => {
          // Opens the guide whether or not its flag is set, so it can be seen again after the
          // first visit.
          if (context.navigator)
            void WindFeelingDirectionGuideDialog.show(context.navigator, productKeyOf(device));
        }}
      />
    </div>
  );
}

/**
 * "/vexo/ac/windFeelingDirectionPage": aims the two outlets of a floor unit by dragging on its
 * picture or by sweep and soft-wind buttons, for both outlets together or each by itself. The
 * guide shows by itself on the first visit for a device.
 */
export function WindFeelingDirectionPage() {
  // The initializer runs once per mounted page, so re-rendering keeps the same view model and its
  // control mode. The shared device model must be set before the page is rendered.
  const [vm] = useState(() => new WindFeelingDirectionViewModel(sharedDeviceModel.get()));
  // A ref rather than state: the delayed guide must read the current value after its pause, and
  // changing it needs no render.
  const shown = useRef(true);
  const loadData = (context: PageContext) => {
    if (WindFeelingDirectionViewModel.isGuideShown()) return;
    const guide = async () => {
      await new Promise((resolve) => setTimeout(resolve, GUIDE_PAUSE_MS));
      // The timer is not cancelled when the page closes, so this check is what keeps the guide
      // from opening over whatever page is shown next.
      if (!shown.current || context.navigator === null) return;
      // The product key is read after the pause, so a record that arrived in the meantime is used.
      await WindFeelingDirectionGuideDialog.show(context.navigator, productKeyOf(sharedDeviceModel.get()));
    };
    // Not awaited, so loading does not wait for the guide, and a failure to show it is dropped
    // instead of becoming an unhandled rejection.
    guide().catch(() => undefined);
  };
  return (
    <BasePage
      providers={[vm]}
      title={<GuideButtonTitle />}
      loadData={loadData}
      onDisposePage={() => {
        // Clears the flag for a guide still waiting and then disposes the view model, which stops
        // it from hearing the device.
        shown.current = false;
        vm.dispose();
      }}
    >
      <WindFeelingDirectionContent />
    </BasePage>
  );
}

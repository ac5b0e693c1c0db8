/*
 * Shows how to replace the filter as a scrollable list of steps under a title bar. Two view models
 * are at work: the page frame's, which loads the product's setup, and the guide's own, which asks
 * for the manual as soon as the device model has begun to load. Until that request ends a spinner
 * stands in for the list. After it, the manual's steps are shown, or the built-in ones for the
 * unit type when there are none.
 */
import { useEffect, useRef, useState } from "react";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { LoadType } from "../../../../iot_sdk/viewmodel/load_type";
import { debugPrint } from "../../../../platform/debug_print";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { ScrollRegion } from "../../../../platform/ui/scroll_region";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../core/string_translate_extension";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { MyImageWidget } from "../../common/media/my_image_widget";
import { LoadingWidget } from "../../common/page_states/loading_widget";
import { hasValue, underAssets } from "./filter_clean_rules";
import { FilterCleanViewModel, type FilterStep } from "./filter_clean_viewmodel";
import { FilterPageFrame } from "./filter_page_frame";

const TEXT = 0xff212126;
const GREY = 0xff8a8a8f;

function GuideStep({ step }: { readonly step: FilterStep }) {
  // Image values are a web address, a path starting with "assets/" or an empty string, so the
  // "http" prefix is enough to tell the first from the others.
  const picture = step.image.startsWith("http") ? step.image : underAssets(step.image);
  return (
    <li data-testid="guide-step" data-image={step.image} style={{ marginBlockStart: u(20) }}>
      <MyImageWidget source={picture} width="100%" height={u(200)} radius={u(12)} fit="contain" />
      <h3 style={{ margin: `${u(12)} 0 0`, fontSize: fontSize(16), fontWeight: 500, color: cssColor(TEXT) }}>
        {step.step}
      </h3>
      <p style={{ margin: `${u(6)} 0 0`, fontSize: fontSize(13), lineHeight: 1.5, color: cssColor(GREY) }}>
        {step.operatingInstruction}
      </p>
    </li>
  );
}

/** The guide's own view model: the cloud's manual, else the unit type's built-in steps. */
function UseSupportContent() {
  const model = useViewModel(DeviceShadowViewModel);
  // The initialiser runs once, so rebuilds keep the same view model and the manual it holds.
  const [viewModel] = useState(() => new FilterCleanViewModel());
  useRebuildOn(viewModel);
  // The unit type, which picks the built-in steps, may still change while the device model loads its rules.
  useRebuildOn(model);
  // The setup is asked for once the device record is there: asked before, it could only fail.
  const deviceLoaded = model.loadType !== LoadType.notStart;
  // Remembers that the manual was requested, so that a load type that goes back and forth cannot
  // send a second request. It is a ref because changing it needs no rebuild.
  const asked = useRef(false);
  useEffect(() => {
    if (!deviceLoaded || asked.current) return;
    asked.current = true;
    viewModel.getPurificationManual().catch((error: unknown) => {
      debugPrint(`UseSupportPage: 获取数据失败: ${String(error)}`);
      IotToast.show(tr2("filter.get_data_failed"));
    });
  }, [deviceLoaded, viewModel]);
  // The frame disposes just the view model it made, so this one has to be disposed here.
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  // The title bar lies over the body, so the spinner and the guide are both pushed down by the
  // system bar's height plus 44 design units.
  const top = `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(44)})`;
  // Loading starts out true, so the spinner also covers the wait for the device, before anything
  // has been requested.
  if (viewModel.isLoading) {
    return (
      <div
        data-testid="use-support-loading"
        style={{ blockSize: "100%", paddingBlockStart: top, boxSizing: "border-box" }}
      >
        <LoadingWidget backgroundColor={0xffffffff} showText={false} />
      </div>
    );
  }
  // Read again on each rebuild, so the built-in steps switch if the device model gains this
  // property later.
  const cabinet = hasValue(model, "xLocalCabinet");
  // A failed request leaves the manual empty, as does a setup without one, and both end at the
  // built-in steps. A manual with even one step replaces them entirely.
  const steps =
    viewModel.manual.length > 0
      ? viewModel.manual
      : cabinet
        ? viewModel.cabinetSteps
        : viewModel.wallMountedSteps;
  return (
    <ScrollRegion
      label={tr2("filter.use_support")}
      style={{ blockSize: "100%", overflowY: "auto", overscrollBehavior: "none" }}
    >
      <div data-testid="use-support-page" style={{ padding: `calc(${top} + ${u(16)}) ${u(16)} ${u(40)}` }}>
        <h2 style={{ margin: 0, fontSize: fontSize(18), fontWeight: 500, color: cssColor(TEXT) }}>
          {tr2("filter.how_to_replace_filter")}
        </h2>
        <ol style={{ margin: 0, padding: 0, listStyle: "none" }}>
          {steps.map((step) => (
            <GuideStep key={`${step.step}|${step.image}|${step.operatingInstruction}`} step={step} />
          ))}
        </ol>
      </div>
    </ScrollRegion>
  );
}

/** "/vexo/ac/useSupport": how to replace the filter, step by step. */
export function UseSupportPage() {
  // The content stands in the frame from the start and does its own waiting, as the frame's load
  // does not hold back its children.
  return (
    <FilterPageFrame
      title={tr2("filter.use_support")}
      titleBackground={0xffffffff}
      load={(viewModel) => viewModel.getPurificationInfo()}
    >
      <div style={{ blockSize: "100%", background: "#fff" }}>
        <UseSupportContent />
      </div>
    </FilterPageFrame>
  );
}

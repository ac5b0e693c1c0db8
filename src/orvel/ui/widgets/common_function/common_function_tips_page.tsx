import { LoadType } from "../../../../iot_sdk/viewmodel/load_type";
import { u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../core/string_translate_extension";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { BasePage } from "../../base/base_page";
import { FunctionTipsWidget } from "../../common/dialogs/function_tips_widget";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { EmptyWidget } from "../../common/page_states/empty_widget";
import { LoadingWidget } from "../../common/page_states/loading_widget";
import { NetworkErrorWidget } from "../../common/page_states/network_error_widget";
import { FunctionPageScaffold } from "./function_page_scaffold";
import { type FunctionTip, functionTips } from "./function_tips";

/** The rows for the device model provided to the page. */
function _getFunctionTips(model: DeviceShadowViewModel): FunctionTip[] {
  return functionTips({
    functionLevel: model.functionLevel,
    get productKey() {
      return model.deviceInfo.productKey;
    },
    getDeviceProperty: (identifier) => model.getDeviceProperty(identifier),
  });
}

const PAGE_BACKGROUND = 0xfff2f4f8;

/**
 * The rows once the device model has its function levels; until then the page waits, as the home
 * page does, or tells that the device could not be loaded.
 */
function FunctionTipsList() {
  const model = useViewModel(DeviceShadowViewModel);
  useRebuildOn(model);
  if (model.functionLevel === null) {
    return model.loadType === LoadType.loadFailed ? (
      <NetworkErrorWidget />
    ) : (
      <LoadingWidget backgroundColor={PAGE_BACKGROUND} showText />
    );
  }
  const tips = _getFunctionTips(model);
  if (tips.length === 0) return <EmptyWidget text={tr2("common.no_data")} />;
  return (
    <div style={{ paddingInline: u(16), paddingBlockEnd: u(48) }}>
      {tips.map((row, position) => (
        // Rows are computed anew each build and may repeat a name; their place is their identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <div key={position} style={{ paddingBlockStart: u(20) }}>
          <FunctionTipsWidget icon={row.icon} title={row.name} description={row.description} />
        </div>
      ))}
    </div>
  );
}

/** "/vexo/ac/commonFunctionTips": what each of the device's functions does. */
export function CommonFunctionTipsPage() {
  return (
    <BasePage>
      <FunctionPageScaffold
        title={<TitleWidget backgroundColor={0xffffffff} title={tr2("function.title")} />}
        label={tr2("function.title")}
        background={PAGE_BACKGROUND}
      >
        <FunctionTipsList />
      </FunctionPageScaffold>
    </BasePage>
  );
}

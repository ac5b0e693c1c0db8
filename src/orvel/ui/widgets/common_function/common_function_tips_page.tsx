import { u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../core/string_translate_extension";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { BasePage } from "../../base/base_page";
import { FunctionTipsWidget } from "../../common/dialogs/function_tips_widget";
import { TitleWidget } from "../../common/page_heads/title_widget";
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

function FunctionTipsList() {
  const model = useViewModel(DeviceShadowViewModel);
  useRebuildOn(model);
  return (
    <div style={{ paddingInline: u(16), paddingBlockEnd: u(48) }}>
      {_getFunctionTips(model).map((row, position) => (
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
        background={0xfff2f4f8}
      >
        <FunctionTipsList />
      </FunctionPageScaffold>
    </BasePage>
  );
}

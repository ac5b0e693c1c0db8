/*
 * Draws a titled card of icon buttons from a list of button configs. The device model comes from
 * the providers, and hubButtons uses it to decide which configs appear and which of them are
 * enabled. A disabled button keeps its place in the row but is dimmed to 0.4 opacity, and pressing
 * it does nothing.
 */
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../platform/ui/page_context";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../core/string_translate_extension";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { VerticalIconTextWidget } from "../../common/buttons/vertical_icon_text_widget";
import {
  VioceFunctionBtnTypeExtension,
  type VoiceFunctionBtnConfig,
} from "../../config/voice_function_btn_config";
import { hubButtons } from "./voice_more_function_lists";

/**
 * Given to disabled buttons so that onPressed is a function in both cases; the dimming alone would
 * not stop a press.
 */
const inert = () => {};

/** One card of the hub: its title over the buttons of the functions the unit has, rebuilt with the unit. */
export function FunctionsCardWidget({
  title,
  configs,
}: {
  readonly title: string;
  readonly configs: readonly VoiceFunctionBtnConfig[];
}) {
  const model = useViewModel(DeviceShadowViewModel);
  // The model is read during rendering, so without this subscription the buttons would follow a
  // change of the unit only when a parent happened to render again.
  useRebuildOn(model);
  const context = usePageContext();
  return (
    <section
      data-role="voice-function-card"
      aria-label={tr2(title)}
      style={{ background: "#fff", borderRadius: u(10), padding: u(16) }}
    >
      <h2 style={{ margin: 0, fontSize: fontSize(16), fontWeight: 500, color: "#212126" }}>{tr2(title)}</h2>
      <div style={{ blockSize: 1, background: "#E2E5EB", marginBlock: u(16) }} />
      <div
        style={{
          display: "flex",
          flexWrap: "wrap",
          columnGap: u(35),
          rowGap: u(50),
          paddingInlineStart: u(10),
          paddingBlockStart: u(7),
          paddingBlockEnd: u(38),
        }}
      >
        {hubButtons(model, configs).map(({ config, enabled }) => (
          <div
            key={config.name}
            data-role="voice-function-button"
            data-function={config.name}
            data-enabled={enabled}
          >
            <VerticalIconTextWidget
              icon={VioceFunctionBtnTypeExtension.getIcon(config)}
              name={VioceFunctionBtnTypeExtension.getName(config)}
              opacity={enabled ? 1 : 0.4}
              onPressed={enabled ? VioceFunctionBtnTypeExtension.getOnClick(config, context, model) : inert}
            />
          </div>
        ))}
      </div>
    </section>
  );
}

import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { MediumBoldText } from "../../../../common_sdk/ui/text/medium_bold_text";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useSelector, useViewModel } from "../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../platform/ui/page_context";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { DisturbSwitch } from "../../../model/data/voice_enums";
import { DisturbPropertyViewModel } from "../../widgets/voice/disturb_property_viewmodel";
import { DoNotDisturbDialog } from "../../widgets/voice/do_not_disturb_dialog";
import { AssetImage } from "../media/asset_image";

function stateText(model: DisturbPropertyViewModel): string {
  const property = model.disturbProperty;
  if (property === null) return "";
  return tr2(property.disturbSwitch === DisturbSwitch.on ? "common.on" : "common.off");
}

/** The voice settings' do-not-disturb card: its state, and the editor on a tap. */
export function DoNotDisturbBtnWidget() {
  const context = usePageContext();
  const model = useViewModel(DisturbPropertyViewModel);
  const state = useSelector(DisturbPropertyViewModel, stateText);
  return (
    <PressSurface
      overlayColor={PRESS_OVERLAY_DARK}
      onPress={() => DoNotDisturbDialog.show(context, model)}
      style={{
        width: u(166),
        height: u(68),
        paddingInlineStart: u(8),
        paddingBlockStart: u(12),
        borderRadius: u(10),
        backgroundColor: "#fff",
      }}
    >
      <span style={{ display: "flex", alignItems: "flex-start", height: "100%" }}>
        <AssetImage assetKey={assets("icon/icon_donot_disturb.png")} width={u(44)} height={u(44)} />
        <span
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "flex-start",
            marginInlineStart: u(4),
            paddingBlockStart: u(4),
          }}
        >
          <MediumBoldText text={tr2("voice_function.do_not_disturb")} fontSize={16} color={0xff212126} />
          <span
            data-testid="do-not-disturb-state"
            style={{
              marginBlockStart: u(1),
              minBlockSize: "1.2em",
              fontSize: fontSize(14),
              fontWeight: 400,
              color: cssColor(0x99212126),
              textDecoration: "none",
            }}
          >
            {state}
          </span>
        </span>
      </span>
    </PressSurface>
  );
}

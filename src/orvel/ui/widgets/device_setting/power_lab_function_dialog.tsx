/*
 * Shows a bottom sheet with one switch for power statistics, and keeps the switch inert while the
 * setting is read or saved. The view model comes from the surrounding NotifierProvider, which show
 * places around the sheet, so the component must be rendered under one. A tap goes to the model's
 * togglePowerStatistics, and the result returns through the selector as a new value and operable
 * state. The sheet holds no state of its own.
 */
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useNavigator } from "../../../../platform/ui/navigator_context";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { NotifierProvider, useSelector } from "../../../../platform/ui/notifier_provider";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { PowerLabFunctionViewModel } from "../../../viewmodel/power_lab_function_viewmodel";
import { IoTDialog } from "../../common/dialogs/iot_dialog";
import { AssetImage } from "../../common/media/asset_image";
import { FlutterSwitch } from "../../common/switches/flutter_switch";

/** The power-statistics lab switch with its explanation and guide picture. */
export function PowerLabFunctionDialog() {
  const navigator = useNavigator();
  // The selector builds a fresh object on each run, so the results are compared by their two
  // displayed fields. For example, when loading ends as busy begins, operable stays false and the
  // two results count as equal. A newly displayed field must be added to the comparison too, or
  // its changes could go unnoticed.
  const { operable, enabled, model } = useSelector(
    PowerLabFunctionViewModel,
    (lab) => ({
      operable: !lab.loading && !lab.busy,
      enabled: lab.value,
      model: lab,
    }),
    (a, b) => a.operable === b.operable && a.enabled === b.enabled,
  );
  // Used twice: as the visible text and as the switch's label, the accessible name by which the
  // test finds it.
  const switchTitle = tr2("power_lab_function.switch_title");
  return (
    <div
      data-testid="power-lab-sheet"
      style={{
        display: "flex",
        flexDirection: "column",
        maxBlockSize: "88vh",
        background: "#fff",
        borderStartStartRadius: u(16),
        borderStartEndRadius: u(16),
        paddingBlockEnd: "env(safe-area-inset-bottom, 0px)",
      }}
    >
      <h2
        style={{
          margin: 0,
          paddingBlock: u(20),
          fontSize: fontSize(17),
          fontWeight: 600,
          color: "#212126",
          textAlign: "center",
        }}
      >
        {tr2("power_lab_function.title")}
      </h2>
      <div style={{ maxBlockSize: "62vh", overflowY: "auto", paddingInline: u(16) }}>
        <div data-part="lab-switch" data-operable={operable} style={{ opacity: operable ? 1 : 0.6 }}>
          <div style={{ display: "flex", alignItems: "center", gap: u(12) }}>
            <span style={{ flex: 1, minInlineSize: 0, fontSize: fontSize(15), color: "#212126" }}>
              {switchTitle}
            </span>
            {/* The block is dimmed as a whole; the switch only stops taking touches. */}
            <span style={{ display: "inline-flex", pointerEvents: operable ? undefined : "none" }}>
              <FlutterSwitch
                label={switchTitle}
                value={enabled}
                onToggle={() => {
                  // Pointer-events stops touches alone; a keyboard or scripted click can still
                  // arrive here, so operable is checked again. The promise is not awaited, as the
                  // outcome shows through the model.
                  if (operable) void model.togglePowerStatistics();
                }}
                activeColor={0xff47a2f9}
                inactiveColor={0xffe2e2e2}
                width={36}
                height={20}
              />
            </span>
          </div>
          <p style={{ margin: 0, marginBlock: u(8), fontSize: fontSize(13), color: "rgba(45, 49, 50, 0.6)" }}>
            {tr2("power_lab_function.switch_desc")}
          </p>
        </div>
        <AssetImage
          assetKey={assets("img/power_lab_guide.png")}
          width="100%"
          height="auto"
          style={{ borderRadius: u(12), marginBlockEnd: u(16) }}
        />
      </div>
      <button
        type="button"
        onClick={() => navigator.pop()}
        style={{
          border: 0,
          borderBlockStart: `${u(0.5)} solid #EEEEEF`,
          background: "#fff",
          blockSize: u(56),
          font: "inherit",
          fontSize: fontSize(16),
          color: "#212126",
          cursor: "pointer",
        }}
      >
        {tr2("common.close_page")}
      </button>
    </div>
  );
}

/** Opens the sheet over the lab view model the page holds; the sheet does not dispose it. */
PowerLabFunctionDialog.show = (navigator: NavigatorState, lab: PowerLabFunctionViewModel): void => {
  // The background colour has zero alpha, so the corners outside the sheet's own rounded white box
  // stay clear.
  IoTDialog.showBottomSheet(
    navigator,
    <NotifierProvider notifier={lab}>
      <PowerLabFunctionDialog />
    </NotifierProvider>,
    { bgColor: 0x00000000 },
  );
};

/*
 * Draws the sheet that switches a unit's all-domain and surround wind. The dialog's show function
 * opens it for one model; the dialog then reads both properties at each rebuild and hands them to
 * the panel. The panel takes its texts, colour and on flags from globalWindPanelState, and a
 * tapped card goes through globalWindToggle to the model's setProperty. No component keeps a
 * switch state of its own, so a card changes its look only when the model's property does.
 */
import type { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import type { PageContext } from "../../../../platform/ui/page_context";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import type { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { cssGradient } from "../../common/buttons/button_gradient";
import { AssetImage } from "../../common/media/asset_image";
import { showUnitSheet, type UnitSheetProps } from "../home/dialog/show_unit_sheet";
import { WindOptionCard, WindPanelFrame } from "../soft_wind/wind_panel_frame";
import { globalWindPanelState, globalWindToggle } from "./global_wind_panel_state";

/**
 * Built once at load because it depends on no prop; the colours are ARGB with the alpha byte
 * first.
 */
const SELECTED_FILL = cssGradient({ colors: [0xff47a2f9, 0xff83c0f9], direction: "vertical" });

interface GlobalWindOptionCardProps {
  readonly label: string;
  readonly selected: boolean;
  /** An asset path below the plug-in's assets. */
  readonly icon: string;
  readonly onTap: () => void;
}

/**
 * An unselected card is filled with 0x1a93a2b7, whose alpha of 0x1a is 26 of 255, about a tenth,
 * so the sheet's ground shows through.
 */
function GlobalWindOptionCard({ label, selected, icon, onTap }: GlobalWindOptionCardProps) {
  return (
    <WindOptionCard
      label={label}
      selected={selected}
      fill={selected ? SELECTED_FILL : cssColor(0x1a93a2b7)}
      icon={<AssetImage assetKey={assets(icon)} width={u(28)} height={u(28)} />}
      onTap={onTap}
    />
  );
}

export interface GlobalWindPanelProps {
  readonly model: DeviceShadowViewModel;
  readonly allDomainWind: DeviceProperty;
  readonly encircleWind: DeviceProperty | null;
}

/** All-domain wind and, where the unit has it, surround soft wind, each a card that turns it over. */
export function GlobalWindPanel({ model, allDomainWind, encircleWind }: GlobalWindPanelProps) {
  const state = globalWindPanelState(allDomainWind, encircleWind);
  const toggle = (property: DeviceProperty | null) => {
    // Null here means there is nothing to write, as for a disabled switch; otherwise it is an
    // identifier and value pair, spread into setProperty's two arguments.
    const write = globalWindToggle(property);
    if (write) model.setProperty(...write);
  };
  // The surround card is tested against null and not for truthiness: false means the switch is
  // there but off, and its card must still be drawn.
  return (
    <WindPanelFrame
      title={tr2(state.titleKey)}
      state={tr2(state.stateKey)}
      stateColor={state.stateColor}
      description={tr2(state.descriptionKey)}
      cardGap={48}
    >
      <GlobalWindOptionCard
        label={tr2("integrate.global_wind_all_domain")}
        selected={state.allDomainOn}
        icon={state.allDomainOn ? "icon/wind/all_area_on.png" : "icon/wind/all_area_off.png"}
        onTap={() => toggle(allDomainWind)}
      />
      {state.encircleOn !== null && (
        <GlobalWindOptionCard
          label={tr2("device.surround_soft_wind")}
          selected={state.encircleOn}
          icon={state.encircleOn ? "icon/wind/all_area_no_wind_on.png" : "icon/wind/all_area_no_wind_off.png"}
          onTap={() => toggle(encircleWind)}
        />
      )}
    </WindPanelFrame>
  );
}

/** All-domain and surround wind of the unit; only the close button closes it. */
export function GlobalWindDialog({ model }: UnitSheetProps) {
  // Stays above the early return, since hooks must run in the same order at every render; it also
  // keeps the dialog following the model while the property is still null.
  useRebuildOn(model);
  const allDomainWind = model.getDeviceProperty("allDomainWind");
  // The panel needs the all-domain property, so without it nothing is drawn, even if the unit has
  // a surround switch.
  if (allDomainWind === null) return null;
  return (
    <GlobalWindPanel
      model={model}
      allDomainWind={allDomainWind}
      encircleWind={model.getDeviceProperty("encircleWind")}
    />
  );
}

/** Opens the sheet for this unit on the sheet's white. */
GlobalWindDialog.show = (context: PageContext, model: DeviceShadowViewModel): void =>
  showUnitSheet(context, model, <GlobalWindDialog model={model} />);

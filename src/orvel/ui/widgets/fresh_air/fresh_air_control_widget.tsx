/*
 * Draws the card that switches fresh air and purification, either with one switch in its head or
 * with two buttons below it. `freshAirControlHead` works out from the device model what the head
 * shows, and the component renders that answer. Taps go the other way: a rule function turns the
 * model into a `SwitchTap`, and `useSwitchActions` turns that into a question, a property write or
 * nothing. Fresh-air writes made here pass through `setNewWindSwitch`, which tracks them as well,
 * while purification writes go straight to the model.
 */
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { usePageContext } from "../../../../platform/ui/page_context";
import { tr2 } from "../../../core/string_translate_extension";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { DeviceStatusHelperExtension } from "../../../utils/device/device_status_helper_extension";
import type { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { ControlBtnSmallWidget } from "../../common/buttons/control_btn_small_widget";
import { withOpacity } from "../../common/painters/color_opacity";
import { VerticalLine } from "../../common/painters/divider_lines";
import { FlutterSwitch } from "../../common/switches/flutter_switch";
import { FreshAirBtnType, FreshAirBtnTypeExtension } from "../../config/fresh_air_btn_type";
import { getOpacity } from "../../config/property_button_state";
import { FreshAirCard, trackControl, useFreshAirDevice } from "./fresh_air_card";
import {
  freshAirButtonTap,
  freshAirControlHead,
  headSwitchTap,
  purifyButtonTap,
  type SwitchTap,
} from "./fresh_air_control_rules";

/**
 * Colours are ARGB with the alpha in the top byte: 0xff is opaque, and the 0x99 of the two grey
 * tones is 153 of 255, or 60 %.
 */
const TITLE = 0xff212126;
const ACCENT = 0xff47a2f9;
const INACTIVE = 0x992d3132;
const EXPLANATION = 0x992d3132;

/** Opening fresh air tracks the automatic speed that comes with it; closing, the functions that end with it. */
function setNewWindSwitch(model: DeviceShadowViewModel, open: boolean): void {
  trackControl(
    "home",
    open
      ? { newWindSwitch: 1, newWindAutoSwitch: 1 }
      : { newWindSwitch: 0, selfClean: 0, newWindECOSwitch: 0 },
    "newWindSwitch",
  );
  // This one property is all that is written. The others in the record above are tracked along
  // with it but not set here.
  model.setProperty("newWindSwitch", open ? BoolSwitch.on : BoolSwitch.off);
}

/**
 * Turns the decisions of the tap rules into actions on the model. Each handler acts on the values
 * it has a branch for and ignores the rest: `freshAir` does nothing on a plain "open", because
 * fresh air opens through the guard, and `purify` does nothing on "guardOpen", because
 * purification has no question to ask.
 */
function useSwitchActions(model: DeviceShadowViewModel) {
  const { navigator } = usePageContext();
  /** Opening fresh air while the unit cleans itself asks first; the answer writes it then. */
  const openGuarded = () => {
    // Without a navigator there is nowhere to show the question, so `asked` is false and fresh air
    // opens at once. When it is true, the write below has to be skipped, or fresh air would start
    // before the user has answered.
    const asked =
      navigator !== null &&
      DeviceStatusHelperExtension.checkSelfCleanStatusAndShowConfirm(
        { navigator },
        model,
        "newWindSwitch",
        tr2("self_clean.self_clean_new_wind_confirm"),
      );
    if (!asked) setNewWindSwitch(model, true);
  };
  const freshAir = (tap: SwitchTap) => {
    if (tap === "guardOpen") openGuarded();
    else if (tap === "close") setNewWindSwitch(model, false);
  };
  const purify = (tap: SwitchTap) => {
    if (tap === "open" || tap === "close")
      model.setProperty("purifyModeSwitch", tap === "open" ? BoolSwitch.on : BoolSwitch.off);
  };
  return { freshAir, purify };
}

/**
 * One button of the two-button layout. It keeps no state of its own: the look is derived from the
 * type and the model at each render, so a tap shows only once the model has changed. The same
 * `selected` value goes to the button and to the icon choice, which keeps the two in agreement.
 */
function SwitchButton({
  type,
  model,
  onPressed,
}: {
  readonly type: FreshAirBtnType;
  readonly model: DeviceShadowViewModel;
  readonly onPressed: () => void;
}) {
  const selected = FreshAirBtnTypeExtension.getSelected(type, model);
  return (
    <ControlBtnSmallWidget
      onPressed={onPressed}
      selected={selected}
      icon={FreshAirBtnTypeExtension.getIcon(type, selected)}
      opacity={getOpacity(model, type.value.property)}
      name={FreshAirBtnTypeExtension.getName(type)}
    />
  );
}

/** Fresh air and, on units that have it, purification, switched under the power-on rule and the self-clean question. */
export function FreshAirControlWidget() {
  const model = useFreshAirDevice();
  const actions = useSwitchActions(model);
  // `showSwitch` picks the layout: true puts the switch in the head, false draws the two buttons
  // below. The two nullable keys behave differently. Without a `stateKey` the bar goes but the
  // empty state element stays, because its `flex: 1` fills the row and holds the switch at the
  // end. Without an `explanationKey` the whole paragraph is left out. The tap rules are called
  // inside the handlers, so they judge the model as it is at the tap and not as it was at the
  // render.
  const head = freshAirControlHead(model);
  const title = tr2(head.nameKey);
  return (
    <FreshAirCard label={tr2("fresh_air.title")}>
      <div
        data-part="fresh-air-head"
        style={{ display: "flex", alignItems: "center", gap: u(10), minBlockSize: u(32) }}
      >
        <span
          style={{
            fontSize: fontSize(18),
            fontWeight: 600,
            color: cssColor(withOpacity(TITLE, head.opacity)),
          }}
        >
          {title}
        </span>
        {/* A unit without a fresh-air switch has no state to tell: no bar stands before nothing. */}
        {head.stateKey !== null && (
          <VerticalLine
            thickness={u(1)}
            height={u(14)}
            color={cssColor(withOpacity(0x1a000000, head.opacity))}
          />
        )}
        <span
          data-part="fresh-air-state"
          style={{
            flex: 1,
            fontSize: fontSize(16),
            fontWeight: 500,
            color: cssColor(withOpacity(head.active ? ACCENT : INACTIVE, head.opacity)),
          }}
        >
          {head.stateKey === null ? "" : tr2(head.stateKey)}
        </span>
        {head.showSwitch && (
          <span style={{ opacity: head.opacity }}>
            <FlutterSwitch
              value={head.active}
              onToggle={() => actions.freshAir(headSwitchTap(model))}
              label={title}
            />
          </span>
        )}
      </div>
      {head.explanationKey !== null && (
        <p
          data-part="fresh-air-explanation"
          style={{
            margin: 0,
            marginBlockStart: u(6),
            minBlockSize: fontSize(18),
            fontSize: fontSize(13),
            color: cssColor(EXPLANATION),
          }}
        >
          {tr2(head.explanationKey)}
        </p>
      )}
      {!head.showSwitch && (
        <div
          style={{
            display: "flex",
            justifyContent: "center",
            gap: u(64),
            marginBlockStart: u(20),
            marginBlockEnd: u(36),
          }}
        >
          <SwitchButton
            type={FreshAirBtnType.freshAir}
            model={model}
            onPressed={() => actions.freshAir(freshAirButtonTap(model))}
          />
          <SwitchButton
            type={FreshAirBtnType.purify}
            model={model}
            onPressed={() => actions.purify(purifyButtonTap(model))}
          />
        </div>
      )}
    </FreshAirCard>
  );
}

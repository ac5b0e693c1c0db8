/*
 * Builds the demand-response page from two device properties, OpenADRSwitch and OpenADRStatus.
 * demandResponseLook reduces them to three flags, and the body draws the picture, the switch row
 * and the status row from these. Pausing writes OpenADRStatus back through the same
 * DeviceShadowViewModel, so that view model must be provided above the page. The body keeps no
 * copy of the state and reads the properties again on each render.
 */
import { VexoAutoMarquee } from "../../../../common_sdk/ui/text/vexo_auto_marquee";
import type { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { BasePage } from "../../base/base_page";
import { AssetImage } from "../../common/media/asset_image";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { PropertySwitchWidget } from "../../common/setting_rows/property_switch_widget";

const TEXT = "#212126";
/**
 * The same colour as TEXT at 60% opacity: #212126 is 33, 33, 38.
 */
const FADED = "rgba(33, 33, 38, 0.6)";

/**
 * A null property compares as undefined and so counts as off.
 */
const isOn = (property: DeviceProperty | null) => property?.value === BoolSwitch.on;

/** What the page shows of the two demand-response properties. */
export function demandResponseLook(model: Pick<DeviceShadowViewModel, "getDeviceProperty">) {
  // A null property means the unit lacks the switch, which differs from a switch that is present
  // and off: the first hides the whole body, the second still shows it.
  const allowed = model.getDeviceProperty("OpenADRSwitch");
  return {
    present: allowed !== null,
    switchOn: isOn(allowed),
    eventActive: isOn(model.getDeviceProperty("OpenADRStatus")),
  };
}

const blockStyle = { background: "#fff", borderRadius: u(10), padding: u(16) } as const;

/**
 * The status line with its pause button, drawn under the switch row while the switch is on. The
 * button carries aria-disabled instead of disabled, so it looks inactive without an event yet
 * still fires onClick; the handler passed as onPause has to ignore such clicks.
 */
function StatusRow({
  eventActive,
  onPause,
}: {
  readonly eventActive: boolean;
  readonly onPause: () => void;
}) {
  return (
    <div
      data-testid="dr-status"
      data-active={eventActive}
      style={{ display: "flex", alignItems: "center", gap: u(12), marginBlockStart: u(16) }}
    >
      <span style={{ flex: 1, minInlineSize: 0, fontSize: fontSize(14), color: TEXT }}>
        {tr2(eventActive ? "dr.active" : "dr.inactive")}
      </span>
      <button
        type="button"
        data-testid="dr-pause"
        aria-disabled={!eventActive}
        onClick={onPause}
        style={{
          maxInlineSize: "50%",
          blockSize: u(32),
          paddingInline: u(16),
          border: 0,
          borderRadius: u(16),
          background: eventActive ? "#5971E5" : "#ECECEC",
        }}
      >
        <VexoAutoMarquee
          text={tr2("dr.pause")}
          style={{ fontSize: 14, fontWeight: 400, color: eventActive ? 0xffffffff : 0x66212126 }}
        />
      </button>
    </div>
  );
}

function DemandResponseBody() {
  const model = useViewModel(DeviceShadowViewModel);
  // The flags below are plain reads of the model, so the body has to render again when the model
  // notifies; otherwise a changed property would leave the old look on screen.
  useRebuildOn(model);
  const { present, switchOn, eventActive } = demandResponseLook(model);
  // Must stay after the hooks: React needs the same hooks in the same order on every render, and
  // the switch property may appear later.
  if (!present) return null;
  const pause = () => {
    // Writes only while an event is active, which makes a click on the aria-disabled button
    // harmless. The switch itself stays on, so the unit still takes part afterwards.
    if (eventActive) model.setProperty("OpenADRStatus", BoolSwitch.off);
  };
  // The page title is positioned absolutely and takes no room in the flow. The empty first block,
  // as high as the system bar plus u(44), keeps the first card from starting beneath it.
  return (
    <div
      data-testid="demand-response-page"
      data-on={switchOn}
      style={{ blockSize: "100%", overflowY: "auto", background: "#F3F6FB", boxSizing: "border-box" }}
    >
      <div style={{ blockSize: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(44)})` }} />
      <div style={{ padding: u(16), display: "flex", flexDirection: "column", gap: u(12) }}>
        <section style={blockStyle}>
          <h2 style={{ margin: `0 0 ${u(12)}`, fontSize: fontSize(16), fontWeight: 500, color: TEXT }}>
            {tr2("dr.demand_response")}
          </h2>
          <AssetImage
            assetKey={assets(switchOn ? "img/dr_opened.svg" : "img/dr_closed.svg")}
            width="100%"
            height="auto"
            style={{ aspectRatio: "343 / 193" }}
          />
        </section>
        <PropertySwitchWidget
          title={tr2("dr.demand_response")}
          description={tr2("dr.desc_1")}
          identifier="OpenADRSwitch"
          extra={switchOn && <StatusRow eventActive={eventActive} onPause={pause} />}
        />
        <section style={blockStyle}>
          <h2 style={{ margin: `0 0 ${u(12)}`, fontSize: fontSize(16), fontWeight: 500, color: TEXT }}>
            {tr2("dr.function_introduction")}
          </h2>
          {(["dr.intro_1", "dr.intro_2", "dr.intro_3", "dr.intro_4"] as const).map((key, index, all) => (
            <p
              key={key}
              style={{
                margin: 0,
                marginBlockEnd: index === all.length - 1 ? 0 : u(16),
                fontSize: fontSize(14),
                lineHeight: 20 / 14,
                color: FADED,
              }}
            >
              {tr2(key)}
            </p>
          ))}
        </section>
      </div>
    </div>
  );
}

/**
 * "/vexo/ac/demandResponse": whether the unit takes part in the grid's demand-response events, and
 * a pause for the one running. The back arrow is the standard one, so that a page the host opened
 * alone still leads out of the module.
 */
export function DemandResponsePage() {
  // The body is a separate component, so the hooks that follow the model rerender the body and not
  // this frame.
  return (
    <BasePage
      title={
        <div style={{ position: "absolute", insetInline: 0, insetBlockStart: 0 }}>
          <TitleWidget backgroundColor={0xfff3f6fb} title={tr2("dr.title")} />
        </div>
      }
    >
      <DemandResponseBody />
    </BasePage>
  );
}

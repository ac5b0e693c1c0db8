/*
 * Draws the overseas settings screen and the dialog that picks a temperature unit. The body reads
 * the shared device model and the extra device record on each render and passes plain strings and
 * flags down to rows that hold no state. The unit row opens a dialog within the page, and its
 * answer goes back to the model as a property write; the other rows and the remove button open
 * native pages. The chosen unit is not kept here, so the row shows it once a later render reads it
 * from the model.
 */
import type { ReactNode } from "react";
import { fontSize, u } from "../../../platform/ui/design_units";
import { type CloseRoute, showDialog } from "../../../platform/ui/dialog_routes";
import { menuKeyDown } from "../../../platform/ui/menu_keys";
import { useNavigator } from "../../../platform/ui/navigator_context";
import { useRebuildOn } from "../../../platform/ui/use_rebuild_on";
import { NativePath, TemperatureType } from "../../core/device_definitions";
import { NativePageModel } from "../../model/repository/native_page_model";
import { DeviceStatusHelper } from "../../utils/device_status_helper";
import { tr2 } from "../../utils/string_translate_extension";
import { deviceTemperatureType, type TemperatureTypeMember } from "../../utils/temperature_type";
import { BasePage, sharedDeviceModel } from "../base/base_page";
import { RowIcon } from "../common/timer/timer_sheet_parts";
import { TitleWidget } from "../common/widgets/title_widget";
import { offersFirmware, showsShareRow, temperatureUnitLabel } from "./settings_oversea_rules";

/**
 * Serves both the check that shows the unit section and the write of the chosen unit, so the two
 * must keep naming the same property.
 */
const TEMPERATURE_TYPE = "temperatureType";
const GREY = "#8a8a8f";

/** "/vexo/fridge/settings_overseas": the refrigerator's settings in the overseas layout. */
export function SettingsPageOversea() {
  return (
    <BasePage>
      <SettingsOverseaBody />
    </BasePage>
  );
}

/**
 * Drops whatever the call returns, so nothing here waits for the native page or learns how it
 * ended.
 */
const openNative = (path: NativePath) => void NativePageModel.open(path);

function SettingsOverseaBody() {
  const model = sharedDeviceModel.get();
  useRebuildOn(model);
  const navigator = useNavigator();
  // May be null. The room and firmware rows then show no value, the share row is left out and the
  // firmware row has no dot, but the remaining rows can still be tapped.
  const extra = NativePageModel.extraDeviceInfo();
  // The flag is asked before the record is read. Without a record the name row gets "" and draws
  // no value.
  const record = model.deviceApiHandler.hasLocalDeviceInfo ? model.deviceApiHandler.localDeviceInfo : null;
  // With no unit from the model the page falls back to Fahrenheit, so both the row's "°F" and the
  // tick in the dialog follow this fallback.
  const unit = deviceTemperatureType(model) ?? TemperatureType.fahrenheit;
  // Disables the unit row alone, the one row that writes to the device from this page.
  const online = DeviceStatusHelper.isDeviceOnline(model);

  // Works with the unit of the render in which the row was tapped, so the tick in an open dialog
  // does not move if the model changes meanwhile.
  const chooseUnit = async () => {
    const chosen = await showDialog<TemperatureTypeMember>(
      navigator,
      (close) => <TemperatureUnitSelector selected={unit} close={close} />,
      { barrierColor: 0x80000000 },
    );
    // Undefined means the dialog closed without a choice, as Cancel does by calling close() with
    // no argument, and nothing is written. Tapping the unit that is already ticked still writes
    // it. The write takes the member's value, not the member itself.
    if (chosen !== undefined) model.setProperty(TEMPERATURE_TYPE, chosen.value);
  };

  // The unit header and its row appear or vanish together. On the firmware row the text comes from
  // firmwareVersion but the dot from version: with role "1" and version "" the share row is drawn
  // and the firmware row has no dot.
  return (
    <div
      data-testid="settings-oversea"
      style={{ display: "flex", flexDirection: "column", minBlockSize: "100%", background: "#f5f5f5" }}
    >
      <TitleWidget backgroundColor={0xfff0f2f7} title={tr2("setting.setting")} />
      <div style={{ flex: 1, overflowY: "auto", paddingBlockStart: u(16) }}>
        {model.hasAllProperty(TEMPERATURE_TYPE) && (
          <>
            <SectionHeader text={tr2("setting.deviceSettings")} />
            <SettingRow
              title={tr2("setting.tempUnit")}
              value={temperatureUnitLabel(unit)}
              valueWidth={100}
              disabled={!online}
              onTap={() => void chooseUnit()}
            />
          </>
        )}
        <SectionHeader text={tr2("setting.generalSettings")} />
        <SettingRow
          title={tr2("setting.deviceName")}
          value={record?.deviceName ?? ""}
          valueIsName
          onTap={() => openNative(NativePath.editDeviceName)}
        />
        <SettingRow
          title={tr2("setting.deviceRoom")}
          value={extra?.roomName ?? ""}
          valueIsName
          onTap={() => openNative(NativePath.openDeviceRoom)}
        />
        {showsShareRow(extra?.role ?? null) && (
          <SettingRow title={tr2("setting.shareDevice")} onTap={() => openNative(NativePath.shareDevice)} />
        )}
        <SettingRow
          title={tr2("setting.firmwareVersion")}
          value={extra?.firmwareVersion ?? ""}
          valueWidth={150}
          redDot={offersFirmware(extra?.version ?? null)}
          onTap={() => openNative(NativePath.openFirmwareVersion)}
        />
        <SettingRow title={tr2("moreInfo.title")} onTap={() => openNative(NativePath.openMoreInformation)} />
        <button
          type="button"
          onClick={() => openNative(NativePath.removeDevice)}
          style={{
            display: "block",
            inlineSize: "100%",
            blockSize: u(56),
            marginBlockStart: u(16),
            border: 0,
            background: "#ffffff",
            color: "#e64c3d",
            fontSize: fontSize(16),
          }}
        >
          {tr2("setting.removeDevice")}
        </button>
      </div>
    </div>
  );
}

function SectionHeader({ text }: { readonly text: string }) {
  // The zero margin and the normal weight undo the browser's own heading style, leaving the
  // padding alone to set the spacing.
  return (
    <h2
      style={{
        margin: 0,
        padding: `${u(8)} ${u(16)}`,
        fontSize: fontSize(12),
        fontWeight: 400,
        color: "rgb(51 51 51 / 40%)",
      }}
    >
      {text}
    </h2>
  );
}

interface SettingRowProps {
  readonly title: string;
  /**
   * Left out or "", it draws no value at all, which is why callers can pass `?? ""` for data that
   * is absent.
   */
  readonly value?: string;
  /** The value is a name the user gave (the device's, its room's): shown as given, never translated. */
  readonly valueIsName?: boolean;
  /**
   * A cap in design units, not a fixed width: a shorter value takes less room, a longer one ends
   * in an ellipsis. It is 180 when left out.
   */
  readonly valueWidth?: number;
  readonly redDot?: boolean;
  /**
   * Dims the row to half opacity and removes its click handler.
   */
  readonly disabled?: boolean;
  readonly onTap: () => void;
}

/**
 * The title takes the free width and may shrink below its text's natural width, so a long title
 * wraps instead of pushing the value, dot and arrow out of the row.
 */
function SettingRow({
  title,
  value,
  valueIsName = false,
  valueWidth = 180,
  redDot = false,
  disabled = false,
  onTap,
}: SettingRowProps) {
  // The row uses aria-disabled rather than the disabled attribute, so it stays focusable and is
  // still announced; the missing handler is what stops the tap. The value's automatic direction
  // lets a right-to-left name read correctly in a left-to-right page, and the reverse.
  return (
    <button
      type="button"
      aria-disabled={disabled}
      onClick={disabled ? undefined : onTap}
      style={{
        display: "flex",
        alignItems: "center",
        gap: u(8),
        inlineSize: "100%",
        minBlockSize: u(56),
        padding: `0 ${u(16)}`,
        border: 0,
        background: "#ffffff",
        opacity: disabled ? 0.5 : 1,
        textAlign: "start",
        font: "inherit",
      }}
    >
      <span style={{ flex: 1, minInlineSize: 0, fontSize: fontSize(16), color: "#1a1a1a" }}>{title}</span>
      {value !== undefined && value !== "" && (
        <span
          dir="auto"
          translate={valueIsName ? "no" : undefined}
          style={{
            maxInlineSize: u(valueWidth),
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
            textAlign: "end",
            fontSize: fontSize(14),
            color: GREY,
          }}
        >
          {value}
        </span>
      )}
      {redDot && (
        <span
          data-testid="firmware-red-dot"
          style={{
            flex: "none",
            inlineSize: u(6),
            blockSize: u(6),
            borderRadius: "50%",
            background: "#e64c3d",
          }}
        />
      )}
      <RowIcon path="icon/icon_arrow_right_grey.webp" mirrored />
    </button>
  );
}

interface TemperatureUnitSelectorProps {
  /**
   * Compared by identity with the members of TemperatureType, so it must be one of those objects;
   * an equal copy would leave both options without a tick.
   */
  readonly selected: TemperatureTypeMember;
  readonly close: CloseRoute<TemperatureTypeMember>;
}

/** The bottom choice of the temperature unit; a tap on the barrier or Escape closes it without one. */
function TemperatureUnitSelector({ selected, close }: TemperatureUnitSelectorProps) {
  // Celsius comes first. The rule is drawn before every option but the first: index 0 gets none,
  // index 1 gets one, so it falls between the two. The tick is 20 units high and starts 10 above
  // the middle, which centres it.
  const options: ReactNode[] = [TemperatureType.celsius, TemperatureType.fahrenheit].map((unit, index) => (
    <div key={unit.name}>
      {index > 0 && (
        <hr style={{ margin: `0 ${u(20)}`, border: 0, blockSize: u(0.5), background: "#e5e5ea" }} />
      )}
      <button
        type="button"
        role="menuitemradio"
        aria-checked={unit === selected}
        onClick={() => close(unit)}
        style={{
          position: "relative",
          display: "block",
          inlineSize: "100%",
          blockSize: u(56),
          border: 0,
          background: "transparent",
          fontSize: fontSize(20),
          color: "#1a1a1a",
        }}
      >
        {temperatureUnitLabel(unit)}
        {unit === selected && (
          <span
            aria-hidden="true"
            style={{
              position: "absolute",
              insetInlineEnd: u(20),
              insetBlockStart: `calc(50% - ${u(10)})`,
              inlineSize: u(20),
              blockSize: u(20),
              borderRadius: "50%",
              background: "#ff3b30",
              color: "#ffffff",
              fontSize: fontSize(13),
              lineHeight: u(20),
            }}
          >
            ✓
          </span>
        )}
      </button>
    </div>
  ));
  // The negative tabIndex lets code focus the menu without adding it to the tab order, and key
  // presses on the buttons bubble up to its one handler. The bottom margin adds the safe-area
  // inset to keep Cancel clear of the screen's edge.
  return (
    <div
      data-testid="temperature-unit-selector"
      style={{ position: "fixed", insetInline: 0, insetBlockEnd: 0, display: "flex" }}
    >
      <div
        role="menu"
        aria-label={tr2("setting.tempUnit")}
        tabIndex={-1}
        onKeyDown={menuKeyDown}
        style={{
          flex: 1,
          margin: `0 ${u(16)} calc(${u(32)} + env(safe-area-inset-bottom))`,
          borderRadius: u(14),
          background: "#ffffff",
          overflow: "hidden",
        }}
      >
        {options}
        <div style={{ blockSize: u(8), background: "#f2f2f7" }} />
        <button
          type="button"
          onClick={() => close()}
          style={{
            display: "block",
            inlineSize: "100%",
            padding: `${u(18)} 0`,
            border: 0,
            background: "transparent",
            fontSize: fontSize(20),
            fontWeight: 500,
            color: "#1a1a1a",
          }}
        >
          {tr2("setting.cancel")}
        </button>
      </div>
    </div>
  );
}

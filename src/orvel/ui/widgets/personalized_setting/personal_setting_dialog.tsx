/*
 * Shows the sheet of one personal setting and turns taps in it into device writes.
 * showPersonalSettingDialog opens the sheet, LiveDialog builds a new config whenever the device
 * notifies, and PersonalSettingDialog draws its options. A tap first changes the marks in local
 * state and then goes to config.onChanged, so the sheet answers before the device does. The next
 * config replaces those local marks, which gives the device the last word: a choice it did not
 * take up disappears again.
 */
import { useState } from "react";
import type { SheetScrollController } from "../../../../common_sdk/ui/sheets/sheet_scroll_controller";
import { cssColor } from "../../../../platform/ui/argb_color";
import type { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useNavigator } from "../../../../platform/ui/navigator_context";
import type { PageContext } from "../../../../platform/ui/page_context";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { IoTDialog } from "../../common/dialogs/iot_dialog";
import { AssetImage } from "../../common/media/asset_image";
import { RtlAssetImageWidget } from "../../common/media/rtl_asset_image_widget";
import { FlutterSwitch } from "../../common/switches/flutter_switch";
import { MyTitleWidget } from "../radar/my_title_widget";
import { DISABLED_OPACITY } from "./personal_setting_cell";
import {
  type PersonalSettingDialogConfig,
  PersonalSettingDialogType,
  type PersonalSettingItem,
} from "./personal_setting_item";
import { tappedOptions } from "./personal_setting_options";

const BLUE = "#47A2F9";
const SECONDARY = 0x99212126;

/**
 * Hidden from screen readers because the button around it carries the name and the pressed state.
 * The empty ring's radius of 10.25 plus half its stroke, 0.75, makes 11, so both states have the
 * same outer size.
 */
function TickBox({ selected }: { readonly selected: boolean }) {
  return (
    <svg aria-hidden width={u(22)} height={u(22)} viewBox="0 0 22 22" style={{ flex: "none" }}>
      {selected ? (
        <>
          <circle cx="11" cy="11" r="11" fill={BLUE} />
          <path d="M6 11.5l3.5 3.5L16 8" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
        </>
      ) : (
        <circle cx="11" cy="11" r="10.25" fill="none" stroke="#C6C8CC" strokeWidth="1.5" />
      )}
    </svg>
  );
}

interface OptionCellProps {
  readonly item: PersonalSettingItem;
  readonly type: PersonalSettingDialogType;
  /**
   * Carries no new state; the sheet works that out from the option's position and the marks on
   * screen.
   */
  readonly onTap: () => void;
  /**
   * Fades the row and locks the control inside it. The row's own click still calls onTap, so the
   * handler has to turn it down itself.
   */
  readonly disabled: boolean;
}

/** One option; a tap anywhere on it, its tick box or its switch included, acts on it. */
function _GenericOptionCell({ item, type, onTap, disabled }: OptionCellProps) {
  // Any type other than singleSelection gets a switch in place of the tick button.
  const single = type === PersonalSettingDialogType.singleSelection;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the tick box or the switch inside takes the keys
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div
      data-testid="personal-option"
      onClick={onTap}
      style={{
        opacity: disabled ? DISABLED_OPACITY : 1,
        display: "flex",
        alignItems: "center",
        gap: u(12),
        marginBlockStart: u(12),
        padding: u(16),
        borderRadius: u(12),
        background: "#fff",
      }}
    >
      {item.icon !== "" && <AssetImage assetKey={assets(item.icon)} width={u(44)} height={u(44)} />}
      <div style={{ flex: 1, minInlineSize: 0 }}>
        <MyTitleWidget title={item.title} />
        {item.subtitle !== "" && (
          <p
            style={{
              margin: 0,
              marginBlockStart: u(4),
              fontSize: fontSize(14),
              color: cssColor(SECONDARY),
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {item.subtitle}
          </p>
        )}
      </div>
      {single ? (
        <button
          type="button"
          aria-pressed={item.selected}
          aria-label={item.title}
          disabled={disabled}
          onClick={(event) => {
            // Otherwise the click would bubble up to the row and call onTap a second time, writing
            // the level twice.
            event.stopPropagation();
            onTap();
          }}
          style={{ border: 0, padding: 0, background: "none", display: "flex" }}
        >
          <TickBox selected={item.selected} />
        </button>
      ) : (
        // The row's own tap stands for the switch's, so the switch's click goes no further.
        // biome-ignore lint/a11y/noStaticElementInteractions: only stops the click from reaching the row twice
        // biome-ignore lint/a11y/useKeyWithClickEvents: see above
        <span onClick={(event) => event.stopPropagation()}>
          <FlutterSwitch value={item.selected} label={item.title} onToggle={onTap} disabled={disabled} />
        </span>
      )}
    </div>
  );
}

export interface PersonalSettingDialogProps {
  /**
   * Its attach is the ref of the area below the title bar, so the options and the hint scroll
   * while the title stays.
   */
  readonly scrollController: SheetScrollController;
  /**
   * A new items array counts as new values from the device even if its contents are equal, so a
   * caller that passes one on each render drops the marks of a tap.
   */
  readonly config: PersonalSettingDialogConfig;
}

/** The sheet's body: its options show a tap at once, then follow the device's values. */
export function PersonalSettingDialog({ scrollController, config }: PersonalSettingDialogProps) {
  const navigator = useNavigator();
  // The marks on screen, which can run ahead of the device between a tap and the next config.
  const [options, setOptions] = useState(config.items);
  // The list last taken over from the config, kept only to notice by identity that another one has
  // come.
  const [shownItems, setShownItems] = useState(config.items);
  // Every rebuild brings another list, read from the device: it replaces what a tap marked.
  if (shownItems !== config.items) {
    // React allows a component to set its own state while rendering: it drops this pass and
    // renders again at once, so the old marks are not painted. Recording the new list is what ends
    // the repetition, since the next pass finds both equal.
    setShownItems(config.items);
    setOptions(config.items);
  }
  // Marks the option first and then passes the choice on to the device.
  const onOptionTap = (position: number) => {
    // The unit went offline while the sheet was open: no choice could reach it.
    if (config.disabled) return;
    // Starts from the marks on screen and not from config.items, so two quick taps on a switch
    // turn it on and off again even if the device has not answered in between. The result is null
    // for a position outside the list.
    const tapped = tappedOptions(options, config.type, position);
    if (tapped === null) return;
    setOptions(tapped.options);
    // The tapped option's new state: true for a level, even one already marked, and the inverted
    // value for a switch.
    config.onChanged(position, tapped.selected);
  };
  return (
    <div
      data-testid="personal-setting-sheet"
      style={{ display: "flex", flexDirection: "column", blockSize: "100%", background: "#F2F4F8" }}
    >
      <div
        style={{
          flex: "none",
          position: "relative",
          display: "flex",
          alignItems: "center",
          paddingBlockStart: u(16),
        }}
      >
        <button
          type="button"
          aria-label={tr2("common.back")}
          onClick={() => navigator.pop()}
          style={{
            position: "relative",
            zIndex: 1,
            inlineSize: u(40),
            blockSize: u(40),
            marginInlineStart: u(8),
            border: 0,
            padding: u(10),
            background: "none",
          }}
        >
          <RtlAssetImageWidget image={assets("icon/icon_back.png")} width={u(20)} height={u(20)} />
        </button>
        <h2
          style={{
            position: "absolute",
            insetInline: u(56),
            margin: 0,
            textAlign: "center",
            fontSize: fontSize(18),
            fontWeight: 500,
            color: "#212126",
          }}
        >
          {config.title}
        </h2>
      </div>
      <div ref={scrollController.attach} style={{ flex: 1, overflowY: "auto" }}>
        <div style={{ paddingInline: u(16) }}>
          {options.map((item, position) => (
            <_GenericOptionCell
              key={item.value}
              item={item}
              type={config.type}
              onTap={() => onOptionTap(position)}
              disabled={config.disabled}
            />
          ))}
        </div>
        {config.bottomHint !== "" && (
          <div
            style={{
              paddingInline: u(15),
              marginBlockStart: u(16),
              fontSize: fontSize(12),
              color: cssColor(SECONDARY),
            }}
          >
            <p style={{ margin: 0 }}>{tr2("voice_function.notes")}</p>
            <p style={{ margin: 0, marginBlockStart: u(4) }}>{config.bottomHint}</p>
          </div>
        )}
        <div style={{ blockSize: u(30) }} />
      </div>
    </div>
  );
}

/**
 * Stands between the sheet and its body so that build() runs again at each notification; a config
 * made once at opening would keep its first marks.
 */
function LiveDialog({
  scrollController,
  device,
  build,
}: {
  readonly scrollController: SheetScrollController;
  readonly device: ChangeNotifier;
  /**
   * Runs at every render, so it should only read the device and return a new config.
   */
  readonly build: () => PersonalSettingDialogConfig;
}) {
  // Has to be the same device that build reads, or the marks would not follow its changes.
  useRebuildOn(device);
  return <PersonalSettingDialog scrollController={scrollController} config={build()} />;
}

/** Opens a tall white sheet whose marks follow the device while it is open. */
export function showPersonalSettingDialog(
  context: PageContext,
  build: () => PersonalSettingDialogConfig,
  device: ChangeNotifier,
  onClose: () => void,
): void {
  // Without a navigator nothing opens, and onClose is not called either.
  if (context.navigator === null) return;
  // The result is dropped, so this function returns while the sheet is still open and the caller
  // learns of its closing through onClose.
  void IoTDialog.showBottomSheetToTop(
    context.navigator,
    (scrollController) => <LiveDialog scrollController={scrollController} device={device} build={build} />,
    { bgColor: 0xffffffff, onClose },
  );
}

/*
 * Renders a question with tickable device rows and reports the ticked entries on confirm. The card
 * creates one DeviceChoice and passes that same object to the bottom sheet, so a tap in either
 * place goes through toggle and both views redraw from the notifier. The card lists the first few
 * entries, and the sheet lists them all when there are more. Confirming hands over the entries in
 * tap order; in the sheet it also closes the route, while the choice itself lives on in the card.
 */
import { useState } from "react";
import { showBottomSheet } from "../../../../platform/ui/dialog_routes";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { useNotifierSelector } from "../../../../platform/ui/notifier_selector";
import { PigeonDeviceListManger } from "../../../features/device_list/pigeon_device_list_manger";
import type { DeviceInfo } from "../../../model/device_info";
import { assets } from "../../../utils/assets_util_extension";
import { assistantImageUrl } from "../../../utils/assistant_images";
import { tr2 } from "../../../utils/string_translate_extension";
import { mediumNotoSansText } from "../medium_noto_sans_text";
import { isChosen, selectorCardRows } from "./device_card_rules";
import { DeviceChoice } from "./device_choice";
import "./device_cards.css";

/**
 * Resolves an image file name to the URL an img element can load.
 */
const icon = (name: string) => assistantImageUrl(assets(name));

/**
 * The card's inputs; the sheet reuses them apart from sheetContext, which becomes the navigator it
 * opens on.
 */
export interface AirConditionSelectorProps {
  /** Where the sheet of all entries opens; without one the look-more button opens nothing. */
  readonly sheetContext: NavigatorState | undefined;
  readonly title: string;
  /**
   * Chosen entries are matched by object identity, so later renders must pass the same DeviceInfo
   * objects. Equal copies would draw as unticked while the earlier objects stay in the choice.
   */
  readonly deviceInfos: readonly DeviceInfo[];
  /**
   * Receives a non-empty list in tap order. It can hold entries beyond the card's rows when they
   * were ticked in the sheet, and it may be called repeatedly with the same list.
   */
  readonly onConfirm: (devices: readonly DeviceInfo[]) => void;
  /** The host's devices, for the entries' pictures. */
  readonly deviceList?: Pick<PigeonDeviceListManger, "findDevice">;
}

/**
 * An answer that asks which devices are meant: the user ticks some and confirms. The choice stays
 * on the card after a confirm, so it can be confirmed again.
 */
export function AirConditionSelector({
  sheetContext,
  title,
  deviceInfos,
  onConfirm,
  deviceList = PigeonDeviceListManger.instance,
}: AirConditionSelectorProps) {
  // The initializer runs on the first render, so one choice object lasts as long as the card is
  // mounted. Creating it on each render would lose the ticks and cut an open sheet off from the
  // card.
  const [choice] = useState(() => new DeviceChoice());
  // toggle puts a new array in place instead of changing the old one, so the selected value has a
  // new identity after a tap.
  const selected = useNotifierSelector(choice, (model) => model.selectedDevices);
  // Five entries give four rows and lookMore true; four entries give four rows and no button.
  const { rows, lookMore } = selectorCardRows(deviceInfos);
  const confirm = () => {
    // aria-disabled does not stop clicks, so the empty choice has to be turned away here.
    if (selected.length > 0) onConfirm(selected);
  };
  // Hands over the choice object, not a copy of the selected entries; that is what keeps card and
  // sheet in step.
  const openSheet = () => {
    if (sheetContext)
      void showSelectorSheet(sheetContext, { title, deviceInfos, onConfirm, choice, deviceList });
  };
  return (
    <div className="ast-device-answer" data-testid="device-selector">
      <p className="ast-device-panel ast-device-answer-title">
        <bdi>{title}</bdi>
      </p>
      {deviceInfos.length > 0 && (
        <div className="ast-device-panel">
          {rows.map((entry, index) => (
            <DeviceRow
              // The entries never reorder; an answer may list one device twice.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={index}
              entry={entry}
              chosen={isChosen(selected, entry)}
              deviceList={deviceList}
              onTap={() => choice.toggle(entry)}
            />
          ))}
          <div className="ast-selector-buttons">
            {lookMore && (
              <button type="button" className="ast-selector-button" onClick={openSheet}>
                {tr2("lookMore")}
              </button>
            )}
            <button
              type="button"
              className="ast-selector-button"
              aria-disabled={selected.length === 0}
              onClick={confirm}
            >
              {tr2("confirm")}
            </button>
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * A row holds no state of its own: whether it is chosen comes from the parent, and taps go back
 * through onTap.
 */
interface DeviceRowProps {
  readonly entry: DeviceInfo;
  readonly chosen: boolean;
  readonly deviceList: Pick<PigeonDeviceListManger, "findDevice">;
  readonly onTap: () => void;
}

function DeviceRow({ entry, chosen, deviceList, onTap }: DeviceRowProps) {
  const known = deviceList.findDevice(entry.deviceId ?? "");
  // The plain unit picture stands in for a device the list does not know. A known device with an
  // empty image URL gets no img at all, because the markup below tests picture first.
  const picture = known ? known.getDeviceImageUrl() : icon("ktiao.webp");
  return (
    <button
      type="button"
      className="ast-selector-row"
      aria-pressed={chosen}
      aria-label={`${entry.deviceName ?? ""} ${entry.roomName ?? ""}`}
      onClick={onTap}
    >
      <span className="ast-selector-row-picture">{picture && <img src={picture} alt="" />}</span>
      <span className="ast-selector-row-name">
        <bdi>{entry.deviceName ?? ""}</bdi>
      </span>
      <span className="ast-selector-row-divider" />
      <span className="ast-selector-row-room">
        <bdi>{entry.roomName ?? ""}</bdi>
      </span>
      <img
        className="ast-selector-row-mark"
        src={icon(chosen ? "icon_device_selected.png" : "icon_device_un_select.png")}
        alt=""
      />
    </button>
  );
}

/**
 * deviceList is required here because the card has already filled in its default, and choice is
 * added so that the sheet does not create its own.
 */
interface SelectorSheetProps extends Omit<AirConditionSelectorProps, "sheetContext" | "deviceList"> {
  readonly choice: DeviceChoice;
  readonly deviceList: Pick<PigeonDeviceListManger, "findDevice">;
}

/** Every entry of the selector; the sheet and the card share one choice. */
function showSelectorSheet(navigator: NavigatorState, props: SelectorSheetProps): Promise<void> {
  // The builder closes over props, so title, entries and onConfirm stay as they were when the
  // sheet opened. The then drops the route's result, and a rejection still passes through.
  return showBottomSheet<void>(navigator, (close) => <SelectorSheet {...props} close={close} />).then(
    () => undefined,
  );
}

function SelectorSheet({
  title,
  deviceInfos,
  onConfirm,
  choice,
  deviceList,
  close,
}: SelectorSheetProps & { readonly close: () => void }) {
  // The sheet subscribes for itself: it is built by the navigator, not as a child of the card, so
  // a redraw of the card would not refresh its ticks.
  const selected = useNotifierSelector(choice, (model) => model.selectedDevices);
  const confirm = () => {
    // Leaves before close, so confirming an empty choice keeps the sheet open.
    if (selected.length === 0) return;
    // The report goes out before the sheet closes; if onConfirm throws, close is not reached.
    onConfirm(selected);
    close();
  };
  return (
    <div className="ast-selector-sheet" data-testid="device-selector-sheet">
      <h2 className="ast-selector-sheet-title" style={mediumNotoSansText(18)}>
        {tr2("choice")}
      </h2>
      <p className="ast-selector-sheet-question">
        <bdi>{title}</bdi>
      </p>
      <div className="ast-selector-sheet-list">
        {deviceInfos.map((entry, index) => (
          <DeviceRow
            // biome-ignore lint/suspicious/noArrayIndexKey: the entries never reorder
            key={index}
            entry={entry}
            chosen={isChosen(selected, entry)}
            deviceList={deviceList}
            onTap={() => choice.toggle(entry)}
          />
        ))}
      </div>
      <div className="ast-selector-sheet-buttons">
        <button type="button" className="ast-selector-sheet-cancel" onClick={() => close()}>
          {tr2("cancel")}
        </button>
        <span className="ast-selector-sheet-split" />
        <button
          type="button"
          className="ast-selector-sheet-confirm"
          aria-disabled={selected.length === 0}
          onClick={confirm}
        >
          {tr2("confirm")}
        </button>
      </div>
    </div>
  );
}

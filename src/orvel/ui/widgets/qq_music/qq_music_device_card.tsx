/*
 * Shows the unit that plays the music as a card and, on a tap, a bottom sheet of the user's music
 * devices. The card reads the unit through currentMusicUnit while rendering; the sheet makes its
 * own QQMusicDeviceSwitchViewmodel, loads the list on mounting and redraws when the view model
 * notifies. Choosing a row closes the sheet and hands the device to the view model, which asks the
 * host for that device's music page. Card and rows mark an offline device alike, with a dimmed
 * name and the same tag.
 */
import { useEffect, useState } from "react";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { showBottomSheet } from "../../../../platform/ui/dialog_routes";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { usePageContext } from "../../../../platform/ui/page_context";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../core/string_translate_extension";
import type { QQMusicDevice } from "../../../model/data/qq_music_device";
import { DeviceIconUtils } from "../../../utils/device/device_icon_utils";
import { MyImageWidget } from "../../common/media/my_image_widget";
import { JoinedNames } from "./cards/joined_names";
import { MusicGlyph } from "./cards/music_glyphs";
import { MusicSpinner } from "./cards/music_page_parts";
import { MusicSheetHeader, ONE_LINE } from "./cards/music_sheet_parts";
import { MUSIC_GREEN } from "./cards/vip_tag";
import {
  currentDeviceNames,
  currentMusicUnit,
  QQMusicDeviceSwitchViewmodel,
} from "./qq_music_device_switch_viewmodel";

const TEXT = "#2D3132";
const DIMMED = "rgba(45, 49, 50, 0.4)";

/**
 * Uses flex "none" so that a long device name beside it cannot squeeze the tag.
 */
function OfflineTag() {
  return (
    <span
      style={{
        flex: "none",
        paddingInline: u(8),
        blockSize: u(22),
        lineHeight: u(22),
        borderRadius: u(11),
        background: "rgba(255, 91, 91, 0.1)",
        color: "#FF5B5B",
        fontSize: fontSize(12),
        fontWeight: 500,
      }}
    >
      {tr2("integrate.qq_music_device_offline")}
    </span>
  );
}

function DeviceRow({
  device,
  current,
  choose,
}: {
  device: QQMusicDevice;
  /**
   * Shows the check mark. Its span keeps a fixed width without the mark, so the icons and names of
   * the rows stay aligned.
   */
  current: boolean;
  /**
   * Runs for an offline device too, as the button is not disabled.
   */
  choose: () => void;
}) {
  // Offline outranks current: the current device, when offline, has a dimmed name but keeps its
  // green check.
  const color = !device.isOnline ? DIMMED : current ? MUSIC_GREEN : TEXT;
  return (
    <li style={{ listStyle: "none", borderBlockEnd: "0.5px solid #EEF0F2" }}>
      <button
        type="button"
        data-role="music-device"
        data-device={device.deviceId}
        data-current={current}
        onClick={choose}
        style={{
          display: "flex",
          alignItems: "center",
          gap: u(10),
          inlineSize: "100%",
          blockSize: u(60),
          border: "none",
          background: "transparent",
          padding: 0,
          textAlign: "start",
        }}
      >
        <span style={{ inlineSize: u(24), display: "flex", color: MUSIC_GREEN }}>
          {current && <MusicGlyph name="check" size={20} />}
        </span>
        <MyImageWidget
          source={DeviceIconUtils.deviceIconUrlWithProductKey(device.productKey)}
          width={u(48)}
          height={u(48)}
          radius={u(8)}
        />
        <span style={{ ...ONE_LINE, fontSize: fontSize(16), color }}>
          <JoinedNames names={device.titleNames} />
        </span>
        {!device.isOnline && <OfflineTag />}
      </button>
    </li>
  );
}

function DeviceSheet({ close }: { readonly close: () => void }) {
  // The initialiser function makes one view model per mounted sheet, so a new opening starts at
  // "loading" and requests the list again.
  const [viewModel] = useState(() => new QQMusicDeviceSwitchViewmodel());
  // load changes a plain field that React does not watch; this subscription is what replaces the
  // spinner with the result.
  useRebuildOn(viewModel);
  // The view model stays the same between renders, so the effect does not request the list again
  // on a redraw. Its cleanup disposes the view model with the sheet.
  useEffect(() => {
    void viewModel.load();
    return () => viewModel.dispose();
  }, [viewModel]);
  const { devices } = viewModel;
  // A failed request and an empty list share one message. The flag also narrows devices for
  // TypeScript, so the last branch below can call map on it as an array.
  const empty = devices === "failed" || (devices !== "loading" && devices.length === 0);
  return (
    <section
      data-testid="qq-music-device-sheet"
      aria-label={tr2("integrate.qq_music_switch_device")}
      style={{
        blockSize: u(343),
        display: "flex",
        flexDirection: "column",
        background: "#fff",
        borderRadius: `${u(16)} ${u(16)} 0 0`,
        paddingBlockEnd: "env(safe-area-inset-bottom, 0px)",
      }}
    >
      <MusicSheetHeader
        title={tr2("integrate.qq_music_switch_device")}
        size={18}
        weight={500}
        close={close}
      />
      {devices === "loading" ? (
        <MusicSpinner />
      ) : empty ? (
        <p style={{ margin: "auto", color: DIMMED, fontSize: fontSize(14) }}>
          {tr2("integrate.qq_music_no_device")}
        </p>
      ) : (
        <ul style={{ flex: 1, overflowY: "auto", margin: 0, padding: `0 ${u(16)}` }}>
          {devices.map((device, index) => (
            <DeviceRow
              // biome-ignore lint/suspicious/noArrayIndexKey: the list may name a device twice
              key={index}
              device={device}
              current={viewModel.isCurrent(device)}
              choose={() => {
                // Closes first, without waiting for the host. choose needs neither the list nor
                // the sheet, so it can run on afterwards; tapping the current device therefore
                // does nothing more than close.
                close();
                void viewModel.choose(device);
              }}
            />
          ))}
        </ul>
      )}
    </section>
  );
}

/** Opens the sheet of the user's music devices; settles when it closes. */
export async function showDeviceChangeSheet(navigator: NavigatorState): Promise<void> {
  await showBottomSheet<void>(navigator, (close) => <DeviceSheet close={() => close()} />, {
    barrierColor: 0x80000000,
  });
}

/** The unit that plays the music, with its room and whether it is offline; a tap offers the others. */
export function QQMusicDeviceCard() {
  const page = usePageContext();
  // Read on rendering, with no subscription here, so a change in the host's records appears when
  // the card next renders.
  const { info, roomName } = currentMusicUnit();
  const online = info.isOnline;
  // Without a navigator the tap does nothing. The promise is dropped, as nothing here waits for
  // the sheet to close.
  const open = () => page.navigator && void showDeviceChangeSheet(page.navigator);
  return (
    <button
      type="button"
      data-testid="qq-music-device-card"
      data-online={online}
      onClick={open}
      style={{
        display: "flex",
        alignItems: "center",
        gap: u(10),
        inlineSize: "100%",
        minBlockSize: u(49),
        padding: `0 ${u(12)} 0 0`,
        border: "none",
        borderRadius: u(12),
        background: "#fff",
        boxShadow: "0 2px 8px rgba(0, 0, 0, 0.05)",
        textAlign: "start",
      }}
    >
      <MyImageWidget
        source={DeviceIconUtils.deviceIconUrlWithProductKey(info.productKey)}
        width={u(48)}
        height={u(48)}
        radius={u(12)}
      />
      <span style={{ ...ONE_LINE, fontSize: fontSize(16), color: online ? TEXT : DIMMED }}>
        <JoinedNames names={currentDeviceNames(info.deviceName, roomName)} />
      </span>
      {!online && <OfflineTag />}
      <span style={{ flex: 1 }} />
      <span style={{ color: TEXT, display: "flex" }}>
        <MusicGlyph name="swap" size={24} />
      </span>
    </button>
  );
}

/*
 * Lists the ring sounds for one alarm, previews the tapped one and gives the marked one back to
 * whoever opened the list. On mount the player is set up first, then the rings are loaded and one
 * is marked. A tap sets the mark at once and starts the preview separately. Leaving goes through
 * one function that stops the sound and closes the route with the marked ring, which
 * openAlarmRingList waits for and sets on the alarm. Refs carry what asynchronous code must read
 * as it is now: whether the page is mounted, the player is ready and which ring is marked.
 */
import { useEffect, useRef, useState } from "react";
import { CommonPageReceiver } from "../../../../common_sdk/host_channels/common_page_receiver";
import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { useBackPressAction } from "../../../../common_sdk/ui/use_back_press_action";
import { fontSize, u } from "../../../../platform/ui/design_units";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { closeOwnRoute, usePageContext } from "../../../../platform/ui/page_context";
import { assets } from "../../../core/assets_util_extension";
import { PageReceiver } from "../../../core/page_receiver";
import { tr2 } from "../../../core/string_translate_extension";
import type { AlarmClockRingItem } from "../../../model/data/alarm_clock_item";
import { BasePage } from "../../base/base_page";
import { AssetImage } from "../../common/media/asset_image";
import { FloatingTitle } from "../../common/page_heads/floating_title_layout";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { LoadingWidget } from "../../common/page_states/loading_widget";
import type { AlarmClockDetailViewmodel } from "./alarm_clock_detail_viewmodel";
import { UnderWhiteTitle } from "./alarm_page_layout";
import { AlarmRingPlayer } from "./alarm_ring_player";

/**
 * Kept outside the component so that the hook gets the same array on each render.
 */
const RECEIVERS = [PageReceiver.instance, CommonPageReceiver.instance];

function RingRow({
  ring,
  chosen,
  onSelect,
}: {
  readonly ring: AlarmClockRingItem;
  readonly chosen: boolean;
  readonly onSelect: () => void;
}) {
  return (
    <li
      data-testid="alarm-ring"
      data-url={ring.url}
      data-chosen={chosen}
      style={{ borderBlockEnd: "0.5px solid #E6E6E6" }}
    >
      <PressSurface
        onPress={onSelect}
        overlayColor={PRESS_OVERLAY_DARK}
        ariaPressed={chosen}
        label={ring.name}
        style={{ display: "block", inlineSize: "100%" }}
      >
        <span style={{ display: "flex", alignItems: "center", gap: u(12), blockSize: u(60) }}>
          <span
            style={{
              flex: 1,
              minInlineSize: 0,
              textAlign: "start",
              fontSize: fontSize(16),
              color: "#212126",
            }}
          >
            {ring.name}
          </span>
          <AssetImage
            assetKey={assets(
              chosen ? "icon/voice_function/home_message_selected.png" : "icon/ic_single_uncheck.png",
            )}
            width={u(24)}
            height={u(24)}
          />
        </span>
      </PressSurface>
    </li>
  );
}

/**
 * The cloud's ring sounds; a tap marks a ring and previews it on the phone. Leaving, by the back arrow,
 * the back press or the gesture, stops the preview first and hands the marked ring back.
 */
export function AlarmClockRingListPage({ viewModel }: { readonly viewModel: AlarmClockDetailViewmodel }) {
  const context = usePageContext();
  const [audioTool] = useState(() => new AlarmRingPlayer());
  const [loading, setLoading] = useState(true);
  const [rings, setRings] = useState<readonly AlarmClockRingItem[]>([]);
  const [selected, setSelected] = useState<AlarmClockRingItem | null>(null);
  const [previewing, setPreviewing] = useState<string | null>(null);
  // Stays false if the player could not be set up; rings can then still be chosen, just not heard.
  const playerReady = useRef(false);
  const mounted = useRef(true);
  // Mirrors the state on each render, so that a leave handler made in an earlier render still
  // hands back the latest mark.
  const selectedRef = useRef(selected);
  selectedRef.current = selected;

  // Takes the address from the player, not from the ring tapped, so a late call from an earlier
  // preview still shows what is playing now.
  const redraw = () => {
    if (mounted.current) setPreviewing(audioTool.playingUrl);
  };

  useEffect(() => {
    // Needed when the effect runs again: the cleanup before it has set the flag to false.
    mounted.current = true;
    void (async () => {
      // Awaited before the rings are shown, so the flag is settled by the time a ring can be
      // tapped.
      playerReady.current = await audioTool.initialize();
      await viewModel.loadRingList();
      // The page may have been left during either wait.
      if (!mounted.current) return;
      const list = viewModel.ringList;
      setRings(list);
      // Marks the alarm's current ring, else the first one, else none when the list is empty.
      // Leaving without a tap hands back this mark.
      setSelected(list.find((ring) => ring.url === viewModel.ringUrl) ?? list[0] ?? null);
      setLoading(false);
    })();
    return () => {
      // Cleared before the player is disposed, so that a redraw called from there sets no state.
      mounted.current = false;
      audioTool.dispose();
    };
  }, [audioTool, viewModel]);

  const playRing = async (ring: AlarmClockRingItem) => {
    // A ring without an address can be marked but has nothing to play.
    if (!playerReady.current || ring.url === "") return;
    audioTool.stopPlay();
    if (!mounted.current) return;
    // Drops the old preview's mark while the next sound is still starting.
    redraw();
    await audioTool.startPlay(ring.url, redraw);
    redraw();
  };
  const handleSelect = (ring: AlarmClockRingItem) => {
    if (!mounted.current) return;
    // The mark does not wait for the preview, so a slow sound does not delay the choice.
    setSelected(ring);
    void playRing(ring);
  };
  const popWithSelection = () => {
    if (playerReady.current) audioTool.stopPlay();
    // With no ring marked, null becomes undefined, the one value openAlarmRingList takes as "no
    // ring"; a null would be passed on to setRing.
    if (mounted.current) closeOwnRoute(context, selectedRef.current ?? undefined);
  };
  useBackPressAction(RECEIVERS, true, popWithSelection);

  // Rings are matched by address, so two entries with the same address are both shown as chosen;
  // id and address together form the key to tell such entries apart.
  return (
    <BasePage
      title={
        <FloatingTitle>
          <TitleWidget
            backgroundColor={0xffffffff}
            title={tr2("integrate.voice_function_alarm_ring")}
            onBack={popWithSelection}
          />
        </FloatingTitle>
      }
    >
      <UnderWhiteTitle>
        <div
          data-testid="alarm-ring-page"
          data-previewing={previewing ?? ""}
          style={{ blockSize: "100%", overflowY: "auto" }}
        >
          {loading ? (
            <LoadingWidget backgroundColor={0xffffffff} showText />
          ) : (
            <ul style={{ listStyle: "none", margin: `${u(16)} ${u(16)} ${u(24)}`, padding: 0 }}>
              {rings.map((ring) => (
                <RingRow
                  key={`${ring.id}-${ring.url}`}
                  ring={ring}
                  chosen={ring.url === selected?.url}
                  onSelect={() => handleSelect(ring)}
                />
              ))}
            </ul>
          )}
        </div>
      </UnderWhiteTitle>
    </BasePage>
  );
}

/** Opens the ring list for the alarm and takes the ring it closes with. */
export async function openAlarmRingList(navigator: NavigatorState, alarm: AlarmClockDetailViewmodel) {
  const ring = await navigator.push<AlarmClockRingItem>({
    kind: "page",
    render: () => <AlarmClockRingListPage viewModel={alarm} />,
  }).popped;
  // Closed without a ring, the list leaves the alarm's ring as it was.
  if (ring !== undefined) alarm.setRing(ring);
}

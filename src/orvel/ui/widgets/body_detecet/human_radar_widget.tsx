/*
 * Draws the air conditioner from in front, with its wind, the radar sweep and the people the radar
 * reports. Positions are in design units within a 563 by 710 box, and one of two asset sets
 * supplies pictures and places for a wall or cabinet unit. On each render the readings pass
 * through a RadarSlotsState that lives as long as the widget and decides who stands where and who
 * walks. The sweep runs separately, as a small phase machine restarted by the radar switch.
 */
import { useState } from "react";
import { u } from "../../../../platform/ui/design_units";
import { designScale } from "../../../../platform/ui/screen_metrics";
import { assets } from "../../../core/assets_util_extension";
import type { HumanLocation } from "../../../model/data/human_location";
import { AssetImage } from "../../common/media/asset_image";
import { APNGOneTimePlayer } from "./apng_one_time_player";
import {
  getHumanImagePath,
  HUMAN_HEIGHT,
  HUMAN_WIDTH,
  RADAR_ORIGINAL_Y,
  type RadarSlot,
} from "./human_radar_rules";
import { RadarSlotsState } from "./human_radar_slots";

export const RADAR_WIDTH = 563;
export const RADAR_HEIGHT = 710;
/**
 * Sets both the CSS fade and the timeout that removes the sweep, so the two end together.
 */
const SWEEP_FADE_MS = 300;
const MOVE_MS = 1000;

/**
 * There is no left value because Centred works it out from the width.
 */
interface LayoutItem {
  readonly width: number;
  readonly height: number;
  readonly marginTop: number;
}

interface RadarAssetSet {
  readonly background: string;
  readonly powerOn: string;
  readonly powerOff: string;
  readonly wind: string;
  readonly acUnit: LayoutItem;
  readonly windBox: LayoutItem;
  readonly sweepTop: number;
}

const WALL: RadarAssetSet = {
  background: "real/hook_bg.png",
  powerOn: "real/hook_power_on.png",
  powerOff: "real/hook_power_off.png",
  wind: "real/hook_ac_wind.png",
  acUnit: { width: 122, height: 48, marginTop: 159 },
  windBox: { width: 134, height: 42, marginTop: 174 },
  sweepTop: 184,
};
const CABINET: RadarAssetSet = {
  background: "real/cabinet_bg.webp",
  powerOn: "real/cabinet_power_on.png",
  powerOff: "real/cabinet_power_off.png",
  wind: "apng/cabinet_ac_wind.png",
  acUnit: { width: 29, height: 140, marginTop: 212 },
  windBox: { width: 184, height: 152, marginTop: 218 },
  sweepTop: 344,
};
const SWEEP = "apng/radar_sweep.png";
const SWEEP_HEIGHT = 148;

export interface HumanRadarWidgetProps {
  readonly humanLocations: readonly HumanLocation[];
  readonly isPowerOn: boolean;
  readonly isRadarSwitchOn: boolean;
  readonly isCabinet: boolean;
}

/**
 * Centres the item across the drawing: the wall unit, 122 wide, gets left = (563 - 122) / 2 =
 * 220.5.
 */
function Centred({ item, children }: { readonly item: LayoutItem; readonly children: React.ReactNode }) {
  return (
    <div
      style={{
        position: "absolute",
        top: u(item.marginTop),
        left: u((RADAR_WIDTH - item.width) / 2),
        width: u(item.width),
        height: u(item.height),
      }}
    >
      {children}
    </div>
  );
}

/**
 * The slot's offset is a fraction of the figure's own size, since percentages in translate refer
 * to the element itself: x = 0.5 moves it right by half of HUMAN_WIDTH. Without animate the
 * transition is "none" and the figure jumps to its place.
 */
function Person({ slot }: { readonly slot: RadarSlot }) {
  if (slot.person === null || slot.offset === null) return null;
  return (
    <div
      data-testid="radar-person"
      data-angle={slot.person.angle}
      data-distance={slot.person.distance}
      style={{
        position: "absolute",
        top: u(RADAR_ORIGINAL_Y),
        left: u((RADAR_WIDTH - HUMAN_WIDTH) / 2),
        width: u(HUMAN_WIDTH),
        height: u(HUMAN_HEIGHT),
        transform: `translate(${slot.offset.x * 100}%, ${slot.offset.y * 100}%)`,
        transition: slot.animate ? `transform ${MOVE_MS}ms ease-in-out` : "none",
      }}
    >
      <AssetImage
        assetKey={assets(getHumanImagePath(slot.person))}
        width="100%"
        height="100%"
        style={{ objectFit: "contain" }}
      />
    </div>
  );
}

type SweepPhase = "playing" | "fading" | "gone";

/** The unit and up to three people its radar sees in front of it, with a sweep each time the radar comes on. */
export function HumanRadarWidget({
  humanLocations,
  isPowerOn,
  isRadarSwitchOn,
  isCabinet,
}: HumanRadarWidgetProps) {
  // Held in state for its identity only: the initializer runs on mount, and later renders change
  // the object in place.
  const [slotsState] = useState(() => new RadarSlotsState());
  // run numbers the sweeps so that late callbacks can be recognised, and on remembers the switch
  // value this state was made for.
  const [sweep, setSweep] = useState<{
    readonly run: number;
    readonly phase: SweepPhase;
    readonly on: boolean;
  }>({
    run: 0,
    phase: isRadarSwitchOn ? "playing" : "gone",
    on: isRadarSwitchOn,
  });
  // Setting state while rendering makes React render again at once with the new phase. Storing the
  // new switch value in on makes the condition false the next time, without which this would loop.
  if (sweep.on !== isRadarSwitchOn) {
    setSweep({ run: sweep.run + 1, phase: isRadarSwitchOn ? "playing" : "gone", on: isRadarSwitchOn });
  }
  const set = isCabinet ? CABINET : WALL;
  // This changes slotsState during render. That holds up because a repeated render with the same
  // switch and readings gets the same slots back.
  const slots = slotsState.next(humanLocations, isRadarSwitchOn, designScale());
  // Each step applies only if its run is still current and in the expected phase. If the radar
  // goes off and on while run 0 fades, run is 2 by then, and the old timeout leaves the new sweep
  // alone.
  const endSweep = (run: number) => {
    setSweep((now) => (now.run === run && now.phase === "playing" ? { ...now, phase: "fading" } : now));
    setTimeout(
      () => setSweep((now) => (now.run === run && now.phase === "fading" ? { ...now, phase: "gone" } : now)),
      SWEEP_FADE_MS,
    );
  };
  // The layers have no z-index, so later ones paint over earlier ones: background, unit, sweep,
  // wind, people. The background's box is 1.5 times as wide and starts a quarter of the width to
  // the left, which keeps it centred. The run as key gives each sweep a new player. People are
  // keyed by slot position, so a slot keeps its element and a changed transform can animate.
  return (
    <div
      data-testid="human-radar"
      data-unit={isCabinet ? "cabinet" : "wall"}
      style={{ position: "relative", width: u(RADAR_WIDTH), height: u(RADAR_HEIGHT), direction: "ltr" }}
    >
      <div
        style={{
          position: "absolute",
          top: 0,
          left: u(-0.25 * RADAR_WIDTH),
          width: u(1.5 * RADAR_WIDTH),
          height: u(RADAR_HEIGHT),
          display: "flex",
          justifyContent: "center",
        }}
      >
        <AssetImage
          assetKey={assets(set.background)}
          width={u(RADAR_WIDTH)}
          height={u(RADAR_HEIGHT)}
          style={{ objectFit: "cover" }}
        />
      </div>
      <Centred item={set.acUnit}>
        <AssetImage
          assetKey={assets(isPowerOn ? set.powerOn : set.powerOff)}
          width="100%"
          height="100%"
          style={{ objectFit: "contain" }}
        />
      </Centred>
      {isRadarSwitchOn && sweep.phase !== "gone" && (
        <div
          data-testid="radar-sweep"
          style={{
            position: "absolute",
            top: u(set.sweepTop),
            left: 0,
            opacity: sweep.phase === "fading" ? 0 : 1,
            transition: `opacity ${SWEEP_FADE_MS}ms ease-out`,
            pointerEvents: "none",
          }}
        >
          <APNGOneTimePlayer
            key={sweep.run}
            assetPath={assets(SWEEP)}
            width={RADAR_WIDTH * designScale()}
            height={SWEEP_HEIGHT * designScale()}
            onComplete={() => endSweep(sweep.run)}
          />
        </div>
      )}
      {isPowerOn && (
        <Centred item={set.windBox}>
          <AssetImage
            assetKey={assets(set.wind)}
            width="100%"
            height="100%"
            style={{ objectFit: "contain" }}
          />
        </Centred>
      )}
      {isRadarSwitchOn && slots.map((slot, index) => <Person key={["a", "b", "c"][index]} slot={slot} />)}
    </div>
  );
}

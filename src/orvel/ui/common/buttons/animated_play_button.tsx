import { cssColor } from "../../../../platform/ui/argb_color";
import { easeInOut } from "../../../../platform/ui/ease_in_out";
import { useAnimationValue } from "../../../../platform/ui/use_animation_value";

type Point = readonly [number, number];
type Quad = readonly [Point, Point, Point, Point];

// The play triangle cut down its middle, each half morphing into one pause bar.
const PLAY: readonly [Quad, Quad] = [
  [
    [8, 5],
    [8, 19],
    [13.5, 15.5],
    [13.5, 8.5],
  ],
  [
    [13.5, 8.5],
    [13.5, 15.5],
    [19, 12],
    [19, 12],
  ],
];
const PAUSE: readonly [Quad, Quad] = [
  [
    [6, 5],
    [6, 19],
    [10, 19],
    [10, 5],
  ],
  [
    [14, 5],
    [14, 19],
    [18, 19],
    [18, 5],
  ],
];

const round = (n: number) => Math.round(n * 1000) / 1000;

function halfAt(half: 0 | 1, progress: number): string {
  return PLAY[half]
    .map(([x, y], i) => {
      const [toX, toY] = PAUSE[half][i] as Point;
      return `${round(x + (toX - x) * progress)},${round(y + (toY - y) * progress)}`;
    })
    .join(" ");
}

/**
 * The play/pause icon at `progress` (0 the triangle, 1 the bars) as one path, so that the two
 * halves of the triangle are filled as one shape, without a seam between them.
 */
export function playPausePath(progress: number): string {
  return `M${halfAt(0, progress)}Z M${halfAt(1, progress)}Z`;
}

export interface AnimatedPlayButtonProps {
  readonly playing: boolean;
  readonly onPressed: () => void;
  readonly playTooltip: string;
  readonly pauseTooltip: string;
}

/** A round play/pause button whose icon morphs between the two in 300 ms. */
export function AnimatedPlayButton({
  playing,
  onPressed,
  playTooltip,
  pauseTooltip,
}: AnimatedPlayButtonProps) {
  const progress = easeInOut(useAnimationValue(playing ? 1 : 0, 300));
  const tooltip = playing ? pauseTooltip : playTooltip;
  return (
    <button
      type="button"
      title={tooltip}
      aria-label={tooltip}
      onClick={() => onPressed()}
      style={{
        width: 60,
        height: 60,
        padding: 0,
        display: "flex",
        justifyContent: "center",
        alignItems: "center",
        border: "none",
        borderRadius: "50%",
        backgroundColor: "#fff",
        boxShadow: `2px 8px 20px 0 ${cssColor(0x2ea1a1a1)}`,
      }}
    >
      <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden="true" fill={cssColor(0xdd000000)}>
        <path d={playPausePath(progress)} />
      </svg>
    </button>
  );
}

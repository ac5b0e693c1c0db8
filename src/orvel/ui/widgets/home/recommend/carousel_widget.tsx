/*
 * Shows a list of pictures as a pager with a row of dots. A timer drives the pager through a
 * shared controller, the pager reports its page back, and that index picks the highlighted dot.
 * The first pointer press sets a flag that nothing here clears, so the timer stays off until the
 * component is mounted anew.
 */
import { useEffect, useState } from "react";
import { PageController } from "../../../../../common_sdk/ui/pager/page_controller";
import { PageView } from "../../../../../common_sdk/ui/pager/page_view";
import { cssColor } from "../../../../../platform/ui/argb_color";
import { u } from "../../../../../platform/ui/design_units";
import type { Curve } from "../../../../../platform/ui/use_tween";
import type { NewsData } from "../../../../model/data/recommend_data";
import { MyImageWidget } from "../../../common/media/my_image_widget";

const TURN_MS = 3000;
const TRANSITION_MS = 300;
const CURRENT_DOT = 0xffff4040;
const OTHER_DOT = 0xffd7dbe0;
/**
 * Smoothstep: slow at both ends, with 0, 0.5 and 1 mapped to themselves and 0.25 to about 0.16.
 */
const ease: Curve = (t) => t * t * (3 - 2 * t);

function Dots({ count, current }: { readonly count: number; readonly current: number }) {
  return (
    <div
      aria-hidden
      data-part="carousel-dots"
      style={{
        position: "absolute",
        insetInline: 0,
        insetBlockEnd: u(8),
        display: "flex",
        justifyContent: "center",
        gap: u(4),
      }}
    >
      {Array.from({ length: count }, (_, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its page's index
          key={index}
          data-current={index === current}
          style={{
            inlineSize: u(index === current ? 8 : 3),
            blockSize: u(3),
            borderRadius: u(1.5),
            background: cssColor(index === current ? CURRENT_DOT : OTHER_DOT),
            transition: `inline-size ${TRANSITION_MS}ms`,
          }}
        />
      ))}
    </div>
  );
}

/** Turns the pages on its own until the user touches them; past the last page it starts again. */
function useAutoTurn(controller: PageController, count: number, touched: boolean): void {
  useEffect(() => {
    // One page has nowhere to turn, and a count of zero would make the modulo below NaN.
    if (count < 2 || touched) return;
    const timer = setInterval(() => {
      // Rounding gives a whole index even if the tick finds the pager between two pages; with 3
      // pages, page 2 leads to 3 % 3 = 0.
      const next = (Math.round(controller.page) + 1) % count;
      void controller.animateToPage(next, TRANSITION_MS, ease);
    }, TURN_MS);
    return () => clearInterval(timer);
  }, [controller, count, touched]);
}

/** The featured pictures at the top of the recommendation tab; the pictures cannot be tapped. */
export function CarouselWidget({ items }: { readonly items: readonly NewsData[] }) {
  // The lazy initializer keeps one controller across renders; a new one each time would restart
  // the interval on every render.
  const [controller] = useState(() => new PageController());
  const [current, setCurrent] = useState(0);
  const [touched, setTouched] = useState(false);
  useAutoTurn(controller, items.length, touched);
  // This return has to stay below the hooks, whose order must not change when the list goes from
  // empty to filled.
  if (items.length === 0) return <div style={{ blockSize: u(12) }} />;
  return (
    <div
      data-testid="recommend-carousel"
      data-current={current}
      onPointerDown={() => setTouched(true)}
      style={{
        position: "relative",
        marginInline: u(16),
        blockSize: u(150),
        borderRadius: u(12),
        overflow: "hidden",
      }}
    >
      <PageView
        controller={controller}
        itemCount={items.length}
        onPageChanged={setCurrent}
        renderItem={(index) => <MyImageWidget source={items[index]?.image} width="100%" height="100%" />}
      />
      <Dots count={items.length} current={current} />
    </div>
  );
}

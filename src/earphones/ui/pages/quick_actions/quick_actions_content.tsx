/*
 * Draws the quick actions page from its state object and sends tab choices back to it. A click on
 * a tab moves the state's tab controller; the state's listener then works out the new blink count
 * and notifies, and the next render reads both the index and the count afresh. That one index
 * selects the tab button and the visible body alike, so the two must be listed in the same order.
 */
import { useRef } from "react";
import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { DisableMask } from "../../../framework/base_widget/disable_mask";
import { FadingWidget } from "../../../framework/base_widget/fading_widget";
import { text } from "../../../framework/base_widget/text_factory";
import { earphoneImageUrl } from "../../../framework/utils/earphone_images";
import { getAssetsIcon } from "../../../framework/utils/vexo_common_utils";
import { DoubleClickPage } from "./double_click_page";
import { hintCircleSize, tabBarGeometry } from "./quick_actions_decisions";
import type { QuickActionsPageState } from "./quick_actions_page";
import { TrebleClickPage } from "./treble_click_page";

const ACCENT: ArgbColor = 0xff4d79ff;
const INK: ArgbColor = 0xff212126;
/**
 * Matched by index with the view model's tabs, double tap first. Changing the order here alone
 * would put a page under the other tab's label.
 */
const TAB_BODIES = [DoubleClickPage, TrebleClickPage] as const;
/**
 * Each number picks both the image file and the size of a circle. The largest comes last and so is
 * painted over the others.
 */
const CIRCLES = [1, 2, 3] as const;
/** The illustration's height over its width. */
const EAR_RATIO = 278 / 375;

/** Tabs, the ear with its blinking tap hint, and the selected tab's page. */
export function QuickActionsContent({ state }: { readonly state: QuickActionsPageState }) {
  const controller = state._tabController;
  // A tab's page is made when its tab is first shown, and kept for coming back to.
  const shown = useRef(new Set<number>());
  // Done while rendering, before the bodies are mapped, so that a newly selected tab gets its page
  // in this same render. Adding an index twice changes nothing.
  shown.current.add(controller.index);
  // A page once made stays mounted and is only hidden, so it keeps its state. At first the set is
  // {0} and the second tab yields null; after a move to index 1 it is {0, 1} and panel 0 is
  // hidden.
  return (
    <DisableMask disabled={!state.isConnected}>
      <div data-testid="quick-actions" style={{ display: "flex", flexDirection: "column" }}>
        <TabBar state={state} />
        <EarIllustration blinks={state.blinkCount} />
        {TAB_BODIES.map((Body, index) =>
          shown.current.has(index) ? (
            <div
              key={Body.name}
              role="tabpanel"
              hidden={index !== controller.index}
              data-testid={`quick-actions-tab-${index}`}
            >
              <Body />
            </div>
          ) : null,
        )}
      </div>
    </DisableMask>
  );
}

function TabBar({ state }: { readonly state: QuickActionsPageState }) {
  const controller = state._tabController;
  // With two equal tabs, overseas gives a bar of 375 units, tabs of 187.5 and an indicator of
  // 187.5 - 2 × 75 = 37.5. Otherwise the bar is 187.5, a tab 93.75 and the indicator 93.75 - 2 ×
  // 31.25 = 31.25.
  const { width, inset } = tabBarGeometry(state.isOverSea);
  return (
    // Equal tabs, the bar as wide as its design, or wider where a label needs it (enlarged text).
    <div
      role="tablist"
      style={{
        display: "grid",
        gridAutoFlow: "column",
        gridAutoColumns: "1fr",
        inlineSize: "fit-content",
        minInlineSize: u(width),
        maxInlineSize: "100%",
        marginInline: "auto",
      }}
    >
      {state.viewModel.tabs.map((tab, index) => {
        const selected = index === controller.index;
        // The title is the key, so titles in a new language make new buttons. The button is
        // positioned relatively because the indicator takes its insets from it.
        return (
          <button
            key={tab.title}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => controller.animateTo(index)}
            style={{
              minInlineSize: 0,
              blockSize: u(30),
              border: 0,
              padding: 0,
              paddingInline: u(8),
              whiteSpace: "nowrap",
              background: "transparent",
              position: "relative",
              cursor: "pointer",
            }}
          >
            {text(tab.title, {
              color: INK,
              fontSize: 15,
              fontWeight: selected ? 600 : 400,
              maxLines: 1,
              textAlign: "center",
            })}
            {selected && (
              <span
                style={{
                  position: "absolute",
                  insetBlockEnd: 0,
                  insetInline: u(inset),
                  blockSize: u(2),
                  borderRadius: u(1),
                  background: cssColor(ACCENT),
                }}
              />
            )}
          </button>
        );
      })}
    </div>
  );
}

function EarIllustration({ blinks }: { readonly blinks: number }) {
  const width = 375 - 40;
  // Follows from the width: 335 × 278 / 375 is about 248.3 units. The hint then sits 335 / 4.5,
  // about 74.4, from the right and about 55.2 from the bottom.
  const height = width * EAR_RATIO;
  // The hint's box is as large as its largest circle, 80 px, so the smaller ones can be centred in
  // it. The box is in plain pixels, while its place on the picture is in design units. The fading
  // widget inside is keyed by the blink count, so a different count mounts a new one.
  const box = hintCircleSize(3);
  return (
    <div
      data-testid="quick-actions-ear"
      style={{ position: "relative", inlineSize: u(width), blockSize: u(height), marginInline: "auto" }}
    >
      <img
        src={earphoneImageUrl(getAssetsIcon("ic_ear_with_earphone.png"))}
        alt=""
        style={{ display: "block", inlineSize: "100%", blockSize: "100%" }}
      />
      {/* The picture is not mirrored right to left, so neither is the hint on it. */}
      <div
        data-testid="quick-actions-hint"
        data-blinks={blinks}
        style={{
          position: "absolute",
          right: u(width / 4.5),
          bottom: u(height / 4.5),
          inlineSize: `${box}px`,
          blockSize: `${box}px`,
        }}
      >
        <FadingWidget key={blinks} blinks={blinks}>
          <div style={{ position: "relative", inlineSize: `${box}px`, blockSize: `${box}px` }}>
            {CIRCLES.map((n) => {
              // Half the difference to the box centres the circle: the first is about 33.3 px and
              // starts at 23.3, the second about 56.7 and starts at 11.7, the third fills the box
              // and starts at 0.
              const side = hintCircleSize(n);
              return (
                <img
                  key={n}
                  src={earphoneImageUrl(getAssetsIcon(`ic_click_circle_${n}.png`))}
                  alt=""
                  style={{
                    position: "absolute",
                    left: `${(box - side) / 2}px`,
                    top: `${(box - side) / 2}px`,
                    inlineSize: `${side}px`,
                    blockSize: `${side}px`,
                  }}
                />
              );
            })}
          </div>
        </FadingWidget>
      </div>
    </div>
  );
}

/*
 * Draws the firmware upgrade page from its page controller. Each render asks the controller for a
 * snapshot of facts, turns that into one display decision, and passes both down to the top area,
 * the middle texts and the button bar, so the parts agree on what to show. Failure texts, the
 * cloud version and the release note are read from the controller or its view model in the same
 * render. Progress figures take another path: the ring subscribes to the progress channel itself
 * and keeps the latest figure in its own state. Taps go back to the controller's debounced
 * handlers.
 */
import { useEffect, useState } from "react";
import type { BroadcastStream } from "../../../../platform/broadcast_stream";
import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u, unitScale } from "../../../../platform/ui/design_units";
import { CircularPercentIndicator } from "../../../framework/base_widget/circular_percent_indicator";
import { VSpacer } from "../../../framework/base_widget/spacers";
import { SrcImage } from "../../../framework/base_widget/src_image";
import { text } from "../../../framework/base_widget/text_factory";
import { CommonMainThemeButton } from "../../../framework/base_widget/vexo_common_widget";
import { Adapt, px } from "../../../framework/utils/adapt";
import { EARPHONES_DIN } from "../../../framework/utils/dynamic_font";
import { getAssetsIcon, getString } from "../../../framework/utils/vexo_common_utils";
import { PageBodyWithFooter } from "../../common/page_body_with_footer";
import { ReleaseNoteDisplay } from "../../common/release_note_display";
import { UpdateCheckProgressWidget } from "../../common/update_check_progress_widget";
import type { BluetoothUpdatePageState } from "./bluetooth_update_page_state";
import { UpdateConnectStatusBlock } from "./mixin_update_connect_status_utils";
import {
  animationFlags,
  ringValue,
  type UpgradePageDisplay,
  type UpgradePageFacts,
  upgradePageDisplay,
} from "./upgrade_page_display";

const DARK: ArgbColor = 0xff212126;
const FADED: ArgbColor = 0xff7c7c7c;
const PANEL: ArgbColor = 0xfff5f7fb;
/**
 * Design units, not pixels. TopArea multiplies the size by the screen's unit scale before handing
 * it on, so at a scale of 1.2 the 200 units become 240; the ring receives its radius unscaled.
 */
const TOP_SIZE_UNITS = 200;
const RING_RADIUS_UNITS = 90;

/**
 * A display decision uses an empty key for "no text"; it must not reach the string lookup, so it
 * is passed through as it is.
 */
const keyText = (key: string) => (key === "" ? "" : getString(key));

/** The upgrade page's content: the top area, the texts under it, and the button bar at the screen's foot. */
export function BluetoothUpdateContent({ state }: { readonly state: BluetoothUpdatePageState }) {
  // Taken once per render: the display decision and the children work from the same object, so a
  // state change halfway cannot make them disagree.
  const facts = state.displayFacts();
  const display = upgradePageDisplay(facts);
  const overseas = state.isOverseas;
  return (
    <div data-testid="bluetooth-update-page">
      <PageBodyWithFooter
        page={state}
        footer={display.showButtons && <ButtonBar state={state} display={display} />}
      >
        <div style={{ display: "flex", flexDirection: "column", paddingBlockEnd: u(16) }}>
          <VSpacer height={24} />
          <TopArea state={state} facts={facts} display={display} />
          <VSpacer height={24} />
          <MiddleTexts state={state} facts={facts} display={display} overseas={overseas} />
        </div>
      </PageBodyWithFooter>
    </div>
  );
}

/**
 * Shows one of three things: a still picture while connecting or after a failed connection,
 * nothing at all, or the round progress widget with its centre text and ring. The early returns
 * come first, so the code below them deals with the round widget alone.
 */
function TopArea({
  state,
  facts,
  display,
}: {
  readonly state: BluetoothUpdatePageState;
  readonly facts: UpgradePageFacts;
  readonly display: UpgradePageDisplay;
}) {
  if (display.top === "connectingPicture" || display.top === "connectFailedPicture") {
    const name = display.top === "connectingPicture" ? "ic_ota_connecting.png" : "ic_ota_connect_failed.png";
    return (
      <div data-testid={`upgrade-top-${display.top}`}>
        <SrcImage path={getAssetsIcon(name)} width={345} height={200} fit="contain" />
      </div>
    );
  }
  if (display.top === "none") return null;
  const size = TOP_SIZE_UNITS * unitScale(Adapt.screenW);
  // An unknown version becomes an empty string, which drops the version line below while the
  // bottom text under it stays.
  const version = facts.currentFirmwareVersion ?? "";
  const centre =
    display.centre === "version" ? (
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: u(6) }}>
        {version !== "" && text(version, { color: DARK, fontSize: 24, fontWeight: 700, textAlign: "center" })}
        {text(keyText(display.bottomText), {
          color: FADED,
          fontSize: state.isOverseas ? 14 * 0.9 : 14,
          textAlign: "center",
        })}
      </div>
    ) : display.centre === "rebooting" ? (
      text(getString("ota_page.rebooting"), {
        color: DARK,
        fontSize: 18,
        fontWeight: 700,
        textAlign: "center",
      })
    ) : null;
  // The centre and the ring are both handed over on every render, and the centre is null when the
  // display asks for neither the version nor the reboot text. The animation flags depend on the
  // upgrade state alone.
  return (
    <UpdateCheckProgressWidget
      size={size}
      {...animationFlags(facts.state)}
      centre={centre}
      progress={<ProgressRing state={state} bottomText={keyText(display.bottomText)} />}
    />
  );
}

/** The latest value of a channel that may be replaced; `initial` until it says something. */
function useLatest(channel: BroadcastStream<number> | null, initial: number): number {
  // The initial value counts only on the first render. When the channel is replaced or becomes
  // null, the last figure stays until a new channel emits one.
  const [value, setValue] = useState(initial);
  useEffect(() => {
    if (channel === null) return;
    const subscription = channel.listen(setValue);
    // Runs when the channel changes and when the ring unmounts, so a replaced channel can no
    // longer overwrite the figure of its successor.
    return () => subscription.cancel();
  }, [channel]);
  return value;
}

/**
 * Stacks three layers by placing them all in the same grid cell: the ring, the figure in the
 * middle, and the bottom text pushed to the lower edge. A later child is painted over an earlier
 * one.
 */
function ProgressRing({
  state,
  bottomText,
}: {
  readonly state: BluetoothUpdatePageState;
  readonly bottomText: string;
}) {
  const progress = useLatest(state.progressChannel, 0);
  // The figure is on a scale of 0 to 100 and the ring wants 0 to 1: 37 gives 0.37, while 104 is
  // cut to a full ring although the text still reads 104.
  const value = ringValue(state.viewModel.upgradeState, progress);
  // The ring cannot draw outside its circle; the number still says what the engine said.
  const percent = Math.min(Math.max(value / 100, 0), 1);
  return (
    <div style={{ position: "relative", display: "grid", placeItems: "center" }}>
      <div style={{ gridArea: "1 / 1" }}>
        <CircularPercentIndicator lineWidth={8} percent={percent} radius={RING_RADIUS_UNITS} />
      </div>
      <div
        data-testid="upgrade-progress"
        style={{ gridArea: "1 / 1", display: "flex", alignItems: "baseline", direction: "ltr" }}
      >
        <span
          style={{
            fontFamily: `"${EARPHONES_DIN}", var(--vexo-font-family)`,
            fontSize: fontSize(44),
            fontWeight: 700,
            color: cssColor(DARK),
            fontVariantNumeric: "tabular-nums",
          }}
        >
          {`${value} `}
        </span>
        <span style={{ fontSize: fontSize(18), fontWeight: 700, color: cssColor(DARK) }}>%</span>
      </div>
      <div style={{ gridArea: "1 / 1", alignSelf: "end", marginBlockEnd: u(36) }}>
        {text(bottomText, { color: FADED, fontSize: 13, textAlign: "center" })}
      </div>
    </div>
  );
}

/**
 * Picks the texts by the display's middle value. The new version box accompanies the check and
 * upgrading cases only, and a separate failure note stands above the block only in the default
 * case.
 */
function MiddleTexts({
  state,
  facts,
  display,
  overseas,
}: {
  readonly state: BluetoothUpdatePageState;
  readonly facts: UpgradePageFacts;
  readonly display: UpgradePageDisplay;
  readonly overseas: boolean;
}) {
  // The kind's type is taken from the block component's own props, so the list of kinds is kept in
  // one place. Every block gets the failure message, whichever kind it is.
  const block = (kind: Parameters<typeof UpdateConnectStatusBlock>[0]["kind"]) => (
    <UpdateConnectStatusBlock
      kind={kind}
      inset={overseas}
      currentFirmwareVersion={facts.currentFirmwareVersion}
      failureMessage={state.failureMessage}
    />
  );
  switch (display.middle) {
    case "check":
      return (
        <>
          <CheckContent state={state} facts={facts} />
          <NewVersionBox state={state} />
        </>
      );
    case "upgrading":
      return (
        <>
          {block("upgrading")}
          <NewVersionBox state={state} />
        </>
      );
    case "none":
      return null;
    case "failure":
      return block("failure");
    // The cases above have narrowed the value, so whatever is left must be a kind the block
    // accepts. Adding a middle value that the block does not know is a compile error here until it
    // gets its own case.
    default:
      return (
        <>
          <FailureNote message={state.failureMessage} />
          {block(display.middle)}
        </>
      );
  }
}

/** After an upgrade broke off, what the user most needs to know: the earphones kept their firmware. */
function FailureNote({ message }: { readonly message: string | null }) {
  if (message === null) return null;
  return (
    <div role="status" data-testid="upgrade-failure-note" style={{ marginBlockEnd: u(16) }}>
      {text(message, { color: 0xffed4a57, fontSize: 15, fontWeight: 700, height: 1.5, textAlign: "center" })}
    </div>
  );
}

function CheckContent({
  state,
  facts,
}: {
  readonly state: BluetoothUpdatePageState;
  readonly facts: UpgradePageFacts;
}) {
  const cloudVersion = state.cloudVersion;
  return (
    <div data-testid="upgrade-check-content" style={{ display: "flex", flexDirection: "column", gap: u(6) }}>
      {text(state.viewModel.getCheckStatusContent(), {
        color: DARK,
        fontSize: 17,
        fontWeight: 700,
        textAlign: "center",
      })}
      {facts.hasNewVersion &&
        text(getString("ota_page.simple_version_with_colon", { version: cloudVersion }), {
          color: DARK,
          fontSize: 14,
          fontWeight: 700,
          textAlign: "center",
        })}
    </div>
  );
}

function NewVersionBox({ state }: { readonly state: BluetoothUpdatePageState }) {
  const info = state.viewModel.upgradeInfo;
  // The flag alone is not enough, because the release note is read from the info object below; a
  // missing one hides the whole box.
  if (!state.viewModel.hasNewVersion || info === null || info === undefined) return null;
  // May be empty even with a new version announced. Then only the line with the sign and version
  // is left out, and the release note still shows.
  const version = state.cloudVersion;
  return (
    <div
      data-testid="upgrade-new-version"
      style={{
        marginBlockStart: u(16),
        padding: u(14),
        borderRadius: u(10),
        background: cssColor(PANEL),
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        gap: u(8),
      }}
    >
      {version !== "" && (
        <div style={{ display: "flex", alignItems: "center", gap: u(6) }}>
          <SrcImage path={getAssetsIcon("ic_ota_new_version_sign.png")} width={16} height={16} />
          {text(getString("ota_page.version_with_colon", { version }), {
            color: DARK,
            fontSize: 15,
            fontWeight: 700,
          })}
        </div>
      )}
      {text(getString("ota_page.update_version_info"), { color: FADED, fontSize: 13 })}
      <ReleaseNoteDisplay note={info.members.releaseNote} maxHeight={120} />
    </div>
  );
}

function ButtonBar({
  state,
  display,
}: {
  readonly state: BluetoothUpdatePageState;
  readonly display: UpgradePageDisplay;
}) {
  // Both halves have flex 1, so they share the width equally and the main button takes all of it
  // when there is no cancel button. The zero minimum size lets a half shrink below its label's
  // width, so a long translation cannot push the other half out. A null main label leaves the
  // wording to the view model.
  return (
    <div data-testid="upgrade-buttons" style={{ display: "flex", gap: u(12), paddingBlock: u(16) }}>
      {display.showCancel && (
        <div style={{ flex: 1, minInlineSize: 0 }}>
          <CommonMainThemeButton
            text={getString("common.cancel")}
            onTap={state.cancelTap}
            color={0xffffffff}
            borderColor={0xffd3d3d4}
            contentColor={DARK}
          />
        </div>
      )}
      <div style={{ flex: 1, minInlineSize: 0, fontSize: px(16) }}>
        <CommonMainThemeButton
          text={display.mainLabel === null ? state.viewModel.buttonContent() : keyText(display.mainLabel)}
          onTap={state.mainTap}
        />
      </div>
    </div>
  );
}

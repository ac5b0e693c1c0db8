import type { CSSProperties, ReactNode } from "react";
import { OtaStatus } from "../../../iot_sdk/model/data/ota_status";
import type { OtaUpgradeViewModel } from "../../../iot_sdk/viewmodel/ota_upgrade_view_model";
import { fontSize, u } from "../../../platform/ui/design_units";
import { LottiePlayer } from "../../../resource_update/start/lottie_player";
import { type OtaAnimations, otaAnimationFor } from "./ota_animations";
import { OtaProgressIndicator, type OtaRingLook } from "./ota_progress_indicator";

const ANIMATION_SIZE = 220;

/** What a plug-in's firmware page brings to the shared parts: its texts, pictures and ring. */
export interface OtaPageLook {
  /** The plug-in's translation of an "ota." key. */
  readonly t: (key: string) => string;
  readonly animations: OtaAnimations;
  readonly ring: OtaRingLook;
  readonly fontFamily: string;
  /** The update card's tag icon, 24 units square. */
  readonly tagIcon: ReactNode;
}

export const clampLines = (lines: number): CSSProperties => ({
  display: "-webkit-box",
  WebkitBoxOrient: "vertical",
  WebkitLineClamp: lines,
  overflow: "hidden",
  overflowWrap: "anywhere",
});

/** A version as it is shown: it may break between any two characters. */
const breakable = (text: string) => Array.from(text).join("\u200B");

/** The current version over the animation, with its label under it. */
function VersionOver({
  version,
  checking,
  look,
}: {
  readonly version: string;
  readonly checking: boolean;
  readonly look: OtaPageLook;
}) {
  return (
    <div
      style={{
        position: "absolute",
        insetInline: u(40),
        ...(checking ? { insetBlock: 0, justifyContent: "center" } : { insetBlockStart: u(110) }),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
      }}
    >
      <span
        data-testid="ota-current-version"
        style={{
          ...clampLines(2),
          fontFamily: look.fontFamily,
          fontSize: fontSize(checking ? 20 : 16),
          fontWeight: 500,
          letterSpacing: "-0.2px",
        }}
      >
        {breakable(version)}
      </span>
      <span style={{ fontSize: fontSize(12), opacity: 0.4 }}>{look.t("ota.current_version")}</span>
    </div>
  );
}

/** The state's picture: the ring during the upgrade, else its animation, with the current version where it says so. */
export function OtaPicture({
  viewModel,
  look,
}: {
  readonly viewModel: OtaUpgradeViewModel;
  readonly look: OtaPageLook;
}) {
  const { status } = viewModel;
  if (status === OtaStatus.progress)
    return <OtaProgressIndicator percentage={viewModel.percentage} look={look.ring} />;
  const current = viewModel.getCurrentVersion();
  const animation = otaAnimationFor(look.animations, status, current);
  const showsVersion =
    status === OtaStatus.checking || status === OtaStatus.noVersion || status === OtaStatus.hasVersion;
  return (
    <div
      data-testid="ota-animation"
      data-animation={animation}
      style={{
        position: "relative",
        flex: "none",
        inlineSize: u(ANIMATION_SIZE),
        blockSize: u(ANIMATION_SIZE),
      }}
    >
      <LottiePlayer
        key={animation}
        assetKey={animation}
        size={u(ANIMATION_SIZE)}
        loop={status === OtaStatus.checking}
      />
      {showsVersion && <VersionOver version={current} checking={status === OtaStatus.checking} look={look} />}
    </div>
  );
}

function statusText(viewModel: OtaUpgradeViewModel, t: (key: string) => string): string {
  switch (viewModel.status) {
    case OtaStatus.checking:
      return t("ota.checking_version");
    case OtaStatus.hasVersion:
      return t("ota.new_version_detected");
    case OtaStatus.progress:
      return viewModel.getUpdatingPageInfo();
    case OtaStatus.fail:
      return t(viewModel.offlineFailure ? "ota.offline_upgrade_failed" : "ota.current_version");
    case OtaStatus.checkFailed:
      return t("ota.check_failed");
    default:
      return t("ota.latest_version");
  }
}

/** The state's line under the picture and, where the state names it, the new version under that. */
export function OtaStatusLines({
  viewModel,
  look,
}: {
  readonly viewModel: OtaUpgradeViewModel;
  readonly look: OtaPageLook;
}) {
  const { status } = viewModel;
  const showsNewVersion =
    status === OtaStatus.hasVersion || status === OtaStatus.success || status === OtaStatus.fail;
  return (
    <>
      <div
        data-testid="ota-status-line"
        style={{
          ...clampLines(1),
          flex: "none",
          marginBlockStart: u(12),
          fontSize: fontSize(16),
          fontWeight: 500,
          paddingInline: u(24),
        }}
      >
        {statusText(viewModel, look.t)}
      </div>
      {showsNewVersion && (
        <div
          data-testid="ota-new-version"
          style={{
            ...clampLines(2),
            flex: "none",
            marginBlockStart: u(4),
            fontSize: fontSize(14),
            opacity: 0.6,
            textAlign: "center",
            paddingInline: u(24),
          }}
        >
          {breakable(viewModel.getNewVersion())}
        </div>
      )}
    </>
  );
}

/** The offered version and its release note, while it is offered and while it installs; it scrolls when long. */
export function OtaUpdateCard({
  viewModel,
  look,
}: {
  readonly viewModel: OtaUpgradeViewModel;
  readonly look: OtaPageLook;
}) {
  return (
    <div
      data-testid="ota-update-card"
      style={{
        flex: 1,
        minBlockSize: 0,
        overflowY: "auto",
        inlineSize: "100%",
        padding: `${u(24)} ${u(24)} 0`,
        boxSizing: "border-box",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: u(6) }}>
        {look.tagIcon}
        <span style={{ fontSize: fontSize(15), fontWeight: 500, flex: "none" }}>
          {look.t("ota.version_label")}
        </span>
        <span style={{ ...clampLines(2), fontSize: fontSize(15), fontWeight: 500 }}>
          {breakable(viewModel.getNewVersion())}
        </span>
      </div>
      <p
        style={{
          margin: `${u(12)} 0 0`,
          fontSize: fontSize(14),
          lineHeight: 1.6,
          opacity: 0.6,
          whiteSpace: "pre-wrap",
        }}
      >
        {look.t("ota.update_content_label")}
        {viewModel.getReleaseNote()}
      </p>
    </div>
  );
}

/** The card shows while a version is offered and while it installs. */
export const showsUpdateCard = (status: OtaStatus) =>
  status === OtaStatus.hasVersion || status === OtaStatus.progress;

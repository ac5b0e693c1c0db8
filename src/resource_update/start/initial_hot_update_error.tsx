/*
 * Shows a full-screen failure page with a close button, a retry button and, for a positive code,
 * the error code. It first settles on a supported locale, then loads that locale's table and the
 * English one together, and stays a blank white page until both are there. Texts, writing
 * direction and the lang attribute all follow the settled locale, not the requested one. The page
 * holds no update state itself: both buttons only call back to the owner.
 */
import { useEffect, useState } from "react";
import { RESOURCE_UPDATE_PACKAGE } from "../host_apis";
import { loadFallbackTranslations, lookUp } from "./fallback_asset_loader";
import { textDirectionOf } from "./shell_text";

export const ERROR_TRANSLATIONS_FOLDER = `packages/${RESOURCE_UPDATE_PACKAGE}/assets/translations`;

export interface InitialHotUpdateErrorProps {
  readonly onRetry: () => void;
  readonly onClose: () => void;
  /**
   * Zero or less leaves out the whole code line with its spacing.
   */
  readonly errorCode: number;
  readonly locale: string;
  readonly supportedLocales: readonly string[];
}

/**
 * Order matters: the shown locale's table comes first, the English one second.
 */
type Tables = readonly Record<string, unknown>[];

/** The error page with the hot update's own texts, in the given locale with English behind it. */
export function InitialHotUpdateError({
  onRetry,
  onClose,
  errorCode,
  locale,
  supportedLocales,
}: InitialHotUpdateErrorProps) {
  const [tables, setTables] = useState<Tables | null>(null);
  // The match is on the exact string: with "zh_CN" in the list, "zh-CN" is not found and gives
  // "en".
  const shown = supportedLocales.includes(locale) ? locale : "en";
  useEffect(() => {
    // Belongs to one run of the effect. When the locale changes or the page unmounts during a
    // load, the cleanup turns it false and the late tables are dropped instead of replacing newer
    // ones.
    let current = true;
    // Promise.all keeps the order of its inputs, not of their completion, so the English table
    // stays second.
    void Promise.all([
      loadFallbackTranslations(ERROR_TRANSLATIONS_FOLDER, shown),
      loadFallbackTranslations(ERROR_TRANSLATIONS_FOLDER, "en"),
    ]).then((loaded) => {
      if (current) setTables(loaded);
    });
    return () => {
      current = false;
    };
  }, [shown]);
  // Has the same white background as the finished page, so only the content appears once the texts
  // arrive.
  if (tables === null) return <div style={{ position: "absolute", inset: 0, background: "#fff" }} />;
  const t = (key: string) => lookUp(tables, key);
  // An unsupported right-to-left locale is shown in English and therefore laid out from the left.
  const direction = textDirectionOf(shown);
  return (
    <div
      data-testid="hot-update-error"
      dir={direction}
      lang={shown.replace("_", "-")}
      style={{ position: "absolute", inset: 0, background: "#fff" }}
    >
      <div style={SAFE_AREA}>
        <button type="button" aria-label="Close" onClick={onClose} style={CLOSE_BUTTON}>
          <BackArrowIcon pointsRight={direction === "rtl"} />
        </button>
        <div style={CONTENT}>
          <CloudOffIcon />
          <div style={{ height: "24px" }} />
          <div style={{ fontSize: "18px", fontWeight: 600, color: "#212126" }}>
            {t("resource_update.load_failed_title")}
          </div>
          <div style={{ height: "8px" }} />
          <div style={{ fontSize: "14px", color: "#999" }}>{t("resource_update.load_failed_subtitle")}</div>
          {errorCode > 0 && (
            <>
              <div style={{ height: "16px" }} />
              <div style={{ fontSize: "12px", color: "#999" }}>
                {t("resource_update.error_code")}
                {errorCode}
              </div>
            </>
          )}
          <div style={{ height: "32px" }} />
          <button type="button" onClick={onRetry} style={RETRY_BUTTON}>
            {t("resource_update.retry")}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The insets keep the content clear of notches and system bars, and count as 0px where the
 * platform defines none. Being positioned, this box is also what the close button is placed
 * against.
 */
const SAFE_AREA = {
  position: "absolute",
  top: "env(safe-area-inset-top, 0px)",
  bottom: "env(safe-area-inset-bottom, 0px)",
  left: "env(safe-area-inset-left, 0px)",
  right: "env(safe-area-inset-right, 0px)",
  display: "flex",
  flexDirection: "column",
  justifyContent: "center",
} as const;

/**
 * Taken out of the flow, so it does not shift the centred content. The inline start side is the
 * left in "ltr" and the right in "rtl", without a second style.
 */
const CLOSE_BUTTON = {
  position: "absolute",
  top: 0,
  insetInlineStart: "4px",
  width: "44px",
  height: "44px",
  padding: 0,
  border: "none",
  background: "transparent",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  cursor: "pointer",
} as const;

const CONTENT = {
  padding: "0 40px",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  textAlign: "center",
} as const;

/**
 * The radius is half the height, which makes the ends fully round.
 */
const RETRY_BUTTON = {
  width: "200px",
  height: "44px",
  borderRadius: "22px",
  border: "none",
  background: "#ff6d00",
  color: "#fff",
  fontFamily: "inherit",
  fontSize: "16px",
  fontWeight: 500,
  cursor: "pointer",
} as const;

/**
 * The path is drawn pointing left; mirroring it on the x axis gives the right-pointing arrow.
 */
function BackArrowIcon({ pointsRight }: { pointsRight: boolean }) {
  return (
    <svg
      width="24"
      height="24"
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-points={pointsRight ? "right" : "left"}
      style={pointsRight ? { transform: "scaleX(-1)" } : undefined}
    >
      <path fill="#212126" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
    </svg>
  );
}

function CloudOffIcon() {
  return (
    <svg width="64" height="64" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="#bbbbbb"
        d="M19.35 10.04A7.49 7.49 0 0 0 12 4c-1.48 0-2.85.43-4.01 1.17l1.46 1.46A5.497 5.497 0 0 1 17.5 11v.5H19a3 3 0 0 1 1.5 5.6l1.45 1.45A4.98 4.98 0 0 0 24 15c0-2.64-2.05-4.78-4.65-4.96zM3 5.27l2.75 2.74C2.56 8.15 0 10.77 0 14c0 3.31 2.69 6 6 6h11.73l2 2L21 20.73 4.27 4 3 5.27zM7.73 10l8 8H6c-2.21 0-4-1.79-4-4s1.79-4 4-4h1.73z"
      />
    </svg>
  );
}

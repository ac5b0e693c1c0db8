import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { u } from "../../../../platform/ui/design_units";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { AssetImage } from "../../common/media/asset_image";
import {
  type BroadcastOption,
  broadcastOptions,
  defaultChoice,
  isRandomMusic,
  previewTypes,
  shownOptions,
  tappedChoice,
} from "./broadcast_choice";
import { appBroadcastHost, type BroadcastHost } from "./broadcast_host_model";
import type { HumanSleepViewModel } from "./human_sleep_viewmodel";
import { SelectionMarkRow } from "./selection_mark_row";

const BLUE = "#47A2F9";
const TEXT = "#212126";
const DIMMED = "rgba(33, 33, 38, 0.5)";

interface BroadcastTypeSelectorProps {
  readonly viewModel: HumanSleepViewModel;
  /** Every new choice, as a list of its own. */
  readonly onChanged: (ids: string[]) => void;
  readonly host?: BroadcastHost;
}

/**
 * The contents of the get-up broadcast: date, weather, news or QQ Music, news and music one at a
 * time. Choosing random play without the music authorisation asks the host for it first. The
 * bubble previews what the unit will say; the owner stores every choice.
 */
export function BroadcastTypeSelector({
  viewModel,
  onChanged,
  host = appBroadcastHost,
}: BroadcastTypeSelectorProps) {
  useRebuildOn(viewModel);
  const [owner] = useState(() => host.isCurrentUserDeviceOwner());
  const [authorised, setAuthorised] = useState(() => viewModel.isQQAuthed);
  const items = viewModel.broadcastItems;
  const all = useMemo(() => broadcastOptions(items), [items]);
  const shown = useMemo(() => shownOptions(all, { owner, authorised }), [all, owner, authorised]);
  const [choice, setChoice] = useState(() =>
    viewModel.isGetUpEnabled && viewModel.broadcastList.length === 0
      ? defaultChoice(shown)
      : viewModel.broadcastList,
  );
  /** The choice as of the last tap, also for a tap that waited for the authorisation meanwhile. */
  const latestChoice = useRef(choice);
  const [preview, setPreview] = useState(() => tr2("sleep.good_morning"));
  const mounted = useRef(true);
  /** Counts the previews asked for: only the latest one is shown. */
  const asked = useRef(0);

  const updatePreview = useCallback(
    async (ids: readonly string[], withMusic: boolean) => {
      const ticket = ++asked.current;
      const text = await viewModel.getPlayText(previewTypes(all, ids, withMusic));
      if (mounted.current && ticket === asked.current)
        setPreview(text === "" ? tr2("sleep.good_morning") : text);
    },
    [viewModel, all],
  );

  // The first frame stores the default choice with the owner, then previews it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, on the state the selector opened with
  useEffect(() => {
    mounted.current = true;
    if (viewModel.isGetUpEnabled && viewModel.broadcastList.length === 0) onChanged([...choice]);
    void updatePreview(choice, authorised);
    return () => {
      mounted.current = false;
    };
  }, []);

  // New contents or a new authorisation from the owner: the rows and the preview follow.
  const seen = useRef({ items, authed: viewModel.isQQAuthed });
  useEffect(() => {
    if (seen.current.items === items && seen.current.authed === viewModel.isQQAuthed) return;
    seen.current = { items, authed: viewModel.isQQAuthed };
    setAuthorised(viewModel.isQQAuthed);
    void updatePreview(choice, viewModel.isQQAuthed);
  });

  const choose = (id: string, withMusic: boolean) => {
    const next = tappedChoice(latestChoice.current, id, all);
    latestChoice.current = next;
    setChoice(next);
    void updatePreview(next, withMusic);
    onChanged([...next]);
  };

  const tap = async (option: BroadcastOption) => {
    if (isRandomMusic(option) && !choice.includes(option.id) && !authorised) {
      if (!(await host.authQQMusic())) return;
      if (!(await viewModel.refreshQQAuthStatus()) || !mounted.current) return;
      setAuthorised(true);
      choose(option.id, true);
      return;
    }
    choose(option.id, authorised);
  };

  return (
    <section
      data-testid="broadcast-type-selector"
      style={{
        background: "#fff",
        borderRadius: u(12),
        padding: u(16),
        display: "flex",
        flexDirection: "column",
        gap: u(16),
      }}
    >
      <div style={{ background: "#F5F7FA", borderRadius: u(12), display: "flex", flexDirection: "column" }}>
        {shown.map((option) => (
          <SelectionMarkRow
            key={option.id}
            label={option.title}
            selected={choice.includes(option.id)}
            onTap={() => void tap(option)}
            fontSize={15}
            inset={16}
          />
        ))}
      </div>
      <div style={{ display: "flex", alignItems: "flex-start", gap: u(10) }}>
        <span
          style={{
            flex: "none",
            inlineSize: u(40),
            blockSize: u(40),
            borderRadius: "50%",
            overflow: "hidden",
            background: "#E1EEFD",
          }}
        >
          <AssetImage assetKey={assets("icon/sleep/device.png")} width={u(40)} height={u(40)} />
        </span>
        <output
          data-testid="broadcast-preview"
          aria-live="polite"
          style={{
            minInlineSize: 0,
            background: "#EEF6FF",
            borderRadius: u(12),
            borderStartStartRadius: u(2),
            padding: `${u(10)} ${u(12)}`,
            color: BLUE,
            fontSize: 14,
            lineHeight: 1.5,
            overflowWrap: "anywhere",
            // A text of the cloud or of another script keeps its own direction in a right-to-left page.
            unicodeBidi: "plaintext",
          }}
        >
          {preview}
        </output>
      </div>
      <div style={{ display: "flex", flexDirection: "column", gap: u(6) }}>
        <h3 style={{ margin: 0, fontSize: 15, fontWeight: 600, color: TEXT }}>{tr2("sleep.description")}</h3>
        <p
          style={{
            margin: 0,
            fontSize: 12,
            lineHeight: 1.6,
            color: DIMMED,
            whiteSpace: "pre-line",
            unicodeBidi: "plaintext",
          }}
        >
          {["sleep.broadcast_instruction_1", "sleep.broadcast_instruction_2", "sleep.broadcast_instruction_3"]
            .map((key) => tr2(key))
            .join("\n")}
        </p>
      </div>
    </section>
  );
}

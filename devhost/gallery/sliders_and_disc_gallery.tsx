/*
 * Shows the gear slider, the continuous slider and the time disc together with the values they
 * report. The enabled timeout and volume sliders keep two values: one that follows the drag and
 * one that is set on release and passed back to the widget. The disc instead stores its range
 * whenever it is reported, and tracks dragging separately. The disabled sliders have fixed values
 * and empty callbacks.
 */
import { type CSSProperties, type ReactNode, useState } from "react";
import { useTranslation } from "react-i18next";
import { GearSeekBarWidget } from "../../src/orvel/ui/common/seek_bar/gear_seek_bar_widget";
import { SeekBarWidget } from "../../src/orvel/ui/common/seek_bar/seek_bar_widget";
import { type DayTime, formatDayTime } from "../../src/orvel/ui/common/time_disc/time_disc_geometry";
import { TimeDiscWidget } from "../../src/orvel/ui/common/time_disc/time_disc_widget";
import { u } from "../../src/platform/ui/design_units";
import { GalleryGroup, noteStyle } from "./gallery_group";

const sliderBoxStyle: CSSProperties = { background: "#fff", borderRadius: 12, padding: "16px 20px 8px" };
const discBoxStyle: CSSProperties = { inlineSize: u(286), blockSize: u(286), alignSelf: "center" };

/**
 * An output element is a polite live region by default. Turning that off keeps screen readers from
 * announcing the stream of values during a drag.
 */
function Shown({ children }: { children: ReactNode }) {
  return (
    <output style={{ ...noteStyle, display: "block" }} aria-live="off">
      {children}
    </output>
  );
}

/**
 * Gears are positions in this list, 0 to 3, so the disabled slider's index 2 stands for “20s”.
 */
const TIMEOUTS = ["10s", "15s", "20s", "30s"];

function GearSliders({ say }: { say: (zh: string, en: string) => string }) {
  // The settled gear, which is what the slider receives as its index. It stays unchanged during a
  // drag, so the widget is not given a new index midway.
  const [gear, setGear] = useState(1);
  // Follows the drag for display. Moving from gear 1 to 3 shows “gear 1 (15s)” with 3 under the
  // finger; after release both are 3 and the text reads “30s”.
  const [dragged, setDragged] = useState(1);
  const speeds = [say("低", "Low"), say("中", "Medium"), say("高", "High")];
  // Holds the position, not the word, so the choice survives a change of language while the labels
  // are translated anew.
  const [speed, setSpeed] = useState(0);
  return (
    <>
      <GalleryGroup
        title="GearSeekBarWidget"
        note="the thumb follows the finger and settles on a gear when released"
      >
        <div style={sliderBoxStyle}>
          <GearSeekBarWidget
            label="Conversation timeout"
            disabled={false}
            texts={TIMEOUTS}
            index={gear}
            onChanged={setDragged}
            onChangeEnd={(index) => {
              setGear(index);
              // Brings the drag value into line with the gear finally chosen, in case the last
              // reported position was a different one.
              setDragged(index);
            }}
          />
        </div>
        <Shown>
          gear {gear} ({TIMEOUTS[gear]}) · under the finger {dragged}
        </Shown>
      </GalleryGroup>
      <GalleryGroup
        title="GearSeekBarWidget · label colours"
        note="blue for the current gear, grey for the others"
      >
        <div style={sliderBoxStyle}>
          <GearSeekBarWidget
            label="Wind speed"
            disabled={false}
            texts={speeds}
            index={speed}
            selectTextColor={0xff47a2f9}
            textColor={0xff8e969b}
            onChangeEnd={setSpeed}
          />
        </div>
        <Shown>speed {speed}</Shown>
      </GalleryGroup>
      <GalleryGroup title="GearSeekBarWidget · disabled">
        <div style={sliderBoxStyle}>
          <GearSeekBarWidget
            label="Disabled gears"
            disabled
            texts={TIMEOUTS}
            index={2}
            onChangeEnd={() => {}}
          />
        </div>
      </GalleryGroup>
    </>
  );
}

function ContinuousSliders() {
  // The live value, updated during the drag and again on release. It is rounded for display only:
  // 62.4 is shown as 62 but stored unrounded.
  const [volume, setVolume] = useState(40);
  // The value given to the slider. It changes on release, so a drag does not alter the widget's
  // own input. The start of 40 lies within the 10 to 90 the user may choose.
  const [released, setReleased] = useState(40);
  return (
    <>
      <GalleryGroup title="SeekBarWidget" note="0 to 100, the user may choose 10 to 90">
        <div style={sliderBoxStyle}>
          <SeekBarWidget
            label="Volume"
            disabled={false}
            min={0}
            max={100}
            limitMin={10}
            limitMax={90}
            value={released}
            onChanged={setVolume}
            onChangeEnd={(value) => {
              setVolume(value);
              setReleased(value);
            }}
          />
        </div>
        <Shown>
          volume {Math.round(volume)} · released {Math.round(released)}
        </Shown>
      </GalleryGroup>
      <GalleryGroup title="SeekBarWidget · disabled">
        <div style={sliderBoxStyle}>
          <SeekBarWidget
            label="Disabled volume"
            disabled
            min={0}
            max={100}
            value={60}
            onChanged={() => {}}
            onChangeEnd={() => {}}
          />
        </div>
      </GalleryGroup>
    </>
  );
}

/**
 * Limits are a pair in hours, shortest first. Without them both duration props are undefined,
 * which leaves the matter to the widget.
 */
function Disc({ title, note, limits }: { title: string; note: string; limits?: [number, number] }) {
  // The range crosses midnight, so the end may be the smaller time: 22:00 to 6:00 is 6 − 22 + 24 =
  // 8 hours, inside the 3 to 12 of the limited disc. Both ends sit in one state, so a moved range
  // is stored in a single step and never with one old end.
  const [range, setRange] = useState<[DayTime, DayTime]>([
    { hour: 22, minute: 0 },
    { hour: 6, minute: 0 },
  ]);
  const [dragging, setDragging] = useState(false);
  return (
    <GalleryGroup title={title} note={note}>
      <div style={discBoxStyle}>
        <TimeDiscWidget
          startTime={range[0]}
          endTime={range[1]}
          onRange={(start, end) => setRange([start, end])}
          onDragging={setDragging}
          minDuration={limits?.[0]}
          maxDuration={limits?.[1]}
        />
      </div>
      <Shown>
        range {formatDayTime(range[0])}-{formatDayTime(range[1])} · {dragging ? "dragging" : "idle"}
      </Shown>
    </GalleryGroup>
  );
}

/** The gear and continuous seek bars and the 24-hour time disc, with the values they report. */
export function SlidersAndDiscGallery() {
  const { i18n } = useTranslation();
  const chinese = i18n.language.startsWith("zh");
  // Made once here and passed down to the gear sliders, the one section with translated labels.
  const say = (zh: string, en: string) => (chinese ? zh : en);
  return (
    <>
      <GearSliders say={say} />
      <ContinuousSliders />
      <Disc title="TimeDiscWidget" note="drag a handle, or the range itself round the dial" />
      <Disc
        title="TimeDiscWidget · 3 to 12 hours"
        note="a handle stops where the range would leave its limits"
        limits={[3, 12]}
      />
    </>
  );
}

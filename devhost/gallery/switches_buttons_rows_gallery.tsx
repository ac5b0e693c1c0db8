/*
 * Shows the switches, control buttons and setting rows in their normal, selected, disabled and
 * offline states. Widgets that take plain values are driven by local React state, while those that
 * read a device property or a do-not-disturb setting find their model through a NotifierProvider.
 * The two device models are filled by hand before the widgets see them, so each row meets a known
 * property. The gallery is split into four components with separate state, and a tap in one leaves
 * the others alone. Handlers that do nothing mark samples that only show a look.
 */
import { type CSSProperties, type ReactNode, useState } from "react";
import { DeviceProperty } from "../../src/iot_sdk/model/data/device_property";
import { DeviceShadow } from "../../src/iot_sdk/model/data/device_shadow";
import { XLocalDeviceNetworkStatus } from "../../src/iot_sdk/model/data/x_local_device_network_status";
import { assets } from "../../src/orvel/core/assets_util_extension";
import { tr2 } from "../../src/orvel/core/string_translate_extension";
import { BoolSwitch } from "../../src/orvel/model/data/device_property_enums";
import { DisturbProperty } from "../../src/orvel/model/data/disturb_property";
import { DisturbSwitch } from "../../src/orvel/model/data/voice_enums";
import { type ButtonGradient, getBgGradient } from "../../src/orvel/ui/common/buttons/button_gradient";
import { ControlBtnCircleWidget } from "../../src/orvel/ui/common/buttons/control_btn_circle_widget";
import { ControlBtnSmallWidget } from "../../src/orvel/ui/common/buttons/control_btn_small_widget";
import {
  ControlBtnWidget,
  OverseaQuickControlBtnWidget,
} from "../../src/orvel/ui/common/buttons/control_btn_widget";
import { DoNotDisturbBtnWidget } from "../../src/orvel/ui/common/buttons/do_not_disturb_btn_widget";
import { IconBtnWidget } from "../../src/orvel/ui/common/buttons/icon_btn_widget";
import { MyVerticalButton } from "../../src/orvel/ui/common/buttons/my_vertical_button";
import { OverseaControlBtnWidget } from "../../src/orvel/ui/common/buttons/oversea_control_btn_widget";
import { PressWidget } from "../../src/orvel/ui/common/buttons/press_widget";
import { VerticalIconTextWidget } from "../../src/orvel/ui/common/buttons/vertical_icon_text_widget";
import { MySwitchListCell } from "../../src/orvel/ui/common/setting_rows/my_switch_list_cell";
import { PropertySwitchWidget } from "../../src/orvel/ui/common/setting_rows/property_switch_widget";
import { SettingIconWidget } from "../../src/orvel/ui/common/setting_rows/setting_icon_widget";
import { SettingItemRadiusWidget } from "../../src/orvel/ui/common/setting_rows/setting_item_radius_widget";
import { SettingItemVerticalWidget } from "../../src/orvel/ui/common/setting_rows/setting_item_vertical_widget";
import { SettingItemWidget } from "../../src/orvel/ui/common/setting_rows/setting_item_widget";
import { SettingSwitchWidget } from "../../src/orvel/ui/common/setting_rows/setting_switch_widget";
import { SleepWeekItem } from "../../src/orvel/ui/common/setting_rows/sleep_week_item";
import { FlutterSwitch } from "../../src/orvel/ui/common/switches/flutter_switch";
import { DisturbPropertyViewModel } from "../../src/orvel/ui/widgets/voice/disturb_property_viewmodel";
import { u } from "../../src/platform/ui/design_units";
import { NotifierProvider } from "../../src/platform/ui/notifier_provider";
import { SlideActionRow } from "../../src/platform/ui/slide_action_row";
import { GalleryGroup, noteStyle } from "./gallery_group";
import { GalleryUnit } from "./gallery_unit";

/**
 * Items line up at the top because captions and names differ in height, and centring would put the
 * controls themselves on different levels.
 */
const rowStyle: CSSProperties = { display: "flex", flexWrap: "wrap", gap: 12, alignItems: "flex-start" };
const captionStyle: CSSProperties = {
  margin: "4px 0 0",
  fontSize: 11,
  color: "#8a8a8f",
  textAlign: "center",
};

/**
 * Resolved once at module load and shared by many samples. MyVerticalButton is the exception and
 * receives the bare path of the same picture.
 */
const ICON = assets("icon/complete.png");
const TIP_ICON = assets("icon/tip/icon_energy_saving_tip.png");
const ROOM_ICON = assets("icon/tip/icon_room_size_tip.png");
/**
 * Gradient colours are numbers with the alpha in the top byte, so 0xff at the front means opaque.
 */
const TILE: ButtonGradient = { colors: [0xffffffff, 0xfff7f9fc], direction: "vertical" };
const TILE_ON: ButtonGradient = { colors: [0xff72b8fc, 0xff47a2f9], direction: "vertical" };
/**
 * Translucent white, from 0x33 (51/255, 20 %) to 0x1a (26/255, about 10 %). It needs a coloured
 * surface behind it, so the tiles that use it sit on a blue panel.
 */
const DARK_TILE: ButtonGradient = { colors: [0x33ffffff, 0x1affffff], direction: "vertical" };
/**
 * A single colour in the gradient's shape, so the circle buttons can switch between this and
 * getBgGradient() through one prop.
 */
const WHITE: ButtonGradient = { colors: [0xffffffff], direction: "vertical" };

function Labelled({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <figure style={{ margin: 0, display: "flex", flexDirection: "column", alignItems: "center" }}>
      {children}
      <figcaption style={captionStyle}>{label}</figcaption>
    </figure>
  );
}

/**
 * Supplies the rows of PropertySwitchWidget that belong to a reachable unit. It leaves out
 * purifyDeodorizeSwitch, which the "Deodorise" row asks for, so that row shows the case of a
 * missing property.
 */
function energySavingUnit(): GalleryUnit {
  const model = new GalleryUnit();
  const shadow = new DeviceShadow();
  // The identifier is both the map key and the property's own name, and passing it once keeps the
  // two equal. Properties are enabled unless the third argument says otherwise.
  const add = (identifier: string, value: BoolSwitch, disable = false) =>
    shadow.propertyMap.set(identifier, new DeviceProperty(value, identifier, { realData: true, disable }));
  add("ECO", BoolSwitch.on);
  add("AIECOSwitch", BoolSwitch.off);
  // On and disabled at once, so the row has to show a real value that cannot be changed. An off
  // value would not reveal whether disabling alters what is shown.
  add("VoiceSwitch", BoolSwitch.on, true);
  // Attached after all properties are in place, so the model never holds a half-filled shadow.
  model.tslEngine.deviceShadow = shadow;
  return model;
}

/** A unit the host says is offline, with AI ECO on as it last reported and disabled by the offline rules. */
function offlineUnit(): GalleryUnit {
  // A unit of its own, because being offline concerns the whole unit: putting the status into the
  // other shadow would apply it to the ECO and voice rows as well.
  const model = new GalleryUnit();
  const shadow = new DeviceShadow();
  // The value stays on although the property is disabled. That combination separates "off" from
  // "on as last reported, but out of reach".
  shadow.propertyMap.set(
    "AIECOSwitch",
    new DeviceProperty(BoolSwitch.on, "AIECOSwitch", { realData: true, disable: true }),
  );
  // Held in a constant because it serves as map key and as property name, and the two have to
  // match.
  const network = "xLocalDeviceNetworkStatus";
  // The network state is stored as an ordinary property in the same map, next to the switch it
  // affects.
  shadow.propertyMap.set(network, new DeviceProperty(XLocalDeviceNetworkStatus.offline, network));
  model.tslEngine.deviceShadow = shadow;
  return model;
}

function Switches() {
  // Starts on, while the wide green switch starts off, so both thumb positions are visible before
  // anything is tapped.
  const [on, setOn] = useState(true);
  const [wide, setWide] = useState(false);
  // Two rows share one object, and a state setter replaces the object without merging. The
  // handlers therefore spread the old one first: turning music on makes { wake: true, music: true
  // }, whereas passing { music } alone would drop wake.
  const [settings, setSettings] = useState({ wake: true, music: false });
  // Follows the same pattern as settings, in an object of its own, so the two groups cannot
  // overwrite each other.
  const [cells, setCells] = useState({ dialect: true, schedule: false });
  // The function itself is passed, not its result, so React calls it once on mount. Calling it
  // here would build a new unit on every render, and changes made by the switches would stay
  // behind in a unit no longer referred to.
  const [unit] = useState(energySavingUnit);
  // Provided to a single row in a second NotifierProvider, so a lookup inside that row finds the
  // offline unit and not the one above.
  const [offline] = useState(offlineUnit);
  // Switches draw the value their owner passes. The "owner ignores taps" sample keeps value false
  // with an empty handler, so it must stay off however often it is tapped. Of the disabled setting
  // rows, both pass a true value, and offWhileDisabled={false} alone makes the last one show it;
  // without that prop a disabled row shows off. A bare value or disabled attribute means true.
  return (
    <>
      <GalleryGroup
        title="FlutterSwitch"
        note="the thumb slides in 200 ms once the owner takes the new value"
      >
        <div style={rowStyle}>
          <Labelled label={on ? "on" : "off"}>
            <FlutterSwitch value={on} onToggle={setOn} label="demo" />
          </Labelled>
          <Labelled label="owner ignores taps">
            <FlutterSwitch value={false} onToggle={() => undefined} label="ignored" />
          </Labelled>
          <Labelled label="disabled on (0.6)">
            <FlutterSwitch value onToggle={() => undefined} disabled label="disabled on" />
          </Labelled>
          <Labelled label="disabled off (0.6)">
            <FlutterSwitch value={false} onToggle={() => undefined} disabled label="disabled off" />
          </Labelled>
          <Labelled label="50 × 28, green">
            <FlutterSwitch
              value={wide}
              onToggle={setWide}
              width={50}
              height={28}
              activeColor={0xff49c249}
              label="50 × 28"
            />
          </Labelled>
        </div>
      </GalleryGroup>
      <GalleryGroup
        title="SettingSwitchWidget"
        note="a disabled row shows its switch off and its title at 0.4; one of an offline unit shows the value, its switch out of reach"
      >
        <SettingSwitchWidget
          title="Wake word"
          value={settings.wake}
          disabled={false}
          onChanged={(wake) => setSettings({ ...settings, wake })}
        />
        <SettingSwitchWidget
          title="Sleep music on the speaker, with a long title that does not fit"
          value={settings.music}
          disabled={false}
          onChanged={(music) => setSettings({ ...settings, music })}
          backgroundColor={0xfff2f4f8}
        />
        <SettingSwitchWidget
          title="Nearby wake-up (disabled, on)"
          value
          disabled
          onChanged={() => undefined}
        />
        <SettingSwitchWidget
          title="Start-up sound (unit offline, on as reported)"
          value
          disabled
          offWhileDisabled={false}
          onChanged={() => undefined}
        />
      </GalleryGroup>
      <GalleryGroup
        title="PropertySwitchWidget"
        note="ECO on, AI ECO off, voice on but disabled (0.4) with its icon dimmed, one missing; offline, on as reported (0.4)"
      >
        <NotifierProvider notifier={unit}>
          <PropertySwitchWidget
            title="ECO"
            description="Runs at a lower power to save electricity."
            identifier="ECO"
            extra={<p style={noteStyle}>extra content under the description</p>}
          />
          <PropertySwitchWidget
            title="AI ECO"
            description="Learns the room and keeps it comfortable with less energy."
            identifier="AIECOSwitch"
          />
          <PropertySwitchWidget
            title="Smart voice"
            description="Disabled by the unit's mode."
            identifier="VoiceSwitch"
            icon={assets("icon/voice_function/icon_timeout_notify_switch.png")}
          />
          <PropertySwitchWidget
            title="Deodorise"
            description="This unit has no such property."
            identifier="purifyDeodorizeSwitch"
          />
        </NotifierProvider>
        <NotifierProvider notifier={offline}>
          <PropertySwitchWidget
            title="AI ECO, offline"
            description="Shows what the unit last reported, faded, and takes no tap."
            identifier="AIECOSwitch"
          />
        </NotifierProvider>
      </GalleryGroup>
      <GalleryGroup
        title="MySwitchListCell"
        note="with beta tag and subtitle; one line in the default weight; with an icon, held while its setting is unknown"
      >
        <div style={{ background: "#fff", paddingInline: 16 }}>
          <MySwitchListCell
            value={cells.dialect}
            beta
            title="Dialect"
            subtitle="The speaker answers in the dialect it hears."
            onChanged={(dialect) => setCells({ ...cells, dialect })}
          />
          <MySwitchListCell
            value={cells.schedule}
            beta={false}
            title="Schedule"
            subtitle=""
            onChanged={(schedule) => setCells({ ...cells, schedule })}
          />
          <MySwitchListCell
            value={false}
            beta={false}
            icon={assets("icon/icon_deepseek.png")}
            title="Second model"
            subtitle=""
            disabled
            onChanged={() => undefined}
          />
        </div>
      </GalleryGroup>
    </>
  );
}

function Tiles() {
  // One index serves both the small and the circle buttons, so choosing "Soft" at index 0 also
  // selects "Cool". It starts at 1 to show the long names selected at first.
  const [selected, setSelected] = useState(1);
  // Drives the middle row of the oversea buttons. Only onSwitch flips it, while the row's own
  // onPressed does nothing, so a tap on the row that moved the switch would show that the two
  // actions are mixed up.
  const [clean, setClean] = useState(true);
  // These buttons take no disabled flag here: the caller passes the faded opacity of 0.4 together
  // with an empty handler. Selection is the caller's work too, which is why icon colours and
  // gradients are chosen from the index. The last circle button has an empty name and carries its
  // text in the label prop instead.
  return (
    <>
      <GalleryGroup
        title="ControlBtnWidget · OverseaQuickControlBtnWidget"
        note="normal, turning, selected, disabled (0.4)"
      >
        <div style={rowStyle}>
          <ControlBtnWidget
            onPressed={() => undefined}
            rotating={false}
            backgroundGradient={TILE}
            icon={TIP_ICON}
            name="Sleep"
            overlayColor={0x19000000}
            nameColor={0xff212126}
            opacity={1}
            nameWeight={400}
          />
          <ControlBtnWidget
            onPressed={() => undefined}
            rotating
            backgroundGradient={TILE_ON}
            icon={ICON}
            name="Self clean running"
            overlayColor={0x19000000}
            nameColor={0xffffffff}
            opacity={1}
            nameWeight={500}
          />
          <ControlBtnWidget
            onPressed={() => undefined}
            rotating={false}
            backgroundGradient={TILE}
            icon={ROOM_ICON}
            name="Fresh air"
            overlayColor={0x19000000}
            nameColor={0xff212126}
            opacity={0.4}
            nameWeight={400}
          />
        </div>
        <div style={{ ...rowStyle, background: "#47a2f9", padding: 8, borderRadius: 8 }}>
          <OverseaQuickControlBtnWidget
            onPressed={() => undefined}
            rotating
            backgroundGradient={DARK_TILE}
            icon={ICON}
            name="Turbo"
            overlayColor={0x19000000}
            nameColor={0xffffffff}
            opacity={1}
          />
          <OverseaQuickControlBtnWidget
            onPressed={() => undefined}
            rotating={false}
            backgroundGradient={DARK_TILE}
            icon={TIP_ICON}
            name="A quick control with a long name"
            overlayColor={0x19000000}
            nameColor={0xffffffff}
            opacity={0.4}
          />
        </div>
      </GalleryGroup>
      <GalleryGroup
        title="OverseaControlBtnWidget"
        note="arrow row; switch row (the switch calls its own action); disabled"
      >
        <OverseaControlBtnWidget
          onPressed={() => undefined}
          switchValue={false}
          icon={TIP_ICON}
          name="Timer"
          subtitle="Off at 23:00"
          opacity={1}
          overlayColor={0x19000000}
          subtitleOpacity={0.6}
        />
        <OverseaControlBtnWidget
          onPressed={() => undefined}
          switchValue={clean}
          icon={ICON}
          name="Self clean"
          opacity={1}
          overlayColor={0x19000000}
          onSwitch={() => setClean(!clean)}
          subtitleOpacity={0.6}
        />
        <OverseaControlBtnWidget
          onPressed={() => undefined}
          switchValue
          icon={ROOM_ICON}
          name="Fresh air (disabled)"
          subtitle="Not available in this mode"
          opacity={0.4}
          overlayColor={0x19000000}
          onSwitch={() => undefined}
          subtitleOpacity={0.2}
        />
      </GalleryGroup>
      <GalleryGroup
        title="ControlBtnSmallWidget · ControlBtnCircleWidget"
        note="tap to choose; a long name ends in an ellipsis"
      >
        <div style={{ ...rowStyle, gap: 28, paddingBottom: 48 }}>
          {["Soft", "Intelligent wind that follows you around"].map((name, index) => (
            <ControlBtnSmallWidget
              key={name}
              onPressed={() => setSelected(index)}
              selected={selected === index}
              icon={ICON}
              opacity={1}
              name={name}
              iconColor={selected === index ? 0xffffffff : 0xff212126}
            />
          ))}
          <ControlBtnSmallWidget
            onPressed={() => undefined}
            selected={false}
            icon={ICON}
            opacity={0.4}
            name="Disabled"
          />
        </div>
        <div style={{ ...rowStyle, gap: 28 }}>
          {["Cool", "Dehumidify and keep the room dry"].map((name, index) => (
            <ControlBtnCircleWidget
              key={name}
              backgroundGradient={selected === index ? getBgGradient() : WHITE}
              icon={TIP_ICON}
              name={name}
              onPressed={() => setSelected(index)}
              selected={selected === index}
              width={48}
              height={96}
              opacity={1}
            />
          ))}
          <ControlBtnCircleWidget
            backgroundGradient={WHITE}
            icon={ROOM_ICON}
            name=""
            label="Room size"
            onPressed={() => undefined}
            selected={false}
            width={48}
            height={96}
            opacity={0.4}
          />
        </div>
      </GalleryGroup>
    </>
  );
}

/**
 * The first entry is a marker for the resting state, not a translation key, while the other two
 * are keys for tr2. The order is the order in which presses step through them.
 */
const LABELS = ["label", "common.send_success", "common.send_failed"] as const;

function VerticalButtons() {
  // Only ever counts up; the remainder below turns it into a position. Both vertical buttons share
  // it, so the animated and the plain variant always show the same stage.
  const [step, setStep] = useState(0);
  // The remainder wraps round the three labels: step 2 gives "common.send_failed", step 3 returns
  // to "label" and step 4 gives "common.send_success". It is always 0, 1 or 2, so the fallback is
  // not reached at run time.
  const key = LABELS[step % LABELS.length] ?? "label";
  // The vertical buttons get no separate status, so the translated text is the one prop that
  // carries the result. A literal English text in place of tr2 would part from the app's wording
  // in other languages.
  const label = key === "label" ? "Broadcast" : tr2(key);
  // Created once and kept across renders, since the two buttons below change it and the
  // do-not-disturb button reads it from its provider.
  const [disturb] = useState(() => new DisturbPropertyViewModel());
  // The second vertical button is given no animations, which makes it the sample for plain result
  // pictures. Its fixed height of 70 also sets it apart from the first, which keeps the default.
  return (
    <GalleryGroup
      title="IconBtnWidget · VerticalIconTextWidget · MyVerticalButton · PressWidget · DoNotDisturbBtnWidget"
      note="press a vertical button to step its label: icon → sent → failed (left with animations, right with pictures)"
    >
      <div style={{ ...rowStyle, paddingBottom: 24 }}>
        <IconBtnWidget
          onPressed={() => undefined}
          icon={ICON}
          width={40}
          height={40}
          iconWidth={24}
          iconHeight={24}
          opacity={1}
          label="Done"
        />
        <IconBtnWidget
          onPressed={() => undefined}
          icon={ICON}
          width={40}
          height={40}
          iconWidth={24}
          iconHeight={24}
          opacity={0.4}
          label="Done (disabled)"
        />
        <VerticalIconTextWidget onPressed={() => undefined} icon={TIP_ICON} opacity={1} name="Alarm" />
        <VerticalIconTextWidget onPressed={() => undefined} icon={ROOM_ICON} opacity={0.4} name="Music" />
      </div>
      <div style={rowStyle}>
        <MyVerticalButton
          icon="icon/complete.png"
          label={label}
          successAnimation="lottie/speech_send_success.json"
          failAnimation="lottie/speech_send_fail.json"
          onPressed={() => setStep(step + 1)}
        />
        <MyVerticalButton
          icon="icon/complete.png"
          height={70}
          label={label}
          onPressed={() => setStep(step + 1)}
        />
        <PressWidget onPressed={() => undefined} width={u(90)} height={u(40)} label="press me">
          <span style={{ fontSize: 13 }}>PressWidget</span>
        </PressWidget>
      </div>
      <div style={rowStyle}>
        <NotifierProvider notifier={disturb}>
          <DoNotDisturbBtnWidget />
        </NotifierProvider>
        <button
          type="button"
          onClick={() => {
            // Nothing may be loaded yet, or the last load may have been marked as failed with
            // null. In both cases current is undefined.
            const current = disturb.disturbProperty?.disturbSwitch;
            // Anything other than on becomes on, so one button both loads and flips: the first
            // press gives on, the second off, the third on. After "fail to load" the next press
            // starts at on again.
            const disturbSwitch = current === DisturbSwitch.on ? DisturbSwitch.off : DisturbSwitch.on;
            // Passes a new object through the setter instead of changing the current one, so the
            // view model learns of the change. The period from 22:00 to 07:00 crosses midnight and
            // stays the same on each press.
            disturb.setDisturbProperty(
              new DisturbProperty(disturbSwitch, { hour: 22, minute: 0 }, { hour: 7, minute: 0 }),
            );
          }}
        >
          load / flip do-not-disturb
        </button>
        <button type="button" onClick={() => disturb.setDisturbProperty(null)}>
          fail to load
        </button>
      </div>
    </GalleryGroup>
  );
}

function Rows() {
  // Counts the taps of all groups in this component, slide actions included, but the number
  // appears only in the note of the first group.
  const [taps, setTaps] = useState(0);
  // Disabled rows receive this same handler and not an empty one. If a disabled row let a tap
  // through, the count would rise and show it.
  const tap = () => setTaps(taps + 1);
  // The text field is there to open the keyboard before a row is tapped. Weekdays are numbered
  // from Monday as 1 to Sunday as 7, so [1, 3, 7] stands for Monday, Wednesday and Sunday, and the
  // list [6, 7, 1] is out of display order on purpose to show the sorting. Slide actions only
  // count: "delete" removes no row. The row with two actions opens wider, at a ratio of 0.4
  // against 0.25, to make room for both.
  return (
    <>
      <GalleryGroup
        title="SettingItemWidget"
        note={`taps: ${taps}; disabled rows close the keyboard and do nothing`}
      >
        <input placeholder="focus me, then tap a row" />
        <SettingItemWidget title="Temperature" value="26 °C" disabled={false} onTap={tap} />
        <SettingItemWidget
          title="Wind speed"
          value="Auto, then high after 30 minutes, then medium until the end of the schedule"
          disabled={false}
          onTap={tap}
          backgroundColor={0xfff2f4f8}
        />
        <SettingItemWidget title="Mode (disabled)" value="Cool" disabled onTap={tap} />
      </GalleryGroup>
      <GalleryGroup title="SettingItemRadiusWidget · SettingIconWidget">
        <SettingItemRadiusWidget
          title="Offline voice"
          value="12 commands"
          disabled={false}
          onTap={tap}
          radius={u(12)}
          icon={TIP_ICON}
        />
        <SettingItemRadiusWidget
          title="Offline voice"
          value="Living room, bedroom, study and the children's room upstairs"
          disabled={false}
          onTap={tap}
          radius={u(12)}
          icon={ROOM_ICON}
        />
        <SettingItemRadiusWidget
          title="Disabled"
          value="Off"
          disabled
          onTap={tap}
          radius={u(12)}
          icon={TIP_ICON}
        />
        <SettingIconWidget title="Voice experience improvement" onTap={tap} />
      </GalleryGroup>
      <GalleryGroup
        title="SettingItemVerticalWidget · SleepWeekItem"
        note="weekday chips show in the overseas frames only"
      >
        <SettingItemVerticalWidget title="Sleep time" value="22:00-07:00" weekdays={[1, 3, 7]} onTap={tap} />
        <SettingItemVerticalWidget
          title="Every day"
          value="23:30-06:30"
          weekdays={[1, 2, 3, 4, 5, 6, 7]}
          onTap={tap}
        />
        <div style={{ ...rowStyle, background: "#fff", padding: 8, flexDirection: "column" }}>
          <SleepWeekItem weekdays={[6, 7, 1]} />
          <SleepWeekItem weekdays={[]} />
          <span style={noteStyle}>
            above: Saturday, Sunday, Monday in the order Sun, Mon, Sat; then an empty list
          </span>
        </div>
      </GalleryGroup>
      <GalleryGroup
        title="SlideActionRow"
        note="slide a row toward its start to uncover its actions; a tap closes it; the last row has two"
      >
        {["08:30", "21:00"].map((time) => (
          <SlideActionRow
            key={time}
            actionText={tr2("common.delete")}
            actionColor={0xffff4040}
            extentRatio={0.25}
            onAction={tap}
          >
            <div style={{ ...rowStyle, background: "#fff", padding: 16 }}>{time}</div>
          </SlideActionRow>
        ))}
        <SlideActionRow
          actionText={tr2("common.delete")}
          actionColor={0xffff4040}
          extentRatio={0.4}
          onAction={tap}
          moreActions={[{ text: tr2("common.edit"), color: 0xffc4c6cc, onAction: tap }]}
        >
          <div style={{ ...rowStyle, background: "#fff", padding: 16 }}>
            {tr2("custom_startup.custom_prefix")}1
          </div>
        </SlideActionRow>
      </GalleryGroup>
    </>
  );
}

/** The switches, control buttons and setting rows of the air conditioner's pages in their states. */
export function SwitchesButtonsRowsGallery() {
  // The sections share no state or models, so their order matters for reading alone and one can be
  // moved or removed without touching the rest.
  return (
    <>
      <Switches />
      <Tiles />
      <VerticalButtons />
      <Rows />
    </>
  );
}

/*
 * Draws five groups of the refrigerator's controls with no device behind them. Each group keeps
 * its own state, so a tap in one changes nothing in the others; only the say function is handed
 * down, to the groups that write their own texts. Switches alone needs a view model: its checkbox
 * writes the connection into the model, whose notification reaches the widgets under
 * NotifierProvider. The other groups feed taps and refreshes into counters or push pages on the
 * navigator.
 */
import { type CSSProperties, type ReactNode, useState } from "react";
import { useTranslation } from "react-i18next";
import { MediumBoldText } from "../../src/common_sdk/ui/text/medium_bold_text";
import { ControlBtnWidget } from "../../src/fridge/ui/common/widgets/control_btn_widget";
import { LoadingWidget } from "../../src/fridge/ui/common/widgets/loading_widget";
import { NavBar } from "../../src/fridge/ui/common/widgets/nav_bar";
import { NetworkErrorWidget } from "../../src/fridge/ui/common/widgets/network_error_widget";
import { SimplePullToRefreshWidget } from "../../src/fridge/ui/common/widgets/simple_pull_to_refresh_widget";
import { SwitchCard } from "../../src/fridge/ui/common/widgets/switch_card";
import { SwitchWidget } from "../../src/fridge/ui/common/widgets/switch_widget";
import { SwitchWithBg } from "../../src/fridge/ui/common/widgets/switch_with_bg";
import { TipsSection } from "../../src/fridge/ui/common/widgets/tips_section";
import { TitleWidget } from "../../src/fridge/ui/common/widgets/title_widget";
import { DeviceShadowViewModel } from "../../src/fridge/viewmodel/device_shadow_viewmodel";
import { DeviceProperty } from "../../src/iot_sdk/model/data/device_property";
import { DeviceShadow } from "../../src/iot_sdk/model/data/device_shadow";
import { XLocalDeviceNetworkStatus } from "../../src/iot_sdk/model/data/x_local_device_network_status";
import { useNavigator } from "../../src/platform/ui/navigator_context";
import { NotifierProvider } from "../../src/platform/ui/notifier_provider";
import { GalleryGroup, noteStyle } from "./gallery_group";

/**
 * Takes both texts at the call site and returns one of them, so the sample texts here need no
 * translation keys. The Chinese text always comes first.
 */
type Say = (zh: string, en: string) => string;

const cardStyle: CSSProperties = { background: "#fff", borderRadius: 12, padding: 12 };
const rowStyle: CSSProperties = { display: "flex", flexWrap: "wrap", alignItems: "center", gap: 12 };
/**
 * Fills the nearest positioned ancestor and stacks its children, so a bar placed first sits at the
 * top of a pushed page and the content follows below it.
 */
const pageStyle: CSSProperties = { position: "absolute", inset: 0, display: "flex", flexDirection: "column" };
/**
 * Used as the map key, as the property's own name and as the name setOnline looks up. The three
 * must stay equal, or setOnline finds no property and returns without doing anything.
 */
const NETWORK = "xLocalDeviceNetworkStatus";

/** A refrigerator whose only property is its connection, which the gallery turns on and off. */
function galleryFridge(): DeviceShadowViewModel {
  const model = new DeviceShadowViewModel();
  const shadow = new DeviceShadow();
  // The property starts online because the checkbox state in Switches starts true. Change the two
  // together, or the tick and the model disagree until the first click.
  shadow.propertyMap.set(
    NETWORK,
    new DeviceProperty(XLocalDeviceNetworkStatus.online, NETWORK, { realData: true }),
  );
  model.tslEngine.deviceShadow = shadow;
  return model;
}

/**
 * Changes the property in place, which React cannot see; notifyListeners is what tells the
 * widgets. With no such property it returns early and nobody is notified.
 */
function setOnline(model: DeviceShadowViewModel, online: boolean) {
  const property = model.getDeviceProperty(NETWORK);
  if (!property) return;
  // The value is written before the notification, so a listener that reads the model during the
  // call gets the new status.
  property.value = online ? XLocalDeviceNetworkStatus.online : XLocalDeviceNetworkStatus.offline;
  model.notifyListeners();
}

/**
 * The connection is held twice: React state moves the checkbox, the model informs the controls
 * below the provider. The checkbox handler is the one place that writes both.
 */
function Switches({ say }: { readonly say: Say }) {
  // Passing the function itself lets React build the model on mount and keep it. A model built on
  // every render would come back online each time. There is no setter because the model is changed
  // in place.
  const [model] = useState(galleryFridge);
  const [online, setOnlineState] = useState(true);
  // One flag for each of the five switches. The offline key belongs to the switch drawn with
  // checkOnline={false}; it does not say whether the device is connected.
  const [values, setValues] = useState({ plain: true, offline: false, card: true, bare: false, bg: true });
  // Takes a key first and returns the handler for that switch, copying the other flags unchanged.
  // From the starting values, flip("card")(false) gives plain true, offline false, card false,
  // bare false, bg true. The keyof type turns a misspelt key into a type error.
  const flip = (key: keyof typeof values) => (value: boolean) => setValues({ ...values, [key]: value });
  return (
    <NotifierProvider notifier={model}>
      <GalleryGroup
        title="SwitchWidget · SwitchCard · SwitchWithBg"
        note="half opacity and inert while the device is offline, unless the switch does not check"
      >
        <label style={noteStyle}>
          <input
            type="checkbox"
            checked={online}
            onChange={(event) => {
              // Both writes take the event's value, since online still holds the value of the
              // current render at this point.
              setOnlineState(event.target.checked);
              setOnline(model, event.target.checked);
            }}
          />{" "}
          {say("设备在线", "Device online")}
        </label>
        <div style={{ ...cardStyle, ...rowStyle }}>
          <SwitchWidget
            value={values.plain}
            onChanged={flip("plain")}
            checkOnline
            label={say("速冻", "Quick freeze")}
          />
          <SwitchWidget
            value={values.offline}
            onChanged={flip("offline")}
            checkOnline={false}
            label={say("离线可用", "Works offline")}
          />
          <span style={noteStyle}>
            {values.plain ? "on" : "off"} · {values.offline ? "on" : "off"}
          </span>
        </div>
        <SwitchCard
          title={say("开门提醒", "Door-open alert")}
          description={say(
            "冰箱门未关超过2分钟时提醒您。",
            "Alerts you when a door stays open for over 2 minutes.",
          )}
          value={values.card}
          onChanged={flip("card")}
          checkOnline
          padding="12px 16px"
          decoration={{ background: "#fff", borderRadius: 12 }}
        />
        <SwitchCard
          title={say("童锁", "Child lock")}
          description=""
          value={values.bare}
          onChanged={flip("bare")}
          checkOnline
          padding="12px 16px"
          decoration={{ background: "#fff", borderRadius: 12 }}
        />
        <SwitchWithBg
          title={say("AI节能", "AI eco")}
          description={say(
            "根据您的使用习惯自动调节各间室温度，更省电。",
            "Adjusts each compartment to how you use the fridge, and saves power.",
          )}
          minHeight={110}
          value={values.bg}
          onChanged={flip("bg")}
        />
      </GalleryGroup>
    </NotifierProvider>
  );
}

/**
 * Frame for a page pushed by Bars: the bar comes in as children and a line of content below shows
 * where the bar ends.
 */
function PageWith({ children, say }: { readonly children: ReactNode; readonly say: Say }) {
  return (
    <div style={{ ...pageStyle, background: "#F2F4F8" }}>
      {children}
      <p style={{ padding: 16, margin: 0, fontSize: 14 }}>{say("页面内容", "Page content")}</p>
    </div>
  );
}

/**
 * The two title bars drawn in place get an onBack that only counts, as they have no page of their
 * own to close. The bars on the pushed pages get none, which leaves going back to the widgets.
 */
function Bars({ say }: { readonly say: Say }) {
  const navigator = useNavigator();
  // Both bars in the group add to this count, while rights comes from the first bar alone. One
  // back tap on each bar reads "back ×2 · right ×0".
  const [backs, setBacks] = useState(0);
  const [rights, setRights] = useState(0);
  // The element is made at the click and render returns that same element each time, so an open
  // page keeps the texts it was opened with.
  const open = (page: ReactNode) => navigator.push({ kind: "page", render: () => page });
  return (
    <GalleryGroup
      title="TitleWidget · NavBar"
      note="the title stays between the buttons and ends in an ellipsis; the arrow turns in right to left"
    >
      <TitleWidget
        backgroundColor={0xffffffff}
        title={say("冰箱设置", "Refrigerator settings")}
        rightIcon="assets/icon/icon_write.webp"
        rightLabel={say("编辑", "Edit")}
        onRightTap={() => setRights((count) => count + 1)}
        onBack={() => setBacks((count) => count + 1)}
      />
      <TitleWidget
        backgroundColor={0xffff0000}
        gradientEndColor={0xffef363f}
        title={say(
          "非常非常长的标题会在两侧按钮之间以省略号结束",
          "A very long title ends in an ellipsis between the buttons",
        )}
        onBack={() => setBacks((count) => count + 1)}
      />
      <p style={noteStyle} aria-live="polite">
        back ×{backs} · right ×{rights}
      </p>
      <div style={rowStyle}>
        <button
          type="button"
          onClick={() =>
            open(
              <PageWith say={say}>
                <TitleWidget backgroundColor={0x00000000} title={say("食材管理", "Food")} />
              </PageWith>,
            )
          }
        >
          {say("打开带标题栏的页面", "Open a page with a title bar")}
        </button>
        <button
          type="button"
          onClick={() =>
            open(
              <div style={{ ...pageStyle, background: "linear-gradient(160deg, #2f6db5, #8fc3ef)" }}>
                <NavBar title={say("家庭关爱", "Family care")} />
              </div>,
            )
          }
        >
          {say("打开图片上的页面", "Open a page over a picture")}
        </button>
      </div>
    </GalleryGroup>
  );
}

/**
 * The tips are passed as finished texts but the heading as a translation key, so the heading
 * depends on the loaded translations and not on say. Presses are counted with an updater function,
 * so quick presses add up.
 */
function TipsAndButtons({ say }: { readonly say: Say }) {
  const [presses, setPresses] = useState(0);
  return (
    <GalleryGroup title="TipsSection · ControlBtnWidget · MediumBoldText">
      <div style={cardStyle}>
        <TipsSection
          titleKey="common.tips"
          tips={[
            say("请勿将热的食物直接放入冰箱。", "Let hot food cool before putting it in."),
            say(
              "自检过程中请保持冰箱门关闭，约需10分钟，期间可能听到压缩机运行的声音。",
              "Keep the doors shut during the self-check. It takes about 10 minutes, and you may hear the compressor run.",
            ),
            say("定期清洁冷藏室。", "Clean the fridge compartment regularly."),
          ]}
        />
      </div>
      <div style={{ ...cardStyle, ...rowStyle }}>
        <ControlBtnWidget width={96} height={56} onPressed={() => setPresses((count) => count + 1)}>
          <MediumBoldText text={say("一键除霜", "Defrost")} fontSize={15} color={0xffff0000} />
        </ControlBtnWidget>
        <span style={noteStyle} aria-live="polite">
          pressed ×{presses}
        </span>
      </div>
    </GalleryGroup>
  );
}

/**
 * Both widgets are meant to fill a page, so each gets a box of fixed height that clips what runs
 * over. No texts are passed in, hence no say parameter.
 */
function PageStates() {
  return (
    <GalleryGroup title="LoadingWidget · NetworkErrorWidget" note="whole pages, drawn here in boxes">
      <div style={{ blockSize: 200, borderRadius: 12, overflow: "hidden" }}>
        <LoadingWidget backgroundColor={0xfff2f4f8} />
      </div>
      <div style={{ blockSize: 380, borderRadius: 12, overflow: "hidden" }}>
        <NetworkErrorWidget />
      </div>
    </GalleryGroup>
  );
}

/**
 * Each pair is in the order of say's parameters, and the English name doubles as the React key, so
 * it must be unique. Eight rows with 28px of padding, a 1px border and 15px text need about 352px,
 * more than the 260px box, so the list has something to scroll.
 */
const FOODS: readonly [string, string][] = [
  ["牛奶", "Milk"],
  ["鸡蛋", "Eggs"],
  ["西兰花", "Broccoli"],
  ["酸奶", "Yoghurt"],
  ["三文鱼", "Salmon"],
  ["苹果", "Apples"],
  ["奶酪", "Cheese"],
  ["草莓", "Strawberries"],
];

function PullList({ say }: { readonly say: Say }) {
  const [fails, setFails] = useState(false);
  const [outcome, setOutcome] = useState({ refreshed: 0, failed: 0 });
  // Stands in for a network load: the promise settles after 800 ms, and its result is how the
  // pull-to-refresh widget learns that the refresh ended.
  const refresh = () =>
    new Promise<void>((resolve, reject) =>
      setTimeout(() => {
        // Reads the checkbox value of the render that made this function. Ticking the box during
        // the wait affects a later refresh, not the one already running.
        if (fails) {
          // The updater form matters here, because the outcome seen by this closure is at least
          // 800 ms old and another refresh may have been counted since.
          setOutcome((count) => ({ ...count, failed: count.failed + 1 }));
          // Each branch must settle the promise; a refresh that did neither would leave its caller
          // waiting for good.
          reject(new Error("network"));
        } else {
          setOutcome((count) => ({ ...count, refreshed: count.refreshed + 1 }));
          resolve();
        }
      }, 800),
    );
  return (
    <GalleryGroup
      title="SimplePullToRefreshWidget"
      note="pull the list down from its top and let go past the header; the keyboard reaches a refresh button"
    >
      <label style={noteStyle}>
        <input type="checkbox" checked={fails} onChange={(event) => setFails(event.target.checked)} />{" "}
        {say("下次刷新失败", "The next refreshes fail")}
      </label>
      <p style={noteStyle} aria-live="polite">
        refreshed ×{outcome.refreshed} · failed ×{outcome.failed}
      </p>
      <div style={{ ...cardStyle, padding: 0, blockSize: 260, overflow: "hidden" }}>
        <SimplePullToRefreshWidget label={say("食材列表", "Foods")} onRefresh={refresh}>
          <ul style={{ margin: 0, padding: 0, listStyle: "none", background: "#fff" }}>
            {FOODS.map(([zh, en]) => (
              <li key={en} style={{ padding: "14px 16px", borderBlockEnd: "1px solid #eee", fontSize: 15 }}>
                {say(zh, en)}
              </li>
            ))}
          </ul>
        </SimplePullToRefreshWidget>
      </div>
    </GalleryGroup>
  );
}

/** The refrigerator's small controls, each reporting what it was asked. */
export function FridgeSmallControlsGallery() {
  const { i18n } = useTranslation();
  // Tests the prefix, so "zh", "zh_CN" and "zh-CN" all pick the Chinese text; every other language
  // falls to English.
  const say: Say = (zh, en) => (i18n.language.startsWith("zh") ? zh : en);
  return (
    <>
      <Switches say={say} />
      <Bars say={say} />
      <TipsAndButtons say={say} />
      <PullList say={say} />
      <PageStates />
    </>
  );
}

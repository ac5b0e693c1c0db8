/*
 * Opens the home-energy date picker at three granularities, the trend explanation with none, three
 * and twenty devices, and the AI-saving explanation. Small builders make the openers and the
 * sample devices, and each promise that resolves rewrites one result line. Dates are fixed and
 * devices are made up here, so what is shown depends on the language and not on the day or a
 * server.
 */
import { type CSSProperties, useState } from "react";
import { useTranslation } from "react-i18next";
import { deviceLabel } from "../../src/home_energy/model/device_label";
import {
  HomeEnergyDateGranularity,
  type HomeEnergyDateGranularityMember,
} from "../../src/home_energy/model/home_energy_date_granularity";
import type { TrendHelpDeviceItem } from "../../src/home_energy/model/trend_help_device_item";
import { HomeEnergyDatePickerSheet } from "../../src/home_energy/ui/date_picker/home_energy_date_picker_sheet";
import { AiSavingHelpBottomSheet } from "../../src/home_energy/ui/help/ai_saving_help_bottom_sheet";
import { TrendHelpDialog } from "../../src/home_energy/ui/help/trend_help_dialog";
import { formatYmd } from "../../src/home_energy/utils/energy_format";
import { useNavigator } from "../../src/platform/ui/navigator_context";
import { GalleryGroup, noteStyle } from "./gallery_group";

type Say = (zh: string, en: string) => string;

const rowStyle: CSSProperties = { display: "flex", flexWrap: "wrap", gap: 8 };

// A fixed "today" of 10 March 2025, so that the wheels' ranges are the same on every run.
const MIN_DATE = new Date(2024, 0, 1);
/**
 * Months count from zero in this constructor, so 2 means March and the 0 above means January. The
 * initial dates handed to the pickers all lie between these two limits; keep it so when changing
 * either.
 */
const MAX_DATE = new Date(2025, 2, 10);

/** A small drawn appliance, as the gateway's picture addresses would give. */
const picture = (colour: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 42 42"><rect x="7" y="4" width="28" height="34" rx="5" fill="${colour}"/><rect x="11" y="9" width="20" height="8" rx="2" fill="#fff"/></svg>`,
  )}`;

/**
 * Each entry covers another case: online without a room, offline with a room and a label template,
 * and a very long name. The last one also has a picture under the reserved `.invalid` domain,
 * which never resolves, so its image fails to load. Its id is a single space, which is truthy;
 * only a check that trims will take it as blank.
 */
function devices(say: Say): TrendHelpDeviceItem[] {
  return [
    {
      iconUrl: picture("#6d9cf5"),
      name: deviceLabel(say("客厅空调", "Living room AC"), null, ""),
      deviceId: "ac-0001",
      productKey: "ac",
      isOnline: true,
    },
    {
      iconUrl: picture("#8fc1a9"),
      name: deviceLabel(
        say("厨房冰箱", "Kitchen fridge"),
        say("厨房", "Kitchen"),
        say("{device}（{room}）", "{device} ({room})"),
      ),
      deviceId: "fridge-0001",
      productKey: "fridge",
      isOnline: false,
    },
    {
      iconUrl: "https://picture.invalid/broken.png",
      name: deviceLabel(
        say(
          "没有设备编号的阳台热水器，名称很长需要缩小字号才能放进两行",
          "Balcony water heater without a device id and with a very long name that has to shrink",
        ),
        null,
        "",
      ),
      deviceId: " ",
      productKey: "heater",
      isOnline: true,
    },
  ];
}

/**
 * Long enough to make the list scroll, with states spread by index. Every third device starting at
 * the first is offline: indexes 0, 3, 6 up to 18, which are devices 1, 4, 7 up to 19, seven in
 * all. Names and ids count from 1, and the colours alternate.
 */
const manyDevices = (say: Say): TrendHelpDeviceItem[] =>
  Array.from({ length: 20 }, (_, index) => ({
    iconUrl: picture(index % 2 === 0 ? "#6d9cf5" : "#f2b562"),
    name: deviceLabel(say(`卧室设备 ${index + 1}`, `Bedroom device ${index + 1}`), null, ""),
    deviceId: `device-${index + 1}`,
    productKey: "pk",
    isOnline: index % 3 !== 0,
  }));

/**
 * A picker closed without a choice gives `null`, which is spelled out so that the line still
 * changes, as in "day: null".
 */
const dateText = (date: Date | null) => (date ? formatYmd(date) : "null");

/** Home energy's date picker on the shared wheels, and the trend and AI-saving explanations. */
export function HomeEnergySheetsGallery() {
  const { i18n } = useTranslation();
  const say: Say = (zh, en) => (i18n.language.startsWith("zh") ? zh : en);
  const navigator = useNavigator();
  const [result, setResult] = useState("—");

  // Returns an opener instead of opening at once, so the table below can be built on every render
  // without showing a sheet. Only the granularity and the initial date vary; the limits are the
  // same for all three.
  const pickDate = (name: string, granularity: HomeEnergyDateGranularityMember, initial: Date) => () =>
    void HomeEnergyDatePickerSheet.show(navigator, granularity, initial, MIN_DATE, MAX_DATE).then((date) =>
      setResult(`${name}: ${dateText(date)}`),
    );
  // Ignores the resolved value, as the help sheets are only read and closed. The three trend
  // entries share one name, so the line does not tell them apart.
  const helpOpened = (name: string) => () => setResult(`${name}: closed`);
  // Shows the id and not the name, so the device with the blank id leaves nothing visible after
  // the colon. When the dialog closes later, its "closed" message replaces this one.
  const tapped = (item: TrendHelpDeviceItem) => setResult(`device tapped: ${item.deviceId}`);

  // The device lists are built when a button is pressed, with the `say` of the latest render, so
  // they match the language on screen. The empty list goes with a fourth argument of 2, the filled
  // ones with 1, and only the water entry passes `true`.
  const openers: [string, () => void][] = [
    ["Date picker · day", pickDate("day", HomeEnergyDateGranularity.day, new Date(2024, 11, 31))],
    ["Date picker · month", pickDate("month", HomeEnergyDateGranularity.month, new Date(2025, 1, 1))],
    ["Date picker · year", pickDate("year", HomeEnergyDateGranularity.year, new Date(2024, 0, 1))],
    [
      "Trend help · recent hours",
      () => void TrendHelpDialog.show(navigator, [], false, 2, tapped).then(helpOpened("trend help")),
    ],
    [
      "Trend help · three devices",
      () =>
        void TrendHelpDialog.show(navigator, devices(say), false, 1, tapped).then(helpOpened("trend help")),
    ],
    [
      "Trend help · twenty devices, water",
      () =>
        void TrendHelpDialog.show(navigator, manyDevices(say), true, 1, tapped).then(
          helpOpened("trend help"),
        ),
    ],
    ["AI-saving help", () => void AiSavingHelpBottomSheet.show(navigator).then(helpOpened("AI-saving help"))],
  ];

  // The `data-testid` is the handle by which a test can find the result line, so renaming it
  // breaks any test that looks it up.
  return (
    <GalleryGroup
      title="Home-energy HomeEnergyDatePickerSheet · TrendHelpDialog · AiSavingHelpBottomSheet"
      note="the wheels offer 1 January 2024 to 10 March 2025; a tap beside a card closes it without an answer"
    >
      <div style={rowStyle}>
        {openers.map(([name, open]) => (
          <button key={name} type="button" onClick={open}>
            {name}
          </button>
        ))}
      </div>
      <p style={noteStyle} aria-live="polite" data-testid="home-energy-sheets-result">
        {result}
      </p>
    </GalleryGroup>
  );
}

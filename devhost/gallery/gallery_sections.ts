/*
 * Registers the gallery's sections as pairs of a title and a function that imports the component.
 * The phone page filters the list by title, calls load on what remains and waits for all of it
 * before drawing. An entry does no work until then, so importing this list pulls in none of the
 * section modules.
 */
import type { ComponentType } from "react";

/**
 * The controls of the appliances' pages, each area with its states side by side. A section's code
 * loads only when it is shown: a page drawing one section loads that section's scripts alone.
 */
export interface GallerySection {
  /**
   * Serves as the heading, the accessible name, the React key and the value of the "section" query
   * parameter. It must therefore be unique, and rewording it breaks any address that names the old
   * title.
   */
  readonly title: string;
  /**
   * Resolves to the component itself, not to a module object with a default export as React's lazy
   * expects. A failed import rejects, and the page that waits for it fails with it.
   */
  readonly load: () => Promise<ComponentType>;
}

/**
 * Sections appear on the page in the order of this list. To add one, give it a title not used yet
 * and a load function; nothing else has to be registered. Keep each import path a literal string,
 * since bundlers need that to split the module into a chunk of its own.
 */
export const GALLERY_SECTIONS: readonly GallerySection[] = [
  {
    title: "Title bars, heads, tooltips and dialogs",
    // The import gives the module's named exports and the then step picks one of them. The name
    // must match the export exactly, or type checking fails. Calling load again returns the same
    // component, because a module is evaluated once.
    load: () =>
      import("./heads_and_dialogs_gallery").then(({ HeadsAndDialogsGallery }) => HeadsAndDialogsGallery),
  },
  {
    title: "Toast, page states, pictures and video",
    load: () =>
      import("./states_and_media_gallery").then(({ StatesAndMediaGallery }) => StatesAndMediaGallery),
  },
  {
    title: "Marquee text",
    // Shown alone with "?frame=china&section=Marquee%20text". The frame parameter is needed as
    // well, since without it the wall of phones is drawn and the section parameter is not passed
    // on to them.
    load: () => import("./marquee_gallery").then(({ MarqueeGallery }) => MarqueeGallery),
  },
  {
    title: "Bottom sheets and input dialogs",
    load: () =>
      import("./sheets_and_inputs_gallery").then(({ SheetsAndInputsGallery }) => SheetsAndInputsGallery),
  },
  {
    title: "Switches, control buttons and setting rows",
    load: () =>
      import("./switches_buttons_rows_gallery").then(
        ({ SwitchesButtonsRowsGallery }) => SwitchesButtonsRowsGallery,
      ),
  },
  {
    title: "Seek bars and the time disc",
    load: () =>
      import("./sliders_and_disc_gallery").then(({ SlidersAndDiscGallery }) => SlidersAndDiscGallery),
  },
  {
    title: "Temperature controls and the overseas dial",
    load: () => import("./temperature_gallery").then(({ TemperatureGallery }) => TemperatureGallery),
  },
  {
    title: "Bar, stacked and ring charts",
    load: () => import("./charts_gallery").then(({ ChartsGallery }) => ChartsGallery),
  },
  {
    title: "Electricity statistics stacked bar chart",
    load: () =>
      import("./electricity_charts_gallery").then(({ ElectricityChartsGallery }) => ElectricityChartsGallery),
  },
  {
    title: "AI-eco pie chart",
    // The comparison is case-sensitive: "ai-eco pie chart" would find nothing.
    load: () => import("./ai_eco_pie_gallery").then(({ AiEcoPieGallery }) => AiEcoPieGallery),
  },
  {
    title: "Work-mode chart and mode cards",
    load: () => import("./work_mode_chart_gallery").then(({ WorkModeChartGallery }) => WorkModeChartGallery),
  },
  {
    title: "Temperature range bar chart",
    load: () =>
      import("./temperature_range_gallery").then(({ TemperatureRangeGallery }) => TemperatureRangeGallery),
  },
  {
    title: "Daily line chart",
    load: () => import("./daily_chart_gallery").then(({ DailyChartGallery }) => DailyChartGallery),
  },
  {
    title: "Electricity statistics header, calendars, chart view and daily cards",
    // Commas belong to the title and may stand as they are in the query, while the spaces are
    // written as %20 or as a plus sign. Leaving out the end of a long title like this one gives an
    // empty page, not a partial match.
    load: () =>
      import("./electricity_calendar_gallery").then(
        ({ ElectricityCalendarGallery }) => ElectricityCalendarGallery,
      ),
  },
  {
    title: "Sleep curve temperature card",
    load: () => import("./sleep_curve_gallery").then(({ SleepCurveGallery }) => SleepCurveGallery),
  },
  {
    title: "Sleep profile chart",
    load: () =>
      import("./sleep_profile_chart_gallery").then(
        ({ SleepProfileChartGallery }) => SleepProfileChartGallery,
      ),
  },
  {
    title: "Radar sleep setting rows and time pickers",
    load: () =>
      import("./sleep_setting_rows_gallery").then(({ SleepSettingRowsGallery }) => SleepSettingRowsGallery),
  },
  {
    title: "Radar sleep cards and timeline",
    load: () =>
      import("./radar_sleep_cards_gallery").then(({ RadarSleepCardsGallery }) => RadarSleepCardsGallery),
  },
  {
    title: "AI sleep get-up broadcast, report loads, weekday sheet",
    load: () =>
      import("./ai_sleep_broadcast_gallery").then(({ AiSleepBroadcastGallery }) => AiSleepBroadcastGallery),
  },
  {
    title: "Temperature schedule chart",
    load: () =>
      import("./temperature_schedule_chart_gallery").then(
        ({ TemperatureScheduleChartGallery }) => TemperatureScheduleChartGallery,
      ),
  },
  {
    title: "Function tiles",
    // What this section shows depends on the frame: tiles in the China phone, rows in the two
    // overseas phones, each set once for a unit that is on and once for one that is off.
    load: () => import("./function_tiles_gallery").then(({ FunctionTilesGallery }) => FunctionTilesGallery),
  },
  {
    title: "Fresh-air report status, period and day chart",
    load: () =>
      import("./fresh_air_report_gallery").then(({ FreshAirReportGallery }) => FreshAirReportGallery),
  },
  {
    title: "Smart energy-saving charge chart, saving-money card and sheet, AI eco summary",
    load: () =>
      import("./smart_energy_saving_gallery").then(
        ({ SmartEnergySavingGallery }) => SmartEnergySavingGallery,
      ),
  },
  {
    title: "Music playing card, song rows and station tiles",
    load: () => import("./music_cards_gallery").then(({ MusicCardsGallery }) => MusicCardsGallery),
  },
  {
    title: "Mode and wind-speed sheets",
    load: () =>
      import("./speed_and_mode_sheets_gallery").then(
        ({ SpeedAndModeSheetsGallery }) => SpeedAndModeSheetsGallery,
      ),
  },
  {
    title: "Wind direction, soft and global wind sheets",
    load: () => import("./wind_sheets_gallery").then(({ WindSheetsGallery }) => WindSheetsGallery),
  },
  {
    title: "Refrigerator dialogs, sheets and toast",
    // Several titles begin with the same word, but a query of "Refrigerator" alone selects none of
    // them, because whole titles are compared.
    load: () => import("./fridge_dialogs_gallery").then(({ FridgeDialogsGallery }) => FridgeDialogsGallery),
  },
  {
    title: "Refrigerator time and date pickers",
    load: () => import("./fridge_pickers_gallery").then(({ FridgePickersGallery }) => FridgePickersGallery),
  },
  {
    title: "Refrigerator slider, tooltip, input and firmware dialogs",
    load: () =>
      import("./fridge_controls_gallery").then(({ FridgeControlsGallery }) => FridgeControlsGallery),
  },
  {
    title: "Property editors",
    load: () =>
      import("./property_editors_gallery").then(({ PropertyEditorsGallery }) => PropertyEditorsGallery),
  },
  {
    title: "Schedule controls",
    load: () =>
      import("./schedule_controls_gallery").then(({ ScheduleControlsGallery }) => ScheduleControlsGallery),
  },
  {
    title: "Home-energy title bar, loading, dialog, toasts and sheet",
    load: () => import("./home_energy_gallery").then(({ HomeEnergyGallery }) => HomeEnergyGallery),
  },
  {
    title: "Refrigerator switches, bars, buttons, page states and pull-to-refresh",
    // The groups of this section choose their sample texts by the current language, so the China
    // phone shows Chinese and both overseas phones show English.
    load: () =>
      import("./fridge_small_controls_gallery").then(
        ({ FridgeSmallControlsGallery }) => FridgeSmallControlsGallery,
      ),
  },
  {
    title: "Refrigerator food title bar, pill buttons and day stepper",
    load: () =>
      import("./fridge_food_controls_gallery").then(
        ({ FridgeFoodControlsGallery }) => FridgeFoodControlsGallery,
      ),
  },
  {
    title: "Refrigerator cabin picker, add sheet parts and linked tabs",
    load: () =>
      import("./fridge_food_picker_gallery").then(({ FridgeFoodPickerGallery }) => FridgeFoodPickerGallery),
  },
  {
    title: "Home-energy date picker and help sheets",
    load: () =>
      import("./home_energy_sheets_gallery").then(({ HomeEnergySheetsGallery }) => HomeEnergySheetsGallery),
  },
  {
    title: "Assistant answer text, markdown and chat timeline",
    load: () =>
      import("./assistant_answer_gallery").then(({ AssistantAnswerGallery }) => AssistantAnswerGallery),
  },
  {
    title: "Assistant home content",
    load: () => import("./assistant_home_gallery").then(({ AssistantHomeGallery }) => AssistantHomeGallery),
  },
  {
    title: "Assistant tap bar, more menu, settings sheet and history rows",
    load: () => import("./assistant_menu_gallery").then(({ AssistantMenuGallery }) => AssistantMenuGallery),
  },
  {
    title: "Assistant feedback and video",
    load: () =>
      import("./assistant_feedback_video_gallery").then(
        ({ AssistantFeedbackVideoGallery }) => AssistantFeedbackVideoGallery,
      ),
  },
  {
    title: "Assistant input box, dialogs and loading",
    load: () =>
      import("./assistant_input_gallery").then(({ AssistantInputGallery }) => AssistantInputGallery),
  },
  {
    title: "Assistant device, selector, introduction and service cards",
    load: () =>
      import("./assistant_device_cards_gallery").then(
        ({ AssistantDeviceCardsGallery }) => AssistantDeviceCardsGallery,
      ),
  },
  {
    title: "Earphone title bars, buttons, loading and dialogs",
    load: () =>
      import("./earphone_chrome_gallery").then(({ EarphoneChromeGallery }) => EarphoneChromeGallery),
  },
  {
    title: "Earphone controls",
    // Last in the list and so at the bottom of the page, but not last to start loading in any way
    // that matters: with no section chosen, every load is called before the first result is
    // awaited.
    load: () =>
      import("./earphone_controls_gallery").then(({ EarphoneControlsGallery }) => EarphoneControlsGallery),
  },
];

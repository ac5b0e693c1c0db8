import type { ComponentType } from "react";
import { AiEcoPieGallery } from "./ai_eco_pie_gallery";
import { AiSleepBroadcastGallery } from "./ai_sleep_broadcast_gallery";
import { AssistantAnswerGallery } from "./assistant_answer_gallery";
import { AssistantDeviceCardsGallery } from "./assistant_device_cards_gallery";
import { AssistantFeedbackVideoGallery } from "./assistant_feedback_video_gallery";
import { AssistantHomeGallery } from "./assistant_home_gallery";
import { AssistantInputGallery } from "./assistant_input_gallery";
import { AssistantMenuGallery } from "./assistant_menu_gallery";
import { ChartsGallery } from "./charts_gallery";
import { DailyChartGallery } from "./daily_chart_gallery";
import { EarphoneChromeGallery } from "./earphone_chrome_gallery";
import { EarphoneControlsGallery } from "./earphone_controls_gallery";
import { ElectricityCalendarGallery } from "./electricity_calendar_gallery";
import { ElectricityChartsGallery } from "./electricity_charts_gallery";
import { FreshAirReportGallery } from "./fresh_air_report_gallery";
import { FridgeControlsGallery } from "./fridge_controls_gallery";
import { FridgeDialogsGallery } from "./fridge_dialogs_gallery";
import { FridgeFoodControlsGallery } from "./fridge_food_controls_gallery";
import { FridgeFoodPickerGallery } from "./fridge_food_picker_gallery";
import { FridgePickersGallery } from "./fridge_pickers_gallery";
import { FridgeSmallControlsGallery } from "./fridge_small_controls_gallery";
import { FunctionTilesGallery } from "./function_tiles_gallery";
import { HeadsAndDialogsGallery } from "./heads_and_dialogs_gallery";
import { HomeEnergyGallery } from "./home_energy_gallery";
import { HomeEnergySheetsGallery } from "./home_energy_sheets_gallery";
import { MarqueeGallery } from "./marquee_gallery";
import { MusicCardsGallery } from "./music_cards_gallery";
import { PropertyEditorsGallery } from "./property_editors_gallery";
import { RadarSleepCardsGallery } from "./radar_sleep_cards_gallery";
import { ScheduleControlsGallery } from "./schedule_controls_gallery";
import { SheetsAndInputsGallery } from "./sheets_and_inputs_gallery";
import { SleepCurveGallery } from "./sleep_curve_gallery";
import { SleepProfileChartGallery } from "./sleep_profile_chart_gallery";
import { SleepSettingRowsGallery } from "./sleep_setting_rows_gallery";
import { SlidersAndDiscGallery } from "./sliders_and_disc_gallery";
import { SmartEnergySavingGallery } from "./smart_energy_saving_gallery";
import { SpeedAndModeSheetsGallery } from "./speed_and_mode_sheets_gallery";
import { StatesAndMediaGallery } from "./states_and_media_gallery";
import { SwitchesButtonsRowsGallery } from "./switches_buttons_rows_gallery";
import { TemperatureGallery } from "./temperature_gallery";
import { TemperatureRangeGallery } from "./temperature_range_gallery";
import { TemperatureScheduleChartGallery } from "./temperature_schedule_chart_gallery";
import { WindSheetsGallery } from "./wind_sheets_gallery";
import { WorkModeChartGallery } from "./work_mode_chart_gallery";

/** The controls of the appliances' pages, each area with its states side by side. */
export interface GallerySection {
  readonly title: string;
  readonly Controls: ComponentType;
}

export const GALLERY_SECTIONS: readonly GallerySection[] = [
  { title: "Title bars, heads, tooltips and dialogs", Controls: HeadsAndDialogsGallery },
  { title: "Toast, page states, pictures and video", Controls: StatesAndMediaGallery },
  { title: "Marquee text", Controls: MarqueeGallery },
  { title: "Bottom sheets and input dialogs", Controls: SheetsAndInputsGallery },
  { title: "Switches, control buttons and setting rows", Controls: SwitchesButtonsRowsGallery },
  { title: "Seek bars and the time disc", Controls: SlidersAndDiscGallery },
  { title: "Temperature controls and the overseas dial", Controls: TemperatureGallery },
  { title: "Bar, stacked and ring charts", Controls: ChartsGallery },
  { title: "Electricity statistics stacked bar chart", Controls: ElectricityChartsGallery },
  { title: "AI-eco pie chart", Controls: AiEcoPieGallery },
  { title: "Work-mode chart and mode cards", Controls: WorkModeChartGallery },
  { title: "Temperature range bar chart", Controls: TemperatureRangeGallery },
  { title: "Daily line chart", Controls: DailyChartGallery },
  {
    title: "Electricity statistics header, calendars, chart view and daily cards",
    Controls: ElectricityCalendarGallery,
  },
  { title: "Sleep curve temperature card", Controls: SleepCurveGallery },
  { title: "Sleep profile chart", Controls: SleepProfileChartGallery },
  { title: "Radar sleep setting rows and time pickers", Controls: SleepSettingRowsGallery },
  { title: "Radar sleep cards and timeline", Controls: RadarSleepCardsGallery },
  { title: "AI sleep get-up broadcast, report loads, weekday sheet", Controls: AiSleepBroadcastGallery },
  { title: "Temperature schedule chart", Controls: TemperatureScheduleChartGallery },
  { title: "Function tiles", Controls: FunctionTilesGallery },
  { title: "Fresh-air report status, period and day chart", Controls: FreshAirReportGallery },
  {
    title: "Smart energy-saving charge chart, saving-money card and sheet, AI eco summary",
    Controls: SmartEnergySavingGallery,
  },
  { title: "Music playing card, song rows and station tiles", Controls: MusicCardsGallery },
  { title: "Mode and wind-speed sheets", Controls: SpeedAndModeSheetsGallery },
  { title: "Wind direction, soft and global wind sheets", Controls: WindSheetsGallery },
  { title: "Refrigerator dialogs, sheets and toast", Controls: FridgeDialogsGallery },
  { title: "Refrigerator time and date pickers", Controls: FridgePickersGallery },
  { title: "Refrigerator slider, tooltip, input and firmware dialogs", Controls: FridgeControlsGallery },
  { title: "Property editors", Controls: PropertyEditorsGallery },
  { title: "Schedule controls", Controls: ScheduleControlsGallery },
  { title: "Home-energy title bar, loading, dialog, toasts and sheet", Controls: HomeEnergyGallery },
  {
    title: "Refrigerator switches, bars, buttons, page states and pull-to-refresh",
    Controls: FridgeSmallControlsGallery,
  },
  { title: "Refrigerator food title bar, pill buttons and day stepper", Controls: FridgeFoodControlsGallery },
  { title: "Refrigerator cabin picker, add sheet parts and linked tabs", Controls: FridgeFoodPickerGallery },
  { title: "Home-energy date picker and help sheets", Controls: HomeEnergySheetsGallery },
  { title: "Assistant answer text, markdown and chat timeline", Controls: AssistantAnswerGallery },
  { title: "Assistant home content", Controls: AssistantHomeGallery },
  { title: "Assistant tap bar, more menu, settings sheet and history rows", Controls: AssistantMenuGallery },
  { title: "Assistant feedback and video", Controls: AssistantFeedbackVideoGallery },
  { title: "Assistant input box, dialogs and loading", Controls: AssistantInputGallery },
  {
    title: "Assistant device, selector, introduction and service cards",
    Controls: AssistantDeviceCardsGallery,
  },
  { title: "Earphone title bars, buttons, loading and dialogs", Controls: EarphoneChromeGallery },
  { title: "Earphone controls", Controls: EarphoneControlsGallery },
];

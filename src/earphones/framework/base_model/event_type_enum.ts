/*
 * Ties each event name to the type of the data it carries and gives the same names a runtime form.
 * Event.of takes a member and its data under one type parameter, so data of the wrong type for a
 * name does not compile. The satisfies clause rejects an enumeration that lacks a name of the
 * interface or gives it another value, so a new event has to be added in both places.
 */
import { defineEnum, type EnumMember } from "../../../platform/enumeration";
import type { ClickFunctionData } from "../../model/click_function_data";

/** The data each event carries, by its type. */
export interface EventDataByType {
  DEVICE_CONNECTED_SUCCESS: string;
  /**
   * null marks an event without data; Event.of still requires the argument, so the sender passes
   * null.
   */
  LANGUAGE_CHANGED: null;
  CODE_BATTERY_NOTTIFY: readonly number[];
  CLICK_SENSITIVITY: readonly number[];
  CUSTOMER_CLICK_FUNCTION: ClickFunctionData | null;
  CUSTOMER_FUNCTION_BY_CLICK_TYPE: readonly ClickFunctionData[];
  EQ_EFFECT: number;
  RING_STATE_NOTIFY: readonly number[];
  SPACE_AUDIO: readonly number[];
  DEVICE_TYPE: string;
  FIRMWARE_VERSION: string;
  HARDWARE_VERSION: string;
  MAC_ADDRESS: string;
  REFRESH_NAME: null;
  LOGIN_SUCCESS: null;
  UPGRADE_SUCCESS: string;
  CHECKOUT_DEVICE: null;
  REFRESH_TOKEN_SUCCESS: null;
  HOME_CONNECTED_SUCCESS: null;
}

export type EventTypeName = keyof EventDataByType;

/** The plug-in's event types, in declaration order; a member's value is its name. */
export const EventTypeEnum = defineEnum("EventTypeEnum", {
  DEVICE_CONNECTED_SUCCESS: "DEVICE_CONNECTED_SUCCESS",
  LANGUAGE_CHANGED: "LANGUAGE_CHANGED",
  CODE_BATTERY_NOTTIFY: "CODE_BATTERY_NOTTIFY",
  CLICK_SENSITIVITY: "CLICK_SENSITIVITY",
  CUSTOMER_CLICK_FUNCTION: "CUSTOMER_CLICK_FUNCTION",
  CUSTOMER_FUNCTION_BY_CLICK_TYPE: "CUSTOMER_FUNCTION_BY_CLICK_TYPE",
  EQ_EFFECT: "EQ_EFFECT",
  RING_STATE_NOTIFY: "RING_STATE_NOTIFY",
  SPACE_AUDIO: "SPACE_AUDIO",
  DEVICE_TYPE: "DEVICE_TYPE",
  FIRMWARE_VERSION: "FIRMWARE_VERSION",
  HARDWARE_VERSION: "HARDWARE_VERSION",
  MAC_ADDRESS: "MAC_ADDRESS",
  REFRESH_NAME: "REFRESH_NAME",
  LOGIN_SUCCESS: "LOGIN_SUCCESS",
  UPGRADE_SUCCESS: "UPGRADE_SUCCESS",
  CHECKOUT_DEVICE: "CHECKOUT_DEVICE",
  REFRESH_TOKEN_SUCCESS: "REFRESH_TOKEN_SUCCESS",
  HOME_CONNECTED_SUCCESS: "HOME_CONNECTED_SUCCESS",
} satisfies { [N in EventTypeName]: N });
export type EventTypeMember<N extends EventTypeName = EventTypeName> = EnumMember<N>;

import { Event } from "../framework/base_model/event";
import {
  type EventDataByType,
  EventTypeEnum,
  type EventTypeMember,
  type EventTypeName,
} from "../framework/base_model/event_type_enum";
import { EventBusUtils } from "../framework/utils/event_bus_utils";
import { getString } from "../framework/utils/vexo_common_utils";
import { ClickFunctionData } from "../model/click_function_data";
import { EqEffectType, sensitivityLevelOfByte } from "../model/earphone_enums";
import { EarphoneCommand, FRAME_OVERHEAD } from "./earphone_command";
import type { FrameBuffer } from "./frame_buffer";
import { copyRange, scanFrames } from "./frame_scan";

type Frame = ArrayLike<number>;

const RECORD_BYTES = 4;
const NOT_REPORTED = 255;
const CODE_OFFSET = 2;

const FUNCTION_NAME_KEYS: ReadonlyMap<number, string> = new Map([
  [1, "quick_actions_page.do_nothing"],
  [2, "quick_actions_page.music_pause_resume"],
  [4, "quick_actions_page.pre"],
  [8, "quick_actions_page.next"],
  [16, "quick_actions_page.call_assistant"],
  [32, "quick_actions_page.answer_hang_up_call"],
  [64, "quick_actions_page.reject_call"],
  [128, "quick_actions_page.instance_translation"],
]);

const payloadOf = (frame: Frame): number[] => copyRange(frame, FRAME_OVERHEAD, frame.length);
const bit = (byte: number, position: number) => (byte >> position) & 1;
const hexPair = (byte: number) => byte.toString(16).toUpperCase().padStart(2, "0");

/**
 * Cuts the earphones' byte chunks into frames and posts what each known frame reports on the
 * plug-in's event bus. Each transport keeps its own partial frame between chunks (`FrameBuffer`);
 * nothing from the earphones ever throws: a frame that does not hold what its code promises yields
 * that code's "invalid" value.
 */
export class ParseDataUtils {
  private static instance: ParseDataUtils | null = null;

  static getInstance(): ParseDataUtils {
    ParseDataUtils.instance ??= new ParseDataUtils();
    return ParseDataUtils.instance;
  }

  private readonly handlers: ReadonlyMap<number, (frame: Frame) => Event>;

  constructor(
    private readonly bus: EventBusUtils = EventBusUtils.getInstance(),
    private readonly translate: (key: string) => string = getString,
  ) {
    const on =
      <N extends EventTypeName>(type: EventTypeMember<N>, parse: (frame: Frame) => EventDataByType[N]) =>
      (frame: Frame) =>
        Event.of(type, parse(frame));
    this.handlers = new Map<number, (frame: Frame) => Event>([
      [EarphoneCommand.battery, on(EventTypeEnum.CODE_BATTERY_NOTTIFY, (f) => this.parseBatteryData(f))],
      [
        EarphoneCommand.clickSensitivity,
        on(EventTypeEnum.CLICK_SENSITIVITY, (f) => this.parseClickSensitivity(f)),
      ],
      [EarphoneCommand.soundFeatures, on(EventTypeEnum.SPACE_AUDIO, (f) => this.parseSpaceState(f))],
      [
        EarphoneCommand.clickFunction,
        on(EventTypeEnum.CUSTOMER_CLICK_FUNCTION, (f) => this.parseSingleCustomerClickFunction(f)),
      ],
      [
        EarphoneCommand.clickFunctionsByType,
        on(EventTypeEnum.CUSTOMER_FUNCTION_BY_CLICK_TYPE, (f) => this.parseGroupCustomerClickFunction(f)),
      ],
      [EarphoneCommand.eqEffect, on(EventTypeEnum.EQ_EFFECT, (f) => this.parseUserEqEffectData(f))],
      [EarphoneCommand.macAddress, on(EventTypeEnum.MAC_ADDRESS, (f) => this.parseMacAddress(f))],
      [EarphoneCommand.firmwareVersion, on(EventTypeEnum.FIRMWARE_VERSION, (f) => this.parseCommonString(f))],
      [EarphoneCommand.hardwareVersion, on(EventTypeEnum.HARDWARE_VERSION, (f) => this.parseCommonString(f))],
      [EarphoneCommand.ringState, on(EventTypeEnum.RING_STATE_NOTIFY, (f) => this.parseEarphoneRingState(f))],
      [EarphoneCommand.deviceType, on(EventTypeEnum.DEVICE_TYPE, (f) => this.parseCommonString(f))],
    ]);
  }

  /**
   * One Bluetooth LE notification or one read of the serial stream. With the transport's buffer a
   * frame split across chunks is parsed once its last byte has come; without one the chunk stands
   * alone.
   */
  parseReceivedData(chunk: Frame, buffer?: FrameBuffer): void {
    this.parseFrames(buffer ? buffer.take(chunk) : ParseDataUtils.splitStickyData(chunk));
  }

  /** Whole frames in the order they came. */
  parseFrames(frames: readonly Frame[]): void {
    for (const frame of frames) this.doParseSplitData(frame);
  }

  /** The whole frames of one chunk, in order. Bytes before a header are noise; a cut-off frame is dropped. */
  static splitStickyData(chunk: Frame): number[][] {
    return scanFrames(chunk).frames;
  }

  static isValid(frame: Frame): boolean {
    return frame.length >= 2 && frame.length === (frame[1] as number) + FRAME_OVERHEAD;
  }

  doParseSplitData(frame: Frame): void {
    if (frame.length < FRAME_OVERHEAD) return;
    const handle = this.handlers.get(frame[CODE_OFFSET] as number);
    if (handle) this.bus.fire(handle(frame));
  }

  /** Left, right and case in percent (-1 when not reported), then the fourth byte as it came. */
  parseBatteryData(frame: Frame): number[] {
    const payload = this.validPayload(frame, 4);
    if (!payload) return [0, 0, 0, 0];
    const [left, right, box, extra] = payload as [number, number, number, number];
    return [...[left, right, box].map((level) => (level === NOT_REPORTED ? -1 : level)), extra];
  }

  /** Two level numbers, 1 (lowest) to 5 (highest). */
  parseClickSensitivity(frame: Frame): number[] {
    const payload = this.validPayload(frame, 2);
    if (!payload) return [-1, -1];
    return [sensitivityLevelOfByte(payload[0] as number), sensitivityLevelOfByte(payload[1] as number)];
  }

  /** Game mode, space effect and dynamic bass, each 0 or 1. */
  parseSpaceState(frame: Frame): number[] {
    const payload = this.validPayload(frame, 1);
    if (!payload) return [0, 0, 0];
    const byte = payload[0] as number;
    return [bit(byte, 0), bit(byte, 1), bit(byte, 2)];
  }

  parseSingleCustomerClickFunction(frame: Frame): ClickFunctionData | null {
    const payload = this.validPayload(frame, 0);
    return payload?.length === RECORD_BYTES ? this.parseRealFunctionPayload(payload) : null;
  }

  parseGroupCustomerClickFunction(frame: Frame): ClickFunctionData[] {
    const payload = this.validPayload(frame, 0);
    if (!payload || payload.length === 0 || payload.length % RECORD_BYTES !== 0) return [];
    const records: ClickFunctionData[] = [];
    for (let start = 0; start < payload.length; start += RECORD_BYTES) {
      records.push(this.parseRealFunctionPayload(payload.slice(start, start + RECORD_BYTES)));
    }
    return records;
  }

  /** Group, function code (the spare byte when the code is 0), spare, side; named after the first code. */
  parseRealFunctionPayload(payload: readonly number[]): ClickFunctionData {
    const [tapGroup = 0, code = 0, spare = 0, side = 0] = payload;
    return new ClickFunctionData({
      name: this.getFunctionNameByCode(code),
      functionCode: code !== 0 ? code : spare,
      tapGroup,
      side,
    });
  }

  /** 1 balance, 2 bass or 4 vocal clear; anything else is balance. */
  parseUserEqEffectData(frame: Frame): number {
    const byte = this.validPayload(frame, 1)?.[0];
    return EqEffectType.byValue(byte)?.value ?? EqEffectType.balance.value;
  }

  parseMacAddress(frame: Frame): string {
    return this.validPayload(frame, 0)?.map(hexPair).join(":") ?? "";
  }

  /** One character per byte, Latin-1. */
  parseCommonString(frame: Frame): string {
    return String.fromCharCode(...(this.validPayload(frame, 0) ?? []));
  }

  /** Left and right earbud ringing, each 0 or 1. */
  parseEarphoneRingState(frame: Frame): number[] {
    const payload = this.validPayload(frame, 1);
    if (!payload) return [0, 0];
    const byte = payload[0] as number;
    return [bit(byte, 0), bit(byte, 1)];
  }

  getFunctionNameByCode(code: number): string {
    const key = FUNCTION_NAME_KEYS.get(code);
    return key === undefined ? "" : this.translate(key);
  }

  /**
   * "router" is the part before the first "?"; each "&" piece of the rest that is exactly one
   * key and one value adds them, a later equal key winning. Nothing is decoded.
   */
  static parsePathWithParams(url: string): Map<string, string> {
    const params = new Map<string, string>();
    const mark = url.indexOf("?");
    if (mark < 0) return params;
    params.set("router", url.slice(0, mark));
    for (const piece of url.slice(mark + 1).split("&")) {
      const parts = piece.split("=");
      if (parts.length === 2) params.set(parts[0] as string, parts[1] as string);
    }
    return params;
  }

  /** The payload of a frame whose length byte matches, when it holds at least the bytes its parser reads. */
  private validPayload(frame: Frame, needed: number): number[] | null {
    if (!ParseDataUtils.isValid(frame)) return null;
    const payload = payloadOf(frame);
    return payload.length >= needed ? payload : null;
  }
}

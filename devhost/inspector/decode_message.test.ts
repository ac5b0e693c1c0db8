/*
 * Pins down the text and failure flag the inspector gives a message, which depend on its kind, its
 * channel and its bytes. Messages are encoded with a permissive codec and read back through a
 * catalog of three APIs, two called by the module and one by the host. The first table holds
 * messages shown as ordinary, the second those flagged as failures.
 */
import { describe, expect, it } from "vitest";
import { commonDeviceApi } from "../../src/common_sdk/host_channels/common_device_api";
import { commonPageApi } from "../../src/common_sdk/host_channels/common_page_api";
import { HostRecord, type HostValue, MessageCodec, Real } from "../../src/platform/channel";
import { LogInfo, LogLevel, vexoLogApi } from "../../src/vexolog/vexo_log_api";
import { ChannelCatalog } from "../channel_catalog";
import { decodeMessage } from "./decode_message";

const catalog = new ChannelCatalog([commonDeviceApi, commonPageApi, vexoLogApi]);
/**
 * Takes record types that no catalog API declares, so the tables can also encode records such as
 * 140 and 150.
 */
const anyCodec = new MessageCodec({ anyRecordType: true });
const print = vexoLogApi.channel("print");
const getSetting = vexoLogApi.channel("getSetting");
const closeVexo = commonDeviceApi.channel("closeVexo");
const popPage = commonPageApi.channel("popPage");

const bytes = (value: HostValue) => anyCodec.encodeMessage(value);
const decode = (kind: "call" | "reply", channel: string, message: Uint8Array | null) =>
  decodeMessage(catalog, { kind, channel, bytes: message });

describe("decodeMessage", () => {
  // The quotes inside the message make the expected text prove that strings are escaped.
  const logInfo = LogInfo.toWire({ level: LogLevel.info, tag: "main", message: 'started at "/"' });

  // The shape of a reply depends on who called. The module calls closeVexo, so its result travels
  // as [true]; the host calls popPage, so its result is the bare false. Record 129 with the fields
  // [0, 2] shows member names because the declared result type turns positions into members.
  it.each<[string, "call" | "reply", string, Uint8Array | null, string]>([
    [
      "a call's arguments, records by name",
      "call",
      print,
      bytes([logInfo]),
      'LogInfo{level: LogLevel.info, tag: "main", message: "started at \\"/\\""}',
    ],
    ["a call without a message", "call", getSetting, null, "no arguments"],
    ["a call with an empty argument list", "call", popPage, bytes([]), "no arguments"],
    ["a reply list of the module's call", "reply", closeVexo, bytes([true]), "true"],
    [
      "a reply list holding a record",
      "reply",
      getSetting,
      bytes([new HostRecord(129, [0, 2])]),
      "VexoLogSetting{hostType: HostType.formal, buildType: BuildType.develop}",
    ],
    ["the empty result of a method without one", "reply", print, bytes([null]), "null"],
    ["the bare reply of the host's call", "reply", popPage, bytes(false), "false"],
    [
      "a channel outside the catalog, reals and records included",
      "call",
      "vexo.host.vexo_other.OtherApi.send",
      bytes([new Real(26), new HostRecord(140, ["x"])]),
      '[26.0, Record140["x"]]',
    ],
  ])("shows %s", (_case, kind, channel, message, text) => {
    expect(decode(kind, channel, message)).toEqual({ text, failed: false });
  });

  // A reply list with more than one item is read as the host's failure, while a list with one item
  // is checked against the declared result. Record 150 fails on a catalogued channel because that
  // API's own codec decodes it; record 140 above passes because an unknown channel falls back to
  // the permissive codec.
  it.each<[string, "call" | "reply", string, Uint8Array | null, string | RegExp]>([
    ["a missing reply", "reply", popPage, null, "no reply"],
    [
      "the host's failure list",
      "reply",
      closeVexo,
      bytes(["channel-error", "Unable to establish connection on channel.", null]),
      'failure{code: "channel-error", message: "Unable to establish connection on channel.", details: null}',
    ],
    ["a null for a required result", "reply", closeVexo, bytes([null]), /^null \(expected bool: /],
    ["a value of the wrong type", "call", print, bytes([7]), /^7 \(expected LogInfo: /],
    [
      "an enumeration position out of range",
      "call",
      print,
      bytes([new HostRecord(128, [99, "t", "m"])]),
      /LogLevel/,
    ],
    ["a call that is not a list", "call", print, bytes("text"), 'not a list of arguments: "text"'],
    [
      "a reply of the module's call that is not a list",
      "reply",
      closeVexo,
      bytes(true),
      "not a reply list: true",
    ],
    ["bytes that do not decode", "call", print, new Uint8Array([12, 5, 1]), /^cannot decode 3 bytes: /],
    [
      "a record type its API does not declare",
      "call",
      print,
      bytes([new HostRecord(150, [])]),
      /Unknown type byte 150/,
    ],
  ])("flags %s", (_case, kind, channel, message, text) => {
    const decoded = decode(kind, channel, message);
    expect(decoded.failed).toBe(true);
    // A string only has to occur in the text, while a pattern is tested against it. Most patterns
    // stop before the wording of the underlying error, so that wording may change freely.
    expect(decoded.text).toMatch(text);
  });
});

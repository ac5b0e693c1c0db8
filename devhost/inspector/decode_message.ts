import type { BridgeTraffic, HostValue, WireType } from "../../src/platform/channel";
import { MessageCodec } from "../../src/platform/channel";
import type { CatalogEntry, ChannelCatalog } from "../channel_catalog";
import { formatValue, type RecordNames } from "./format_value";

/** What the inspector shows of one message: its text, and whether it is a failure to notice. */
export interface DecodedMessage {
  readonly text: string;
  readonly failed: boolean;
}

const anyRecordCodec = new MessageCodec({ anyRecordType: true });
const noRecords: RecordNames = new Map();

/**
 * Reads a message by the rules of its channel: calls carry the list of arguments; replies of APIs
 * the module calls are lists ([result] or [code, message, details]); replies of APIs the host
 * calls are the bare result. Channels outside the catalog are decoded without record names.
 */
export function decodeMessage(
  catalog: ChannelCatalog,
  traffic: Pick<BridgeTraffic, "kind" | "channel" | "bytes">,
): DecodedMessage {
  // A call without arguments has no message; a reply without one means nobody answered.
  if (traffic.bytes === null) return traffic.kind === "call" ? shown("no arguments") : failed("no reply");
  const entry = catalog.lookup(traffic.channel);
  let value: HostValue;
  try {
    value = (entry?.api.codec ?? anyRecordCodec).decodeMessage(traffic.bytes);
  } catch (error) {
    return failed(`cannot decode ${traffic.bytes.byteLength} bytes: ${(error as Error).message}`);
  }
  if (!entry) return shown(formatValue(value, noRecords));
  if (traffic.kind === "call") return readArguments(entry, value);
  return entry.api.direction === "toHost" ? readReplyList(entry, value) : readResult(entry, value);
}

function readArguments(entry: CatalogEntry, value: HostValue): DecodedMessage {
  if (!Array.isArray(value))
    return failed(`not a list of arguments: ${formatValue(value, entry.api.records)}`);
  if (value.length === 0) return shown("no arguments");
  const args = value.map((item, index) => typedText(entry, item, entry.definition.args[index]));
  return { text: args.map((arg) => arg.text).join(", "), failed: args.some((arg) => arg.failed) };
}

function readReplyList(entry: CatalogEntry, value: HostValue): DecodedMessage {
  if (!Array.isArray(value)) return failed(`not a reply list: ${formatValue(value, entry.api.records)}`);
  if (value.length > 1) {
    const [code, message, details] = value.map((item) => formatValue(item, entry.api.records));
    return failed(`failure{code: ${code}, message: ${message}, details: ${details ?? "null"}}`);
  }
  return readResult(entry, value[0] ?? null);
}

function readResult(entry: CatalogEntry, value: HostValue): DecodedMessage {
  return typedText(entry, value, entry.definition.result);
}

function typedText(
  entry: CatalogEntry,
  value: HostValue,
  type: WireType<unknown> | undefined,
): DecodedMessage {
  if (!type || (value === null && type.optional)) return shown(formatValue(value, entry.api.records));
  try {
    return shown(formatValue(value, entry.api.records, type.fromWire(value)));
  } catch (error) {
    return failed(
      `${formatValue(value, entry.api.records)} (expected ${type.label}: ${(error as Error).message})`,
    );
  }
}

const shown = (text: string): DecodedMessage => ({ text, failed: false });
const failed = (text: string): DecodedMessage => ({ text, failed: true });

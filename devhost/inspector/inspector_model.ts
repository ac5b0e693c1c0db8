import type { BridgeTraffic } from "../../src/platform/channel";
import { BoundedFeed, type FeedOptions } from "../bounded_feed";
import type { ChannelCatalog } from "../channel_catalog";
import { Store } from "../store";
import { type DecodedMessage, decodeMessage } from "./decode_message";

export type TrafficDirection = "moduleToHost" | "hostToModule";

export interface InspectorEntry {
  /** Unique within the inspector, as the view's key: call ids restart with every module page. */
  readonly seq: number;
  readonly time: number;
  readonly direction: TrafficDirection;
  readonly kind: BridgeTraffic["kind"];
  readonly channel: string;
  readonly callId: number;
  readonly decoded: DecodedMessage;
}

export const directionLabels: Record<TrafficDirection, string> = {
  moduleToHost: "module → host",
  hostToModule: "host → module",
};

/**
 * One message as the inspector keeps it: its traffic, decoded once, when it is first read. A
 * class, so that the thousand kept share one shape and their decoding lives on the prototype
 * rather than in a closure of each.
 */
class RecordedMessage implements InspectorEntry {
  readonly direction: TrafficDirection;
  private decodedOnce: DecodedMessage | undefined;

  constructor(
    readonly seq: number,
    readonly time: number,
    private readonly traffic: BridgeTraffic,
    private readonly catalog: ChannelCatalog,
  ) {
    this.direction = traffic.direction === "in" ? "moduleToHost" : "hostToModule";
  }

  get kind(): BridgeTraffic["kind"] {
    return this.traffic.kind;
  }

  get channel(): string {
    return this.traffic.channel;
  }

  get callId(): number {
    return this.traffic.id;
  }

  get decoded(): DecodedMessage {
    this.decodedOnce ??= decodeMessage(this.catalog, this.traffic);
    return this.decodedOnce;
  }
}

/**
 * The newest messages seen on the host's side of the bridge, each decoded once, when it is first
 * shown or searched: the panel draws in the main thread's idle moments, and so does the decoding,
 * out of the way of the module's start.
 */
export class InspectorModel {
  readonly entries: BoundedFeed<InspectorEntry>;
  readonly filter = new Store("");
  private nextSeq = 1;

  constructor(
    private readonly catalog: ChannelCatalog,
    feed?: FeedOptions,
  ) {
    this.entries = new BoundedFeed(feed);
  }

  /** Takes the host bridge's traffic: what comes in was sent by the module. */
  record(traffic: BridgeTraffic, time: number = Date.now()): void {
    this.entries.push(new RecordedMessage(this.nextSeq++, time, traffic, this.catalog));
  }

  clear(): void {
    this.entries.clear();
  }
}

/** The entries whose channel, direction, kind or value contains the filter, ignoring case. */
export function filterEntries(entries: readonly InspectorEntry[], filter: string): readonly InspectorEntry[] {
  const wanted = filter.trim().toLowerCase();
  if (!wanted) return entries;
  return entries.filter((entry) =>
    [entry.channel, directionLabels[entry.direction], entry.kind, entry.decoded.text].some((field) =>
      field.toLowerCase().includes(wanted),
    ),
  );
}

/** The channel's name split before its "Api.method" ending, which the view shows in bold. */
export function splitChannel(channel: string): [prefix: string, apiMethod: string] {
  const parts = channel.split(".");
  if (parts.length <= 2) return ["", channel];
  return [`${parts.slice(0, -2).join(".")}.`, parts.slice(-2).join(".")];
}

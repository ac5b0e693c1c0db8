import { MessageCodec } from "./message_codec";
import type { RecordType, WireType } from "./wire_types";

/** The fixed first part of every channel name of the module. */
export const CHANNEL_PREFIX = "vexo.host";

export function channelName(packageName: string, apiName: string, method: string): string {
  return `${CHANNEL_PREFIX}.${packageName}.${apiName}.${method}`;
}

export interface MethodDefinition {
  readonly args: readonly WireType<unknown>[];
  /** Absent for a method without result; an optional type for a result that may be absent. */
  readonly result?: WireType<unknown>;
}

/** Who calls: "toHost" APIs are called by the module, "toModule" APIs by the host. */
export type ApiDirection = "toHost" | "toModule";

export interface HostApiDefinition<
  M extends Record<string, MethodDefinition> = Record<string, MethodDefinition>,
> {
  readonly packageName: string;
  readonly apiName: string;
  readonly direction: ApiDirection;
  readonly methods: M;
  readonly records: ReadonlyMap<number, RecordType<object>>;
  readonly codec: MessageCodec;
  channel(method: keyof M & string): string;
}

export function defineHostApi<const M extends Record<string, MethodDefinition>>(definition: {
  packageName: string;
  apiName: string;
  direction: ApiDirection;
  methods: M;
}): HostApiDefinition<M> {
  const records = collectRecords(Object.values(definition.methods));
  return Object.freeze({
    ...definition,
    records,
    codec: new MessageCodec({ recordTypes: records.keys() }),
    channel: (method: keyof M & string) => channelName(definition.packageName, definition.apiName, method),
  });
}

function collectRecords(methods: readonly MethodDefinition[]): Map<number, RecordType<object>> {
  const records = new Map<number, RecordType<object>>();
  for (const method of methods) {
    for (const type of [...method.args, ...(method.result ? [method.result] : [])]) {
      for (const found of type.records) {
        const known = records.get(found.typeByte);
        if (known && known !== found) {
          throw new Error(`Records ${known.name} and ${found.name} share type byte ${found.typeByte}`);
        }
        records.set(found.typeByte, found);
      }
    }
  }
  return records;
}

type WireArgs<A extends readonly unknown[]> = {
  -readonly [I in keyof A]: A[I] extends WireType<infer T> ? T : never;
};
export type ArgsOf<M extends MethodDefinition> = WireArgs<M["args"]>;
export type ResultOf<M extends MethodDefinition> = M["result"] extends WireType<infer R> ? R : undefined;
/** What an implementation of a method returns: its result, or anything for a method without one. */
export type ImplementationResult<M extends MethodDefinition> =
  M["result"] extends WireType<infer R> ? R | Promise<R> : unknown;

/**
 * The module's one enumeration pattern: every member has a name, a wire value and a position;
 * lookups return undefined for an unknown input; the text form is "Enum.member".
 */
export interface EnumMember<V = unknown> {
  readonly enumName: string;
  readonly name: string;
  readonly value: V;
  /**
   * Counted from 0 in the order of the definition. Wire types made by `enumeration` send this
   * number, so inserting a member before others changes what theirs mean.
   */
  readonly index: number;
  toString(): string;
}

interface EnumLookups<V, M extends EnumMember<V>> {
  readonly enumName: string;
  readonly values: readonly M[];
  byValue(value: unknown): M | undefined;
  byIndex(index: unknown): M | undefined;
  byName(name: unknown): M | undefined;
  /** Parses the "Enum.member" text form. */
  byText(text: unknown): M | undefined;
}

/**
 * Names a definition may not use: the lookups are assigned onto the same object as the members and
 * would overwrite a member of that name.
 */
type ReservedName = keyof EnumLookups<unknown, EnumMember>;

export type Enumeration<D extends Record<string, unknown>> = {
  readonly [K in keyof D]: EnumMember<D[K]>;
} & EnumLookups<D[keyof D], EnumMember<D[keyof D]>>;

export type MemberOf<E> = E extends EnumLookups<unknown, infer M> ? M : never;

export function defineEnum<const D extends Record<string, unknown>>(
  enumName: string,
  definition: D & { [K in ReservedName]?: never },
): Enumeration<D> {
  type V = D[keyof D];
  const members = Object.entries(definition).map(([name, value], index) =>
    Object.freeze({
      enumName,
      name,
      value: value as V,
      index,
      toString: () => `${enumName}.${name}`,
    }),
  );
  const byValue = new Map<unknown, EnumMember<V>>();
  const byName = new Map<string, EnumMember<V>>();
  for (const member of members) {
    // Members may share a value, and the first one declared answers for it: with `{ a: 1, b: 1 }`,
    // `byValue(1)` gives `a`, while `byName("b")` still finds `b`.
    if (!byValue.has(member.value)) byValue.set(member.value, member);
    byName.set(member.name, member);
  }
  const lookups: EnumLookups<V, EnumMember<V>> = {
    enumName,
    values: Object.freeze(members),
    byValue: (value) => byValue.get(value),
    // The integer test keeps a text such as "length" from reading a property of the array. -1 and
    // positions past the end pass it but find no element, so they give undefined too.
    byIndex: (index) => (Number.isInteger(index) ? members[index as number] : undefined),
    byName: (name) => (typeof name === "string" ? byName.get(name) : undefined),
    // For "Mode.auto" the prefix "Mode." is cut off and "auto" looked up; "Other.auto" fails the
    // prefix test.
    byText: (text) =>
      typeof text === "string" && text.startsWith(`${enumName}.`)
        ? byName.get(text.slice(enumName.length + 1))
        : undefined,
  };
  return Object.freeze(Object.assign(Object.fromEntries(byName), lookups)) as unknown as Enumeration<D>;
}

import type { PropertyEnumMember } from "./property_value";

/** The default of an enumerated property ("bool", "enum"): every member of its enumeration, in order. */
export class EnumDefaultData<M extends PropertyEnumMember = PropertyEnumMember> {
  constructor(
    readonly values: readonly M[],
    readonly defaultValue: M,
  ) {}
}

/** The default of an "array" property: a list of members of one enumeration. */
export class EnumListDefaultData<M extends PropertyEnumMember = PropertyEnumMember> {
  constructor(
    readonly values: readonly M[],
    readonly defaultValue: readonly M[],
  ) {}
}

/** The default of an "int" or "long" property. */
export class IntDefaultData {
  constructor(readonly data: number) {}
}

/** The default of a "float" or "double" property. */
export class DoubleDefaultData {
  constructor(readonly data: number) {}
}

/** The default of a "text" property. */
export class StringDefaultData {
  constructor(readonly data: string) {}
}

/**
 * What a plug-in gives for each identifier it knows: the value kind and the starting value. An
 * identifier without default data never becomes a property.
 */
export type TslDefaultData =
  EnumDefaultData | EnumListDefaultData | IntDefaultData | DoubleDefaultData | StringDefaultData;

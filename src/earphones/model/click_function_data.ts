/** One tap assignment: which tap of which earbud runs which function. */
export class ClickFunctionData {
  readonly name: string;
  /** A second line, set only by the pages. */
  readonly description: string | null;
  /** One bit: 1 nothing, 2 play or pause, 4 previous, 8 next, 16 assistant, 32 answer, 64 reject, 128 translate. */
  readonly functionCode: number;
  /** 1 double tap in a call, 2 double tap outside a call, 4 triple tap. */
  readonly tapGroup: number;
  /** Double tap 1 left, 2 right; triple tap 4 left, 8 right. */
  readonly side: number;

  constructor(fields: {
    readonly name: string;
    readonly description?: string | null;
    readonly functionCode: number;
    readonly tapGroup: number;
    readonly side: number;
  }) {
    this.name = fields.name;
    this.description = fields.description ?? null;
    this.functionCode = fields.functionCode;
    this.tapGroup = fields.tapGroup;
    this.side = fields.side;
    Object.freeze(this);
  }
}

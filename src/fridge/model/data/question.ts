/** One step of the malfunction helper: the helper's reply, the answers it offers and where each leads. */
export class Question {
  readonly answers: readonly string[];
  /** Follow-up of the first answer; a text ends the conversation there. */
  solvedNext: Question | string | undefined;
  /** Follow-up of the second answer. */
  unsolvedNext: Question | undefined;
  isService = false;

  /** An answer given as undefined is left out. */
  constructor(
    readonly questionText: string,
    firstAnswer?: string,
    secondAnswer?: string,
  ) {
    this.answers = Object.freeze([firstAnswer, secondAnswer].filter((answer) => answer !== undefined));
  }
}

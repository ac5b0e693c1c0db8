import { DeviceConfig } from "../../core/device_config";
import { tr2 } from "../../utils/string_translate_extension";
import { Question } from "./question";

/** Each problem's text key and its solution's key in page mode china and oversea. */
const PROBLEMS = [
  ["refrigerateBad", "refrigerateBad", "refrigerateBad"],
  ["freezeBad", "freezeBad", "freezeBad"],
  ["sideHeat", "sideHeat", "sideHeat_oversea"],
  ["noiseLoud", "noiseLoud", "noiseLoud_oversea"],
  ["powerNoResponse", "powerNoResponse", "powerNoResponse"],
  ["buttonNoResponse", "buttonNoResponse", "buttonNoResponse"],
  ["freezeIce", "freezeIce", "freezeIce_oversea"],
  ["smell", "smell", "smell"],
] as const;

export interface Problem {
  readonly quesDesc: string;
  readonly question: Question;
}

/** The customer-service step of a problem the solution did not solve; it has no follow-ups. */
function serviceQuestion(domestic: boolean): Question {
  const question = domestic
    ? new Question(tr2("checkSelf.helper.callServiceDesc"), tr2("checkSelf.helper.callService"))
    : new Question(tr2("checkSelf.helper.contactServiceDesc"));
  question.isService = true;
  return question;
}

function rootQuestion(solutionKey: string, domestic: boolean): Question {
  const solved = tr2("checkSelf.helper.answerSolved");
  const question = new Question(
    tr2(`checkSelf.helper.solutions.${solutionKey}`),
    solved,
    tr2("checkSelf.helper.answerUnsolved"),
  );
  question.solvedNext = solved;
  question.unsolvedNext = serviceQuestion(domestic);
  return question;
}

/** The built-in problems of the malfunction helper, built anew in the language of the moment. */
export const QuestionData = {
  refrigerateBadQues1: undefined as Question | undefined,
  freezeBadQues1: undefined as Question | undefined,
  sideHeatQues1: undefined as Question | undefined,
  noiseLoud1: undefined as Question | undefined,
  eleCrlQues1: undefined as Question | undefined,
  pressCrlQues1: undefined as Question | undefined,
  freezeIceQues1: undefined as Question | undefined,
  smellQues1: undefined as Question | undefined,

  /** Builds every question anew and answers the eight problems in the order they are offered. */
  initializeQuestions(domestic: boolean = DeviceConfig.isDomestic()): readonly Problem[] {
    const problems = PROBLEMS.map(([issue, china, oversea]) => ({
      quesDesc: tr2(`checkSelf.helper.issues.${issue}`),
      question: rootQuestion(domestic ? china : oversea, domestic),
    }));
    [
      QuestionData.refrigerateBadQues1,
      QuestionData.freezeBadQues1,
      QuestionData.sideHeatQues1,
      QuestionData.noiseLoud1,
      QuestionData.eleCrlQues1,
      QuestionData.pressCrlQues1,
      QuestionData.freezeIceQues1,
      QuestionData.smellQues1,
    ] = problems.map((problem) => problem.question);
    return problems;
  },
};

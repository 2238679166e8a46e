/** The field names of a quiz question's answer options, in their order on the screen. */
export const QUIZ_OPTION_IDS = ['r1', 'r2', 'r3', 'r4'] as const;

export type QuizOptionId = (typeof QUIZ_OPTION_IDS)[number];

/** One question of a quiz question file (`assets/games/quiz/<language>.json`). */
export interface QuizQuestion {
  /** The question. */
  per: string;
  r1: string;
  r2: string;
  /** Some questions have only two or three options. */
  r3?: string;
  r4?: string;
  /** The field name of the right option. */
  re: QuizOptionId;
  /** The reference shown once the question is answered. */
  aj?: string;
  /** File name of a picture under `assets/games/quiz/images/`. */
  url?: string;
  ref?: string;
  cat?: string;
}

/** One of the four option buttons of the question shown. */
export interface AnswerOption {
  id: QuizOptionId;
  /** The option's text; "" when the question lacks the field. */
  description: string;
  /** Majority-vote share, 0 to 100; 0 shows no bar. */
  percentage: number;
  /** Marked as the right option. */
  showCorrectAnswer: boolean;
  /** Marked as the option chosen wrongly. */
  showWronAnswer: boolean;
  /** Removed by the remove-two card. */
  hideWronAnswer: boolean;
}

/** The position of an option id on the screen: r1 = 0 ... r4 = 3; anything else counts as 0. */
export function optionPosition(id: string | null | undefined): number {
  const position = QUIZ_OPTION_IDS.indexOf(id as QuizOptionId);
  return position < 0 ? 0 : position;
}

/** The four option buttons of a question, in the order r1 to r4, none marked. */
export function buildAnswerOptions(question: Partial<QuizQuestion> | null | undefined): AnswerOption[] {
  return QUIZ_OPTION_IDS.map((id) => {
    const text = question?.[id];
    return {
      id,
      description: typeof text === 'string' ? text : '',
      percentage: 0,
      showCorrectAnswer: false,
      showWronAnswer: false,
      hideWronAnswer: false,
    };
  });
}

import { S } from '../../../generated/l10n';

/** One choice of an essay option sheet: the code sent to the writer, its label, and whether an ad comes first. */
export interface EssayOption {
  readonly code: string;
  readonly label: () => string;
  readonly withAd: boolean;
}

function option(code: string, label: () => string, withAd: boolean): EssayOption {
  return Object.freeze({ code, label, withAd });
}

export const academicOptions: readonly EssayOption[] = [
  option('HIGH_SCHOOL', () => S.current.high_school, false),
  option('COLLEGE', () => S.current.key_college, true),
  option('UNIVERSITY', () => S.current.key_university, true),
  option('MASTER', () => S.current.key_master, true),
  option('DOCTORATE', () => S.current.key_doctorate, true),
];

export const lengthOptions: readonly EssayOption[] = ['275', '550', '825', '1100'].map((code, index) =>
  option(code, () => code, index > 0),
);

// "ADMINSSION_ESSAY" is spelled as the writer server expects it.
export const typeOfPaperOptions: readonly EssayOption[] = [
  option('ESSAY', () => S.current.key_essay, false),
  option('ADMINSSION_ESSAY', () => S.current.admission_essay, false),
  option('CREATIVE_WRITING', () => S.current.creative_writing, false),
  option('REFLECTIVE_WRITING', () => S.current.reflective_writing, true),
  option('NARRATIVE_ESSAY', () => S.current.narrative_essay, true),
  option('ARGUMENTATIVE_ESSAY', () => S.current.argumentative_essay, true),
  option('SPEECH', () => S.current.key_speech, true),
];

/** The page's choices: the level, length and type codes, and a row of `languagesEssay`. */
export interface EssayOptions {
  readonly level: string;
  readonly length: string;
  readonly type: string;
  readonly languageIndex: number;
}

/** The options of a new essay: the first row of each table, and English. */
export const defaultEssayOptions: EssayOptions = Object.freeze({
  level: academicOptions[0].code,
  length: lengthOptions[0].code,
  type: typeOfPaperOptions[0].code,
  languageIndex: 0,
});

function labelIn(options: readonly EssayOption[], code: string, fallback: () => string): string {
  return (options.find((row) => row.code === code)?.label ?? fallback)();
}

/** A level code the table lacks reads as the last level. */
export function getTextAcademic(code: string): string {
  return labelIn(academicOptions, code, () => S.current.key_doctorate);
}

/** A type code the table lacks reads as the last type. */
export function getTextTypeOfPaper(code: string): string {
  return labelIn(typeOfPaperOptions, code, () => S.current.key_speech);
}

import { S } from '../../../generated/l10n';

/** The answer page's modes: 0 writing, 2 translation; every other mode is a solved request. */
export const ResultMode = { writing: 0, solving: 1, translation: 2 } as const;

/** The camera's mode that leads back from an answer of `tabModeIndex`: writing or translation, else solving. */
export function cameraModeOf(tabModeIndex: number): number {
  return tabModeIndex === ResultMode.translation || tabModeIndex === ResultMode.writing
    ? tabModeIndex
    : ResultMode.solving;
}

export interface ResultTexts {
  title: string;
  question: string;
  answer: string;
}

/** The page title and the two labels of the answer card, by mode. */
export function resultTexts(tabModeIndex: number): ResultTexts {
  const s = S.current;
  if (tabModeIndex === ResultMode.writing) {
    return { title: s.key_writing2, question: s.key_requirement, answer: s.key_assignment };
  }
  if (tabModeIndex === ResultMode.translation) {
    return { title: s.key_translation, question: s.problem, answer: s.output };
  }
  return { title: s.solution, question: s.problem, answer: s.solution };
}

/** What a shared picture holds, which titles the share page. */
export const ShareTitle = { writing: 0, answer: 1, chat: 2, translation: 3 } as const;

export function shareTitleText(shareTitle: number): string {
  const s = S.current;
  if (shareTitle === ShareTitle.writing) return s.key_writing2;
  if (shareTitle === ShareTitle.answer) return s.answer;
  if (shareTitle === ShareTitle.chat) return s.chat;
  return s.key_translation;
}

/** The share title for an answer page's mode: its writing, its translation, else its answer. */
export function shareTitleOf(tabModeIndex: number): number {
  if (tabModeIndex === ResultMode.writing) return ShareTitle.writing;
  if (tabModeIndex === ResultMode.translation) return ShareTitle.translation;
  return ShareTitle.answer;
}

import { S } from '../../generated/l10n';

/** The camera page's three modes, one tab each, in the order of the mode indexes. */
export const EnumType = { write: 'write', solve: 'solve', translate: 'translate' } as const;
export type EnumType = (typeof EnumType)[keyof typeof EnumType];

export const enumTypes: readonly EnumType[] = [EnumType.write, EnumType.solve, EnumType.translate];

/** The tab of a mode index; any other index is Write's. */
export function enumTypeOf(tabIndex: number | undefined): EnumType {
  return enumTypes[tabIndex ?? 0] ?? EnumType.write;
}

export const indexOfType = (type: EnumType): number => enumTypes.indexOf(type);

/** "EnumType.write" and so on, as the tab's analytics event names it. */
export const enumTypeText = (type: EnumType): string => `EnumType.${type}`;

export function getDisplayName(type: EnumType): string {
  if (type === EnumType.solve) return S.current.key_solve;
  if (type === EnumType.translate) return S.current.key_translate;
  return S.current.key_write;
}

export function emptyListText(type: EnumType): string {
  if (type === EnumType.solve) return S.current.no_history_2;
  if (type === EnumType.translate) return S.current.no_history_translate;
  return S.current.no_history_write;
}

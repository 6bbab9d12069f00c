import { type TemplateColor, templateColorList, type TemplateIndex, templateIndexOf } from '@/domain';

export const templateIndexes: readonly TemplateIndex[] = [1, 2, 3, 4];

/** The stored template as a picker choice; a damaged or missing value starts from the first design. */
export function templateChoice(stored: unknown): TemplateIndex {
  return templateIndexOf(stored) ?? 1;
}

/** The stored colour as a picker choice; an unknown key starts from the first colour. */
export function colorChoice(stored: unknown): TemplateColor {
  return (templateColorList as readonly unknown[]).includes(stored) ? (stored as TemplateColor) : templateColorList[0];
}

export type TemplateIndex = 1 | 2 | 3 | 4;

/** A stored design index 1 to 4; null for any other value. */
export function templateIndexOf(index: unknown): TemplateIndex | null {
  return index === 1 || index === 2 || index === 3 || index === 4 ? index : null;
}

/** The design of an editor preview or a send screen: 1, 2 or 3 as chosen, any other value the fourth. */
export function previewTemplateIndexOf(index: unknown): TemplateIndex {
  return index === 1 || index === 2 || index === 3 ? index : 4;
}

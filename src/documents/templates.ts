import type { ComponentType } from 'react';

import { previewTemplateIndexOf, templateIndexOf } from '@/domain';

import type { TemplateProps } from './parts';
import { Template1 } from './Template1';
import { Template2 } from './Template2';
import { Template3 } from './Template3';
import { Template4 } from './Template4';

/** The four designs by their `selectedTemplateIndex`. */
export const templates: Readonly<Record<1 | 2 | 3 | 4, ComponentType<TemplateProps>>> = {
  1: Template1,
  2: Template2,
  3: Template3,
  4: Template4,
};

/** The design of a stored index 1 to 4; null for any other value. */
export function templateOf(index: unknown): ComponentType<TemplateProps> | null {
  const found = templateIndexOf(index);
  return found === null ? null : templates[found];
}

/** The design of an editor preview or a send screen: 1, 2 or 3 as chosen, any other value the fourth. */
export function previewTemplateOf(index: unknown): ComponentType<TemplateProps> {
  return templates[previewTemplateIndexOf(index)];
}

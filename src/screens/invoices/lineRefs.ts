import { createRef, type RefObject } from 'react';

import type { Service } from '@/domain';
import type { InputBoxHandle } from '@/theme';

/** The input handles of one service line's boxes, and a key that follows the line when others go. */
export type LineRefs = { [K in keyof Service]: RefObject<InputBoxHandle | null> } & { key: string };

let made = 0;

export function newLineRefs(): LineRefs {
  made += 1;
  return {
    key: `line-${made}`,
    serviceName: createRef(),
    serviceDescription: createRef(),
    price: createRef(),
    quantity: createRef(),
    unit: createRef(),
  };
}

export function lineRefsFor(count: number): LineRefs[] {
  return Array.from({ length: count }, newLineRefs);
}

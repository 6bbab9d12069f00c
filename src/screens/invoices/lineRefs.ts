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

/** What a quantity box shows: a never-typed quantity (the number 0) leaves the box empty. */
function quantityText(quantity: Service['quantity']): string {
  // Showing it as "0" would put a value in a box that "Save" then flags as missing, and the
  // user's first digit would follow it ("02").
  return quantity === 0 ? '' : String(quantity);
}

/**
 * Writes a line's values into the boxes that keep their own text. The price box always shows the
 * line's price, so it needs no write.
 */
export function writeLine(refs: LineRefs | undefined, service: Service) {
  if (!refs) return;
  refs.serviceName.current?.setText(service.serviceName);
  refs.serviceDescription.current?.setText(service.serviceDescription);
  refs.quantity.current?.setText(quantityText(service.quantity));
  refs.unit.current?.setText(service.unit);
}

/** Writes every line into its boxes; a failure is reported and the screen goes on. */
export function writeLines(refs: readonly LineRefs[], services: readonly Service[]) {
  try {
    services.forEach((service, index) => writeLine(refs[index], service));
  } catch (error) {
    console.error('Error updating inputs:', error);
  }
}

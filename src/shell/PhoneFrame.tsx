import type { ReactNode } from 'react';

/** On a phone the screen is the frame. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

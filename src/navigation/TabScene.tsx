import type { ReactNode } from 'react';

/** The screen of one tab. The native tab views take a blurred tab's screen out of reach themselves. */
export function TabScene({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

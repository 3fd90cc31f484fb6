import type { ReactNode } from 'react';

export function OverlayLoader({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

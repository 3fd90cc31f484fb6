import type { ReactNode } from 'react';

export function VersionChecker({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

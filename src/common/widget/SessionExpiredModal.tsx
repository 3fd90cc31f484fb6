import type { ReactNode } from 'react';

export function SessionExpiredModal({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

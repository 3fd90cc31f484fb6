import type { ReactNode } from 'react';

import { useWatchAppObject } from '@/common/provider/AppObjectsContext';

import type { Flow } from './model/MissingData';
import { NoAuthFallback } from './NoAuthFallback';

export { MissingData } from './model/MissingData';

/**
 * Shows `children` only to a user who has what `flow` asks for (undefined: a name and a verified
 * telephone), and `NoAuthFallback` in its place otherwise.
 */
export function AuthGuard({ flow, children }: { flow?: Flow; children: ReactNode }) {
  const authService = useWatchAppObject('authService');
  // Asking leaves the wanted flow of an open sheet alone.
  if (authService.missingFor(flow).length > 0) return <NoAuthFallback flow={flow} />;
  return <>{children}</>;
}

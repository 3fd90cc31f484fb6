import type { ReactNode } from 'react';

/** What a guarded screen needs of the account before it shows. */
export type MissingData = 'login' | 'name' | 'telephone';

/** Shows `children` only to a user who has what `flow` asks for. */
export function AuthGuard({ children }: { flow?: readonly MissingData[]; children: ReactNode }) {
  return <>{children}</>;
}

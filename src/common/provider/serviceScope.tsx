import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { ApiProvider } from '@/api/ApiProvider';
import { useWatchAppObject } from '@/common/provider/AppObjectsContext';

/**
 * A screen-local service built from the app's `ApiProvider` (anew when it changes): `Scope`
 * provides it to the screen below, `useService` reads it there.
 */
export function serviceScope<S>(name: string, build: (apiProvider: ApiProvider) => S) {
  const ServiceContext = createContext<S | undefined>(undefined);

  function Scope({ children }: { children: ReactNode }) {
    const apiProvider = useWatchAppObject('apiProvider');
    const service = useMemo(() => build(apiProvider), [apiProvider]);
    return <ServiceContext.Provider value={service}>{children}</ServiceContext.Provider>;
  }

  function useService(): S {
    const service = useContext(ServiceContext);
    if (service === undefined) throw new Error(`${name} is read outside its scope`);
    return service;
  }

  return { Scope, useService };
}

import { ApiProvider } from '@/api/ApiProvider';
import { AppObjects, appObjectDefinitions } from '@/app/appObjects';

/** The app-wide object tree of the app, with its HTTP client pointed at `baseURL`. */
export function appObjectsFor(baseURL: string): AppObjects {
  return new AppObjects({
    ...appObjectDefinitions,
    apiProvider: { sources: [], create: () => new ApiProvider(baseURL) },
  });
}

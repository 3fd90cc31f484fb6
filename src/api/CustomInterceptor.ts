import { isAxiosError, type InternalAxiosRequestConfig } from 'axios';

/** What the interceptor needs of the signed-in account (`User`). */
export interface InterceptorUser {
  readonly userPreference: { readonly locale: string; readonly accessToken: string | undefined };
  logout(options: { sessionExpired: boolean }): Promise<void>;
}

const optOutHeader = 'requires-token';

/** Adds the user's language and access token to every request; ends an expired session. */
export class CustomInterceptor {
  /** Set by `User` when it is created and on each of its updates. */
  user: InterceptorUser | undefined;

  onRequest = (request: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    if (request.headers.get(optOutHeader) === 'false') {
      request.headers.delete(optOutHeader);
      return request;
    }
    const { user } = this;
    if (!user) return request;
    const { locale, accessToken } = user.userPreference;
    request.params = { ...withoutLocale(request.params), locale };
    if (accessToken) request.headers.set('Authorization', accessToken);
    return request;
  };

  onError = async (error: unknown): Promise<never> => {
    if (isTokenExpired(error) && this.user) {
      await this.user.logout({ sessionExpired: true });
    }
    throw error;
  };
}

function withoutLocale(params: unknown): Record<string, unknown> {
  if (!params || typeof params !== 'object') return {};
  if (params instanceof URLSearchParams) {
    const copy = Object.fromEntries(params.entries());
    delete copy.locale;
    return copy;
  }
  const { locale: _dropped, ...rest } = params as Record<string, unknown>;
  return rest;
}

export function isTokenExpired(error: unknown): boolean {
  if (!isAxiosError(error) || error.response?.status !== 401) return false;
  const body: unknown = error.response.data;
  return (
    typeof body === 'object' &&
    body !== null &&
    !Array.isArray(body) &&
    (body as { msg?: unknown }).msg === 'Token has expired'
  );
}

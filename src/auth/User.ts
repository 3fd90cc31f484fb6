import { isAxiosError } from 'axios';

import type { ApiProvider } from '@/api/ApiProvider';
import type { InterceptorUser } from '@/api/CustomInterceptor';
import type { AppContext } from '@/app/AppContext';
import type { SessionExpiredModalProvider } from '@/common/provider/SessionExpiredModalProvider';
import type { UserPreference } from '@/common/provider/UserPreference';
import { reportError } from '@/common/service/reportError';
import { ChangeNotifier } from '@/common/utils/ChangeNotifier';
import { appLifecycle } from '@/platform/appLifecycle';
import { facebook } from '@/platform/facebook';
import { pushDevice } from '@/platform/pushDevice';

import {
  failedReplyOf,
  field,
  loginRefusal,
  registerRefusal,
  resetPasswordRefusal,
  somethingWentWrong,
  type FailedReply,
  type FieldErrors,
} from './accountRefusals';
import { facebookProfile, makeNonce } from './facebookLogin';
import { AuthAccessData } from './model/AuthAccessData';
import { UserDetails } from '@/common/model/UserDetails';

/** The body the registration page sends. */
export interface RegisterData {
  email: string;
  password: string;
  confirm_password: string;
}

/** A reply handed back to the caller: its status and decoded JSON body. */
export interface ServerReply {
  status: number;
  data: unknown;
}

/** A profile change the server refused; `message` is the server's own text when it gave one. */
export interface PatchFailure {
  message?: string;
}

/** Whether the view that started an operation is still shown (a React ref). */
export interface MountedRef {
  readonly current: boolean;
}

const jsonHeaders = { 'content-type': 'application/json' };

/**
 * Where the account stands: `loading` until the stored sign-in has been read back and tried;
 * `unread` while a token is stored but its account could not be read (the app then behaves as
 * signed out).
 */
export type AccountState = 'loading' | 'signedIn' | 'signedOut' | 'unread';

/** The signed-in account and the account operations on the server. */
export class User extends ChangeNotifier implements InterceptorUser {
  /** The signed-in account; undefined while signed out. */
  userDetails: UserDetails | undefined = undefined;
  /** Set once the stored token has been used to log in; cleared by `logout`. */
  loginTried = false;
  /** The number of the last code request, until its code is verified. */
  private pendingTelephone: string | undefined;
  private readonly stopWatchingForeground: () => void;
  /** Settles once the stored sign-in has been read back and, when there was one, tried. */
  readonly accountRead: Promise<void>;
  private restoring = true;
  private storedLogin: Promise<void> | undefined;

  constructor(
    public context: AppContext,
    public apiProvider: ApiProvider,
    public userPreference: UserPreference,
    public sessionExpiredModalProvider: SessionExpiredModalProvider,
  ) {
    super();
    apiProvider.interceptor.user = this;
    this.stopWatchingForeground = appLifecycle.onForeground(() => {
      void this.update(
        this.context,
        this.apiProvider,
        this.userPreference,
        this.sessionExpiredModalProvider,
      );
    });
    this.accountRead = userPreference.ready
      .then(() => this.storedLogin)
      .catch(() => {})
      .then(() => {
        this.restoring = false;
        // Signed in, the login has told its listeners already.
        if (!this.userDetails) this.notifyListeners();
      });
  }

  get accountState(): AccountState {
    if (this.userDetails) return 'signedIn';
    if (this.restoring) return 'loading';
    return this.userPreference.accessToken === undefined ? 'signedOut' : 'unread';
  }

  override dispose(): void {
    this.stopWatchingForeground();
    super.dispose();
  }

  private get client() {
    return this.apiProvider.client;
  }

  /** Takes the current objects and logs in with the stored token once per run of the app. */
  async update(
    context: AppContext,
    apiProvider: ApiProvider,
    userPreference: UserPreference,
    sessionExpiredModalProvider: SessionExpiredModalProvider,
  ): Promise<void> {
    this.context = context;
    this.apiProvider = apiProvider;
    this.userPreference = userPreference;
    this.sessionExpiredModalProvider = sessionExpiredModalProvider;
    apiProvider.interceptor.user = this;
    const token = userPreference.accessToken;
    if (!this.loginTried && token) {
      this.loginTried = true;
      this.storedLogin = this.login(token);
      await this.storedLogin;
    }
  }

  /** Stores the token and reads the account it belongs to; an undefined token does nothing. */
  async login(token: string | undefined): Promise<void> {
    if (token === undefined) return;
    await this.userPreference.setUser(token);
    const details = await this.whoAmI();
    void this.registerDevice().catch((error: unknown) => {
      reportError(error, 'register device service error');
    });
    this.pendingTelephone = undefined;
    this.userDetails = details;
    this.notifyListeners();
  }

  async logout({ sessionExpired = false }: { sessionExpired?: boolean } = {}): Promise<void> {
    if (sessionExpired) this.sessionExpiredModalProvider.open();
    else await this.unregisterDevice();
    await this.userPreference.setUser(undefined);
    this.pendingTelephone = undefined;
    this.userDetails = undefined;
    this.loginTried = false;
    this.notifyListeners();
  }

  async whoAmI(): Promise<UserDetails | undefined> {
    try {
      const { data } = await this.client.get('/authentication/whoami');
      return UserDetails.fromJson(data);
    } catch (error) {
      reportError(error, 'who am i service error');
      return undefined;
    }
  }

  /** Undefined when logged in; the field messages of a known refusal. */
  async loginByEmail(email: string, password: string): Promise<FieldErrors | undefined> {
    let reply;
    try {
      reply = await this.client.post('/authentication/login', { email, password });
    } catch (error) {
      const refusal = knownRefusal(error, loginRefusal, 'loginByEmail service error');
      if (refusal) return refusal;
      throw error;
    }
    await this.login(AuthAccessData.fromJson(reply.data).accessToken);
    return undefined;
  }

  async loginByFacebook(): Promise<void> {
    const nonce = makeNonce(facebook.randomBytes);
    try {
      const result = await facebook.login(['public_profile', 'email'], nonce);
      if (result.status !== 'success') return;
      const { accessToken } = result;
      const profile = await facebookProfile(accessToken, () => facebook.getUserData());
      if (Object.keys(profile).length === 0) {
        if (isMounted(this.context)) void this.logout();
        return;
      }
      const { data } = await this.client.post('/authentication/facebook_login', {
        response: { authResponse: { accessToken: accessToken.tokenString } },
        profile: { id: profile.id },
        nonce,
      });
      if (data === undefined || data === null || data === '') {
        throw new Error('No user found from this facebook');
      }
      await this.login(AuthAccessData.fromJson(data).accessToken);
    } catch (error) {
      reportError(error, 'loginByFacebook service error');
      throw error;
    }
  }

  /**
   * Registers and, when the server hands out a token and the page is still shown, logs in.
   * Undefined on success; field messages for a known refusal, or `main` for any other failed
   * request (never taken for success).
   */
  async register(page: MountedRef, data: RegisterData): Promise<FieldErrors | undefined> {
    let reply;
    try {
      reply = await this.client.post('/authentication/register', data);
    } catch (error) {
      return (
        knownRefusal(error, registerRefusal, 'register service error') ?? {
          main: somethingWentWrong,
        }
      );
    }
    const token = field(reply.data, 'access_token');
    if (typeof token === 'string' && page.current) await this.login(token);
    return undefined;
  }

  /** Undefined when the reset e-mail is on its way; field messages otherwise. */
  async resetPassword(email: string): Promise<FieldErrors | undefined> {
    try {
      await this.client.post('/authentication/reset_password', JSON.stringify({ email }), {
        headers: { 'Content-Type': 'application/json' },
      });
      return undefined;
    } catch (error) {
      return (
        knownRefusal(error, resetPasswordRefusal, 'resetPassword service error') ?? {
          main: somethingWentWrong,
        }
      );
    }
  }

  /**
   * Asks the server to send a code to `telephone`. The number counts as the account's only once
   * its code is verified, so an abandoned change leaves the verified number in place.
   */
  async requestOtp(telephone: string): Promise<ServerReply> {
    try {
      const reply = await this.client.post(
        '/authentication/otp/request',
        { telephone },
        { headers: jsonHeaders },
      );
      this.pendingTelephone = telephone;
      return { status: reply.status, data: reply.data };
    } catch (error) {
      reportError(error, 'requestOtp service error');
      throw error;
    }
  }

  /** Verifies the code; on success the requested number becomes the account's, verified. */
  async verifyOtp(token: string, pin: string): Promise<ServerReply> {
    let reply;
    try {
      reply = await this.client.post(
        '/authentication/otp/verify',
        { token, pin },
        { headers: jsonHeaders },
      );
    } catch (error) {
      reportError(error, 'verifyOtp service error');
      throw error;
    }
    const details = this.userDetails;
    if (details) {
      if (this.pendingTelephone !== undefined) details.telephone = this.pendingTelephone;
      details.smsVerified = true;
    }
    this.pendingTelephone = undefined;
    this.notifyListeners();
    return { status: reply.status, data: reply.data };
  }

  /** Registers this device for push messages; false when it has no device id or it failed. */
  async registerDevice(): Promise<boolean> {
    const [apn, gcm] = await Promise.all([pushDevice.apnsToken(), pushDevice.registrationToken()]);
    const deviceId = await this.getDeviceId();
    if (deviceId === undefined) return false;
    const body: Record<string, string> = { device_id: deviceId };
    if (apn !== undefined) body.apn = apn;
    if (gcm !== undefined) body.gcm = gcm;
    try {
      await this.client.post('/notifications/devices', body);
      return true;
    } catch (error) {
      reportError(error, 'register device service error');
      return false;
    }
  }

  async unregisterDevice(): Promise<boolean> {
    const deviceId = await this.getDeviceId();
    if (deviceId === undefined) return false;
    try {
      await this.client.delete('/notifications/devices', { data: { device_id: deviceId } });
      return true;
    } catch (error) {
      reportError(error, 'unregister device service error');
      return false;
    }
  }

  /** The Android id of this app on this device, or undefined. */
  getDeviceId(): Promise<string | undefined> {
    return pushDevice.androidId();
  }

  /** HTTP errors reach the caller unreported, so that it can read the server's reply. */
  deactivateAccount(): Promise<boolean> {
    return this.changeActivation(
      () => this.client.delete('/users/me/profile'),
      'deactivate profile service error',
    );
  }

  reactivateAccount(): Promise<boolean> {
    return this.changeActivation(
      () => this.client.post('/users/me/reactivate'),
      'reactivate profile service error',
    );
  }

  private async changeActivation(request: () => Promise<unknown>, reason: string) {
    try {
      await request();
    } catch (error) {
      if (isAxiosError(error)) throw error;
      reportError(error, reason);
      return false;
    }
    void this.logout();
    return true;
  }

  /**
   * Changes the profile; on success re-reads the account while signed in. Undefined on success;
   * a failure for any failed request, with the server's message when it sent one.
   */
  async patchUserData(data: Record<string, unknown>): Promise<PatchFailure | undefined> {
    try {
      await this.client.patch('/users/me/profile', data, { headers: jsonHeaders });
    } catch (error) {
      const failed = failedReplyOf(error);
      if (!failed) throw error;
      reportError(error, 'patchUserData service error');
      return { message: messageOf(failed) };
    }
    if (this.userPreference.accessToken) {
      this.userDetails = await this.whoAmI();
      this.notifyListeners();
    }
    return undefined;
  }

  async getUserByPublicId(publicId: number): Promise<UserDetails | undefined> {
    try {
      const { data } = await this.client.get(`/users/${publicId}`);
      return UserDetails.fromJson(data);
    } catch (error) {
      reportError(error, 'getUserByPublicId service error');
      return undefined;
    }
  }

  /** Re-reads the account (its coin balance); only while a token is stored. */
  async resetCredit(): Promise<void> {
    if (!this.userPreference.accessToken) throw new Error('Nobody is signed in');
    this.userDetails = await this.whoAmI();
    this.notifyListeners();
  }

  updateJustUser(details: UserDetails): void {
    this.userDetails = details;
    this.notifyListeners();
  }

  setAvatarName(name: string): void {
    this.userDetails = this.signedIn().copyWith({ newAvatarName: name });
    this.notifyListeners();
  }

  setBannerName(name: string): void {
    this.userDetails = this.signedIn().copyWith({ newBannerName: name });
    this.notifyListeners();
  }

  private signedIn(): UserDetails {
    if (!this.userDetails) throw new Error('Nobody is signed in');
    return this.userDetails;
  }
}

/**
 * The field messages of a known refusal. Any other HTTP error is reported under `reason` and
 * gives undefined; a failure that is not an HTTP error is passed on unreported.
 */
function knownRefusal(
  error: unknown,
  refusalOf: (failed: FailedReply) => FieldErrors | undefined,
  reason: string,
): FieldErrors | undefined {
  const failed = failedReplyOf(error);
  if (!failed) throw error;
  const refusal = refusalOf(failed);
  if (!refusal) reportError(error, reason);
  return refusal;
}

function messageOf({ body }: FailedReply): string | undefined {
  const message = field(body, 'message');
  return typeof message === 'string' ? message : undefined;
}

/** The app-wide object tree is mounted until it is torn down. */
function isMounted(context: AppContext): boolean {
  return !(context instanceof ChangeNotifier && context.isDisposed);
}

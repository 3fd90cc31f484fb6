import { asJsonObject, readBoolean, readInteger, readString } from '@/common/utils/json';

/** The reply of an e-mail or Facebook login; only the access token is kept. */
export class AuthAccessData {
  constructor(readonly accessToken: string) {}

  /** "access_token", "public_id", "sms_verified" and "active" must all be there, typed. */
  static fromJson(json: unknown): AuthAccessData {
    const object = asJsonObject(json, 'The login reply');
    const accessToken = readString(object, 'access_token');
    readInteger(object, 'public_id');
    readBoolean(object, 'sms_verified');
    readBoolean(object, 'active');
    return new AuthAccessData(accessToken);
  }
}

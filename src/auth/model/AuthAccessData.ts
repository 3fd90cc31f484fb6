import { asJsonObject, requiredBoolean, requiredInteger, requiredString } from './jsonFields';

/** The reply of an e-mail or Facebook login; only the access token is kept. */
export class AuthAccessData {
  constructor(readonly accessToken: string) {}

  /** "access_token", "public_id", "sms_verified" and "active" must all be there, typed. */
  static fromJson(json: unknown): AuthAccessData {
    const object = asJsonObject(json, 'The login reply');
    const accessToken = requiredString(object, 'access_token');
    requiredInteger(object, 'public_id');
    requiredBoolean(object, 'sms_verified');
    requiredBoolean(object, 'active');
    return new AuthAccessData(accessToken);
  }
}

import {
  asJsonObject,
  readOptionalBoolean,
  readOptionalDateTime,
  readOptionalInteger,
  readOptionalString,
} from '@/common/utils/json';

export interface UserDetailsFields {
  createDate?: Date;
  publicId?: number;
  smsVerified: boolean;
  smsEnableAt?: Date;
  email?: string;
  firstname?: string;
  lastname?: string;
  telephone?: string;
  active?: boolean;
  /** Coins. */
  creditAmount?: number;
  dailyPostRemaining?: number;
  /** File name of the avatar picture. */
  avatarName?: string;
  shop: boolean;
  shopname?: string;
  /** File name of the shop banner. */
  bannerName?: string;
  bio?: string;
}

/**
 * An account as the server sends it: the signed-in user, a seller, a chat partner. Only
 * `telephone` and `smsVerified` are ever changed in place.
 */
export class UserDetails implements UserDetailsFields {
  readonly createDate?: Date;
  readonly publicId?: number;
  smsVerified: boolean;
  readonly smsEnableAt?: Date;
  readonly email?: string;
  readonly firstname?: string;
  readonly lastname?: string;
  telephone?: string;
  readonly active?: boolean;
  readonly creditAmount?: number;
  readonly dailyPostRemaining?: number;
  readonly avatarName?: string;
  readonly shop: boolean;
  readonly shopname?: string;
  readonly bannerName?: string;
  readonly bio?: string;

  constructor(fields: UserDetailsFields) {
    this.createDate = fields.createDate;
    this.publicId = fields.publicId;
    this.smsVerified = fields.smsVerified;
    this.smsEnableAt = fields.smsEnableAt;
    this.email = fields.email;
    this.firstname = fields.firstname;
    this.lastname = fields.lastname;
    this.telephone = fields.telephone;
    this.active = fields.active;
    this.creditAmount = fields.creditAmount;
    this.dailyPostRemaining = fields.dailyPostRemaining;
    this.avatarName = fields.avatarName;
    this.shop = fields.shop;
    this.shopname = fields.shopname;
    this.bannerName = fields.bannerName;
    this.bio = fields.bio;
  }

  /**
   * Reads the server's user JSON. No key is required; a key present with a value of another
   * JSON kind fails the whole read. Date texts that do not parse give undefined.
   */
  static fromJson(json: unknown): UserDetails {
    const object = asJsonObject(json, 'The user');
    return new UserDetails({
      createDate: readOptionalDateTime(object, 'create_date', 'lenient'),
      publicId: readOptionalInteger(object, 'public_id'),
      smsVerified: readOptionalBoolean(object, 'sms_verified') ?? false,
      smsEnableAt: readOptionalDateTime(object, 'sms_enable_at', 'lenient'),
      email: readOptionalString(object, 'email'),
      firstname: readOptionalString(object, 'firstname'),
      lastname: readOptionalString(object, 'lastname'),
      telephone: readOptionalString(object, 'telephone'),
      active: readOptionalBoolean(object, 'active'),
      creditAmount: readOptionalInteger(object, 'credit_amount'),
      dailyPostRemaining: readOptionalInteger(object, 'daily_post_remaining'),
      avatarName: readOptionalString(object, 'avatar_name'),
      shop: readOptionalBoolean(object, 'shop') ?? false,
      shopname: readOptionalString(object, 'shopname'),
      bannerName: readOptionalString(object, 'banner_name'),
      bio: readOptionalString(object, 'bio'),
    });
  }

  /** A copy with the avatar or banner file name replaced where one is given. */
  copyWith({
    newAvatarName,
    newBannerName,
  }: { newAvatarName?: string; newBannerName?: string } = {}): UserDetails {
    return new UserDetails({
      ...this,
      avatarName: newAvatarName ?? this.avatarName,
      bannerName: newBannerName ?? this.bannerName,
    });
  }
}

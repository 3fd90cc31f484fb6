/** A marketplace account as the server keeps it. */
export interface SandboxUser {
  id: number;
  publicId: number;
  email: string;
  password: string;
  firstname: string | null;
  lastname: string | null;
  telephone: string | null;
  smsVerified: boolean;
  active: boolean;
  creditAmount: number;
  dailyPostRemaining: number;
  avatarName: string | null;
  shop: boolean;
  shopname: string | null;
  bannerName: string | null;
  bio: string | null;
  createDate: string;
  /** The Facebook account linked to this one, if any. */
  facebookId: string | null;
}

/** Sign-in password of every seeded account. */
export const seededPassword = 'vorna1234';

/** What every account starts with. */
const accountDefaults = {
  active: true,
  dailyPostRemaining: 5,
  avatarName: null,
  shop: false,
  shopname: null,
  bannerName: null,
  bio: null,
  facebookId: null,
};

export function seedUsers(): SandboxUser[] {
  const base = { ...accountDefaults, password: seededPassword };
  return [
    {
      ...base,
      id: 1,
      publicId: 10001,
      email: 'somchai@example.com',
      firstname: 'สมชาย',
      lastname: 'ใจดี',
      telephone: '0812345678',
      smsVerified: true,
      creditAmount: 500,
      avatarName: 'somchai.jpg',
      shop: true,
      shopname: 'สมชายยานยนต์',
      bannerName: 'somchai-banner.jpg',
      bio: 'รถมือสองคุณภาพดี ราคาเป็นกันเอง ย่านบางนา',
      createDate: '2024-03-12T09:15:00+07:00',
    },
    {
      ...base,
      id: 2,
      publicId: 10002,
      email: 'noname@example.com',
      firstname: null,
      lastname: null,
      telephone: null,
      smsVerified: false,
      creditAmount: 0,
      createDate: '2025-11-02T14:40:00+07:00',
    },
    {
      ...base,
      id: 3,
      publicId: 10003,
      email: 'malee@example.com',
      firstname: 'มาลี',
      lastname: 'ศรีสุข',
      telephone: null,
      smsVerified: false,
      creditAmount: 40,
      createDate: '2025-06-20T18:05:00+07:00',
      facebookId: 'fb-10003',
    },
  ];
}

/** A new account as registration creates it: no name, no telephone, no coins. */
export function newUser(id: number, email: string, password: string): SandboxUser {
  return {
    ...accountDefaults,
    id,
    publicId: 10000 + id,
    email,
    password,
    firstname: null,
    lastname: null,
    telephone: null,
    smsVerified: false,
    creditAmount: 0,
    createDate: new Date().toISOString(),
  };
}

/** The user JSON the server sends. */
export function userJson(user: SandboxUser) {
  return {
    create_date: user.createDate,
    public_id: user.publicId,
    sms_verified: user.smsVerified,
    sms_enable_at: null,
    email: user.email,
    firstname: user.firstname,
    lastname: user.lastname,
    telephone: user.telephone,
    active: user.active,
    credit_amount: user.creditAmount,
    daily_post_remaining: user.dailyPostRemaining,
    avatar_name: user.avatarName,
    shop: user.shop,
    shopname: user.shopname,
    banner_name: user.bannerName,
    bio: user.bio,
  };
}

/** What the server shows of another user: no e-mail and no coin balance. */
export function publicUserJson(user: SandboxUser) {
  const {
    email: _email,
    credit_amount: _credit,
    daily_post_remaining: _posts,
    ...shown
  } = userJson(user);
  return shown;
}

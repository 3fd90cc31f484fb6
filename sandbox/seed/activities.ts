/** A campaign as the server keeps it. */
export interface SandboxActivity {
  publicId: number;
  name: string;
  detail: string;
  banner: string;
  /**
   * ISO text in UTC, as `at` produces it.
   */
  startDate: string;
  endDate: string;
  /**
   * Null when the campaign asks no question.
   */
  questionnaire: string | null;
}

const day = 86_400_000;
/**
 * Moves `now` by whole 24-hour days, negative for the past: -3 gives 3 × 86,400,000 = 259,200,000
 * ms earlier, at the same UTC time of day.
 */
const at = (now: Date, days: number) => new Date(now.getTime() + days * day).toISOString();

/** One running campaign with a question and one without, one upcoming, one ended. */
export function seedActivities(now: Date): SandboxActivity[] {
  // The dates hang on `now`, so the mix of states holds whenever the seed is made. It does not
  // move on by itself: 502 ends 6 days after seeding, 501 after 14, and 503 starts after 10.
  return [
    {
      publicId: 501,
      name: 'ลุ้นรับเครดิตฟรี 500 เครดิต',
      detail:
        'ร่วมตอบคำถามง่ายๆ แล้วลุ้นรับเครดิตฟรี 500 เครดิต ประกาศผลทางหน้าเพจของ VORNA ภายใน 7 วันหลังสิ้นสุดกิจกรรม',
      banner: 'activity-free-credit',
      startDate: at(now, -3),
      endDate: at(now, 14),
      questionnaire: 'คุณอยากขายสินค้าประเภทใดบน VORNA มากที่สุด?',
    },
    {
      publicId: 502,
      name: 'ลงประกาศพรีเมียมครบ 3 ประกาศ รับฟรีดันประกาศ',
      detail: 'ลงประกาศแบบพรีเมียมครบ 3 ประกาศในช่วงกิจกรรม รับสิทธิ์ดันประกาศฟรี 5 ครั้ง',
      banner: 'activity-premium-week',
      startDate: at(now, -1),
      endDate: at(now, 6),
      questionnaire: null,
    },
    {
      publicId: 503,
      name: 'เทศกาลพระเครื่องออนไลน์',
      detail: 'งานรวมพระเครื่องออนไลน์ ลงประกาศพระเครื่องในช่วงงาน ได้ขึ้นหน้าแรกฟรี',
      banner: 'activity-amulet-fair',
      startDate: at(now, 10),
      endDate: at(now, 40),
      questionnaire: 'พระเครื่ององค์แรกของคุณคือรุ่นใด?',
    },
    {
      publicId: 504,
      name: 'สงกรานต์ขายดี',
      detail: 'กิจกรรมช่วงสงกรานต์ ขายสินค้าครบ 5 ชิ้นรับเครดิต 100 เครดิต',
      banner: 'activity-songkran',
      startDate: at(now, -60),
      endDate: at(now, -30),
      questionnaire: null,
    },
  ];
}

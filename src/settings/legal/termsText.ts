/** The terms of service, in Thai and in English. */
export const termsText = {
  th: `VORNA (วอร์นา) คือ เว็บไซต์ขายของออนไลน์ ที่เปิดให้ผู้ขายลงประกาศขายสินค้าหรือบริการ และให้ผู้ซื้อค้นหาและติดต่อผู้ขายได้โดยตรง ผู้ใช้งานของระบบประกอบด้วยผู้ขายและผู้ซื้อ

การสมัครสมาชิก
ผู้ขายต้องสมัครสมาชิกและยอมรับข้อกำหนดและเงื่อนไขการใช้งานนี้ก่อนเริ่มใช้งานระบบ

การใช้งานของผู้ขาย
1. การลงประกาศขายสินค้าหรือบริการ ต้องไม่กระทบต่อความมั่นคงของชาติ ศาสนา หรือสถาบันพระมหากษัตริย์ และต้องไม่เกี่ยวข้องกับสิ่งผิดกฎหมาย ลามกอนาจาร หรือผิดศีลธรรมอันดีของประชาชน บริษัทฯ ขอสงวนสิทธิ์ในการเปลี่ยนแปลงจำนวนประกาศที่ลงได้ต่อวันโดยไม่ต้องแจ้งให้ทราบล่วงหน้า
2. บริการที่มีค่าใช้จ่าย เช่น การโปรโมทประกาศหรือการดันประกาศ ชำระด้วยเหรียญ VORNA โดย 1 เหรียญมีค่าเท่ากับ 1 บาท

นโยบายการคืนเงิน
เมื่อเติมเหรียญแล้ว บริษัทฯ จะไม่คืนเงินในทุกกรณี ยกเว้นกรณีที่เกิดจากความผิดพลาดของระบบของบริษัทฯ ซึ่งจะพิจารณาเป็นรายกรณี การคืนเงินจะโอนเข้าบัญชีธนาคารหรือพร้อมเพย์ของผู้ใช้งาน`,
  en: `VORNA is an online marketplace where sellers post their goods or services for sale and buyers find them and contact the sellers directly. The users of the system are sellers and buyers.

Registration
Sellers must register and accept these terms and conditions before using the system.

Use by sellers
1. Listings of goods or services must not offend national security, religion or the monarchy, and must not involve anything illegal, obscene or immoral. The company may change the number of listings that can be posted a day without notice.
2. Paid services such as promoting or bumping a listing are paid for in the app. Payment is made through VORNA coins, where 1 coin equvalent 1 Baht.

Refund policy:
Coins that have been topped up are not refunded, except for errors of the company's system, which are judged case by case. Refunds are paid to the user's bank account or PromptPay.`,
} as const;

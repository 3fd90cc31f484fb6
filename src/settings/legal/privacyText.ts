/** The privacy policy, in Thai and in English; `{email}` is the contact address. */
export const privacyText = {
  th: `VORNA (วอร์นา) คือ เว็บไซต์ขายของออนไลน์ บริษัทฯ เคารพความเป็นส่วนตัวของผู้ใช้งาน และจะใช้ข้อมูลส่วนบุคคลเพื่อให้บริการเท่านั้น ตามที่กฎหมายกำหนด
ความสบายใจของลูกค้า คือ งานของเรา

ความยินยอมของผู้ขาย
การสมัครสมาชิกผ่านบริการนี้ถือว่าผู้ขายยินยอมให้บริษัทฯ เก็บรักษาข้อมูลของผู้ขายด้วยระบบความปลอดภัยสูง และบริษัทฯ จะไม่เปิดเผยข้อมูลแก่บุคคลที่ไม่เกี่ยวข้อง

1. ข้อมูลที่เก็บรวบรวม ได้แก่ ชื่อ นามสกุล อีเมล เบอร์โทรศัพท์ ไลน์ รูปภาพและรายละเอียดของประกาศ และข้อมูลการโปรโมทและการดันประกาศ
2. เมื่อเข้าสู่ระบบด้วย Facebook บริษัทฯ จะได้รับชื่อ นามสกุล อีเมล เบอร์โทรศัพท์ และรูปโปรไฟล์จาก Facebook
3. บริษัทฯ ใช้คุกกี้และหมายเลข IP เพื่อแสดงเนื้อหาที่เกี่ยวข้องกับการเข้าชมครั้งก่อน
4. บริษัทฯ เก็บข้อมูลของผู้ขายไว้เพื่อตรวจสอบหรือติดต่อในกรณีที่เกิดปัญหาหรือการฉ้อโกงระหว่างผู้ขายและผู้ซื้อ และเพื่อการส่งเสริมการขาย
5. บริษัทฯ เก็บข้อมูลของผู้ขายไว้ตลอดระยะเวลาที่ใช้งานบัญชี หรือจนกว่าผู้ขายจะขอลบบัญชี
6. ผู้ขายสามารถแก้ไขข้อมูลส่วนตัวและข้อมูลประกาศของตนได้
7. บริษัทฯ จะไม่เปิดเผยข้อมูลของผู้ขายแก่บุคคลที่ไม่เกี่ยวข้องกับบริษัทฯ
8. ข้อมูลการติดต่อของผู้ขายจะแสดงบนหน้าประกาศและหน้าโปรไฟล์ และจะถูกซ่อนจากประกาศเมื่อประกาศถูกทำเครื่องหมายว่าขายแล้วหรือหมดอายุ

การรักษาความลับ
บริษัทฯ มีมาตรการรักษาความปลอดภัยของข้อมูลอย่างเคร่งครัด ผู้ใดนำข้อมูลไปใช้โดยไม่ได้รับอนุญาตจะถูกดำเนินคดีตามกฎหมาย

นโยบายนี้เป็นไปตามกฎหมาย และอธิบายการประมวลผลข้อมูล วัตถุประสงค์ และวิธีการขอลบข้อมูล หากต้องการลบข้อมูลส่วนบุคคล กรุณาติดต่อ {email}`,
  en: `VORNA is an online marketplace. The company respects the privacy of its users and uses personal data only to provide the service, as the law requires.
Customer satisfaction is our priority.

Consent of sellers
By registering through the service, a seller consents to the company keeping the seller's data with high security. The data is not given to unrelated parties.

1. The data collected: name, surname, e-mail, telephone, Line, the photos and details of listings, and platform interaction.
2. With a Facebook login the company receives the name, surname, e-mail, telephone and profile picture from Facebook.
3. The company uses cookies and IP addresses to show content related to earlier visits.
4. Seller data is kept to check or contact the seller in cases of problems or fraud between sellers and buyers, and for promotions.
5. Seller data is kept for as long as the account is used, or until the seller asks for the account to be deleted.
6. Sellers may edit their personal data and the data of their listings.
7. Seller data is not given to parties unrelated to the company.
8. The seller's contact data shows on listing and profile pages, and is hidden from a listing once it is marked sold or has expired.

Confidentiality
The company follows strict security rules. Unauthorised use of the data is prosecuted.

This policy follows the law and explains how data is processed, for which purposes, and how to ask for its deletion. To delete your personal data, write to {email}.`,
} as const;

import { useL10n } from '@/l10n/useL10n';

import { dialogContent, showHuntDialog } from './dialogContent';

function NotEnoughCredit() {
  const { tr } = useL10n();
  return dialogContent(
    tr('เครดิตไม่เพียงพอ', 'Not Enough Credit'),
    tr(
      'ค้นหาแบบพิเศษต้องใช้อย่างน้อย 5 เครดิต กรุณาเติมเครดิตก่อนดำเนินการต่อ',
      'Premium search required atleast 5 credits. Please top up credit before you proceed.',
    ),
    tr('เติมเครดิต', 'Add Credit'),
  );
}

function SomethingWentWrong({ text }: { text?: string }) {
  const { tr } = useL10n();
  return dialogContent(tr('มีบางอย่างผิดพลาด', 'Something went wrong'), text, tr('ปิด', 'Close'));
}

function DailyLimitOver() {
  const { tr } = useL10n();
  return dialogContent(
    tr('คุณใช้โควต้าฟรีของวันนี้ครบแล้ว', 'Your daily free limit is over'),
    tr('กรุณาลองใหม่อีกครั้งในวันพรุ่งนี้ หรือ อัพโหลดเป็นแบบพิเศษ', 'Update to premium or try again tomorrow'),
    tr('ปิด', 'Close'),
  );
}

/** Too little credit for a premium search; true when the user chose to add credit. */
export const showNotEnoughCredit = (height: number) => showHuntDialog(height, <NotEnoughCredit />);

/** A failure the user can only close, with the reply's status as its text when there is one. */
export const showSomethingWentWrong = (text?: string) =>
  showHuntDialog(150, <SomethingWentWrong text={text} />);

/** The server refused the upload of today's search. */
export const showDailyLimitOver = () => showHuntDialog(150, <DailyLimitOver />);

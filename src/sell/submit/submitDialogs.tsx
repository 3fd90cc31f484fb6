/*
 * Builds the two dialogs that end a submission, one for success and one for failure. Success
 * content is rendered inside an overlay and closes itself through that overlay's hook, while the
 * failure text goes straight to the shared error modal. Neither function touches the form or the
 * request.
 */
import { StyleSheet, View } from 'react-native';

import success from '@/../assets/lottie/success.json';
import { useCloseOverlay } from '@/common/overlay/OverlayHost';
import { AppText } from '@/common/widget/AppText';
import { VORNAButton } from '@/common/widget/VORNAButton';
import { VORNAModal } from '@/common/widget/VORNAModal';
import { openErrorModal } from '@/common/widget/openErrorModal';
import { useL10n } from '@/l10n/useL10n';
import { LoopingAnimation } from '@/platform/animation';
import { router } from '@/routes/router';

/** "Post successful" (or "Edit successful"); "View post" opens the listing in this page's place. */
export function showPostSuccessDialog(id: number, edit: boolean): Promise<unknown> {
  return VORNAModal(<SuccessContent id={id} edit={edit} />);
}

function SuccessContent({ id, edit }: { id: number; edit: boolean }) {
  const { tr } = useL10n();
  const close = useCloseOverlay();
  // The dialog is closed before the route is replaced, so it does not stay above the listing.
  // Replacing rather than pushing means that going back from the listing does not lead to the
  // submitted form.
  const viewPost = () => {
    close();
    void router.replace(`/product/${id}`);
  };
  // After an edit "Post more" is left out, and the remaining button's flex of 1 then fills the
  // whole row. For a new listing the two buttons share the width equally.
  return (
    <View style={styles.column} testID="post-success-dialog">
      <AppText style={styles.title}>
        {edit ? tr('แก้ไขประกาศสำเร็จ', 'Edit successful') : tr('ลงประกาศสำเร็จ', 'Post successful')}
      </AppText>
      <LoopingAnimation source={success} style={styles.animation} />
      <View style={styles.row}>
        {!edit && (
          <View style={styles.half}>
            <VORNAButton.regular
              label={tr('ลงเพิ่ม', 'Post more')}
              buttonStyle="outlined"
              textTheme={styles.buttonText}
              onTap={() => close()}
              testID="post-more"
            />
          </View>
        )}
        <View style={styles.half}>
          <VORNAButton.regular
            label={tr('ดูประกาศ', 'View post')}
            buttonStyle="filled"
            textTheme={styles.buttonText}
            onTap={viewPost}
            testID="view-post"
          />
        </View>
      </View>
    </View>
  );
}

/** "Something went wrong" with the failure's text. */
export function showPostFailedDialog(text: string): Promise<unknown> {
  return openErrorModal(text, { titleSize: 18 });
}

/**
 * The row stretches itself because the column centres its children; without that it would shrink
 * to its content and the halves would have no full width to divide.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 10 },
  title: { fontSize: 24, fontWeight: '700' },
  animation: { width: 160, height: 160 },
  row: { flexDirection: 'row', alignSelf: 'stretch', gap: 10 },
  half: { flex: 1 },
  buttonText: { fontSize: 16 },
});

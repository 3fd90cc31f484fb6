/*
 * Shows ready-made picture elements inside a zoomable viewer, with a back button floating above
 * them. The caller builds the pictures; this component only arranges them, and leaving goes
 * through `popPage`.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import BackArrowIcon from '@/../assets/icon/back_arrow.svg';
import { AppText } from '@/common/widget/AppText';
import { InteractiveViewer } from '@/common/widget/InteractiveViewer';
import { popPage } from '@/common/widget/navigation';
import { useL10n } from '@/l10n/useL10n';
import { fontFamily } from '@/theme/fonts';

/**
 * Also colours the arrow and label on the white back button, so that the button matches the page.
 */
const pageColor = '#2D2D2D';

/** The screen of "/gallery": pictures on a dark page, to zoom and pan. */
export function ImageGallery({ pictures }: { pictures: ReactNode[] }) {
  const { tr } = useL10n();
  // One picture is centred in the full height, while several scroll as a list; an empty array
  // takes the list branch and leaves just the dark page and the button. The button is a sibling
  // placed after the viewer, so it is drawn on top and does not zoom or pan with the pictures.
  return (
    <SafeAreaView style={styles.page} testID="image-gallery">
      <View style={styles.safe}>
        <InteractiveViewer>
          {pictures.length === 1 ? (
            <View style={[styles.content, styles.single]}>{pictures[0]}</View>
          ) : (
            <ScrollView contentContainerStyle={styles.content} testID="gallery-list">
              {pictures.map((picture, index) => (
                <View key={index} style={styles.item}>
                  {picture}
                </View>
              ))}
            </ScrollView>
          )}
        </InteractiveViewer>
        <Pressable accessibilityRole="button" onPress={popPage} style={styles.back}>
          <BackArrowIcon width={25} height={25} color={pageColor} />
          <View style={styles.gap} />
          <AppText style={styles.backText}>{tr('กลับ', 'Back')}</AppText>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * `back` is positioned against the inner `safe` view. Offsets of an absolute child ignore its
 * parent's padding, so placed directly in the SafeAreaView it could slip under a notch or status
 * bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageColor },
  safe: { flex: 1 },
  content: { paddingHorizontal: 10 },
  single: { flex: 1, justifyContent: 'center' },
  item: { padding: 8 },
  back: {
    position: 'absolute',
    left: 20,
    top: 10,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
  },
  gap: { width: 10 },
  backText: { fontSize: 18, fontFamily: fontFamily.bold, color: pageColor },
});

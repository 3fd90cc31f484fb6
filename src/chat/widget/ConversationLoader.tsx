/*
 * Draws a still outline of a conversation: a working back button, a shimmer where the title goes
 * and two shimmer bars at the bottom. It tracks no loading itself, so whoever renders it decides
 * when the real conversation takes its place.
 */
import { StyleSheet, View } from 'react-native';

import LeftArrowIcon from '@/../assets/icon/left_arrow_line.svg';
import { popPage } from '@/common/widget/navigation';
import { ShimmerLoader } from '@/common/widget/ShimmerLoader';
import { VORNAAppBar } from '@/common/widget/VORNAAppBar';
import { VORNAButton } from '@/common/widget/VORNAButton';
import { useColors } from '@/theme/useTheme';

/** Stands in for a conversation while the chat session or the conversation is not ready. */
export function ConversationLoader() {
  const colors = useColors();
  return (
    <View style={styles.screen} testID="conversation-loader">
      <VORNAAppBar
        toolbarHeight={80}
        backgroundColor="transparent"
        leadingWidth={70}
        leading={
          <View style={styles.leading}>
            <VORNAButton.floatingIcon
              picture={<LeftArrowIcon width={24} height={24} color={colors.text} />}
              onTap={popPage}
            />
          </View>
        }
        centerTitle={false}
      />
      <View style={[StyleSheet.absoluteFill, styles.titleBox]} pointerEvents="none">
        <View style={styles.title}>
          <ShimmerLoader.fill />
        </View>
      </View>
      <View style={styles.spacer} />
      <View style={styles.bars}>
        <View style={styles.bar}>
          <ShimmerLoader.fill />
        </View>
        <View style={styles.gap} />
        <View style={styles.bar}>
          <ShimmerLoader.fill />
        </View>
      </View>
    </View>
  );
}

/**
 * The title shimmer is laid over the app bar, not inside it: left 75 clears the 70 wide leading
 * area, and top 5 plus height 70 ends at 75, within the toolbar's 80. The spacer takes the free
 * height and so pushes the bars down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  leading: { paddingLeft: 10 },
  titleBox: { left: 75, right: 5, top: 5, height: 70 },
  title: { flex: 1 },
  spacer: { flex: 1 },
  bars: { padding: 20 },
  bar: { height: 50 },
  gap: { height: 10 },
});

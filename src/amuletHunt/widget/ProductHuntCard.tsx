/*
 * Draws one search as a pressable tile: the photo, then a border and a check when it is selected,
 * then the orange mark when its priority is standard. The card keeps no state; selection comes in
 * as a prop and a press goes out through the callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useColors } from '@/theme/useTheme';

import type { ProductHunt } from '../model/ProductHunt';
import { CheckBadge, HuntPicture, StandardBadge } from './HuntPicture';

/** One search in the all-history sheet. */
export function ProductHuntCard({
  productHunt,
  isSelected,
  onTap,
}: {
  productHunt: ProductHunt;
  isSelected: boolean;
  /**
   * Receives the record itself, which lets the all-history sheet pass its close function here
   * directly.
   */
  onTap: (record: ProductHunt) => void;
}) {
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onTap(productHunt)}
      style={styles.box}
      testID={`product-hunt-card-${productHunt.id}`}
    >
      <View style={styles.picture}>
        <HuntPicture record={productHunt} testID={`product-hunt-card-picture-${productHunt.id}`} />
      </View>
      {isSelected && (
        <>
          <View pointerEvents="none" style={[styles.border, { borderColor: colors.text }]} />
          <CheckBadge size={20} padding={2} style={styles.check} />
        </>
      )}
      {productHunt.priority === 'standard' && (
        <StandardBadge size={22} padding={3} style={styles.standard} />
      )}
    </Pressable>
  );
}

/**
 * Clipping sits on `picture` and not on `box`: the check hangs 5 px over the corner and would be
 * cut off if the box hid its overflow.
 */
const styles = StyleSheet.create({
  // The sheet's grid cells decide the card's size.
  box: { width: '100%', height: '100%' },
  picture: {
    width: '100%',
    height: '100%',
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#EBEBF4',
  },
  border: { ...StyleSheet.absoluteFill, borderWidth: 3, borderRadius: 13 },
  check: { top: -5, right: -5 },
  standard: { left: 6, top: 5 },
});

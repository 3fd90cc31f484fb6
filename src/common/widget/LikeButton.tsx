import { Pressable, StyleSheet } from 'react-native';

import HeartFillIcon from '@/../assets/icon/heart_fill.svg';
import HeartOutlinedIcon from '@/../assets/icon/heart_outlined.svg';
import { useAppObjects, useWatchAppObject } from '@/common/provider/AppObjectsContext';
import type { Product } from '@/common/model/Product';
import { useColors } from '@/theme/useTheme';

/** Called with a listing's public id and its category's slug when its heart is tapped. */
export type UnFavoriteCallback = (publicId: number, categorySlug: string) => void;

export interface LikeButtonProps {
  product: Product;
  onUnFavorite?: UnFavoriteCallback;
  /** The heart's size (default 25). */
  size?: number;
}

/** The heart that likes or unlikes a listing for the signed-in user. */
export function LikeButton({ product, onUnFavorite, size = 25 }: LikeButtonProps) {
  const colors = useColors();
  const context = useAppObjects();
  const favorites = useWatchAppObject('favoriteProduct');
  const liked = favorites.isLiked(product.publicId);
  const Heart = liked ? HeartFillIcon : HeartOutlinedIcon;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={liked ? 'unlike' : 'like'}
      accessibilityState={{ selected: liked }}
      testID="like-button"
      onPress={() => {
        // The toggle runs on; a caller that lists liked listings drops this one at once.
        void favorites.handleFavorite(context, product.publicId);
        onUnFavorite?.(product.publicId, product.category.slug);
      }}
      style={[styles.disc, { backgroundColor: colors.surface }]}
    >
      <Heart width={size} height={size} color={liked ? colors.error : colors.inactive} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ disc: { padding: 4, borderRadius: 1000 } });

import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import UserIcon from '@/../assets/icon/user.svg';
import { NetworkImage } from '@/platform/image';
import { useColors } from '@/theme/useTheme';

import { defaultAvatarUrl, userAvatarUrl } from './avatarAddress';

export interface VORNAAvatarProps {
  /** The user's stored picture name; empty, "null" or none shows the default picture. */
  avatarName?: string | null;
  size?: number;
  radius?: number;
}

/** A user's picture in a rounded square. */
export function VORNAAvatar({ avatarName, size = 50, radius = 15 }: VORNAAvatarProps) {
  const colors = useColors();
  const userUrl = userAvatarUrl(avatarName);
  return (
    <View
      testID="vorna-avatar"
      style={[
        styles.box,
        { width: size, height: size, borderRadius: radius, backgroundColor: colors.inactive },
      ]}
    >
      {userUrl === undefined ? (
        <NetworkImage uri={defaultAvatarUrl()} style={styles.fill} />
      ) : (
        // A new name starts over with its own loading state.
        <UserPicture key={userUrl} uri={userUrl} placeholderColor={colors.surface} />
      )}
    </View>
  );
}

/**
 * Pictures that have loaded once: another avatar with one of them shows no placeholder (a
 * conversation draws the partner's picture beside every message).
 */
const loadedPictures = new Set<string>();

function UserPicture({ uri, placeholderColor }: { uri: string; placeholderColor: string }) {
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>(() =>
    loadedPictures.has(uri) ? 'loaded' : 'loading',
  );
  if (phase === 'failed') return <NetworkImage uri={defaultAvatarUrl()} style={styles.fill} />;
  return (
    <>
      <NetworkImage
        uri={uri}
        style={styles.fill}
        onLoad={() => {
          loadedPictures.add(uri);
          setPhase('loaded');
        }}
        onError={() => setPhase('failed')}
      />
      {phase === 'loading' && (
        <View style={[StyleSheet.absoluteFill, styles.placeholder]} testID="avatar-placeholder">
          <UserIcon width="100%" height="100%" color={placeholderColor} />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  placeholder: { padding: 10 },
});

import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useListenable } from '@/common/utils/useListenable';
import { handleRootTouchStart } from '@/common/widget/tapOutside';

import { overlayStore, type CloseOverlay } from './overlayStore';

const CloseContext = createContext<CloseOverlay<unknown> | undefined>(undefined);

/** Renders the open dialogs and sheets above `children` (the navigators), newest on top. */
export function OverlayHost({ children }: { children: ReactNode }) {
  const { entries } = useListenable(overlayStore);
  return (
    <View
      style={styles.root}
      onTouchStart={({ nativeEvent }) => handleRootTouchStart(nativeEvent.pageX, nativeEvent.pageY)}
    >
      {children}
      {entries.map((entry) => (
        <View key={entry.id} style={StyleSheet.absoluteFill}>
          <CloseContext.Provider value={entry.close}>
            {entry.render(entry.close)}
          </CloseContext.Provider>
        </View>
      ))}
    </View>
  );
}

/** Closes the dialog or sheet that holds the caller, and only that one. */
export function useCloseOverlay<T>(): CloseOverlay<T> {
  const close = useContext(CloseContext);
  if (!close) throw new Error('useCloseOverlay is used outside a dialog or sheet');
  return close as CloseOverlay<T>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });

import { StyleSheet } from 'react-native';

/** The shared frame of the sheet's steps: content at the top, links and button at the bottom. */
export const pageStyles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20, paddingTop: 30, paddingBottom: 30 },
  items: { gap: 20 },
  // Clear of the sheet's close control at the top right.
  title: { fontSize: 24, fontWeight: 'bold', paddingRight: 45 },
  bottom: { marginTop: 'auto', gap: 20, paddingTop: 20 },
  /** A failure shown over the button. */
  failure: { fontSize: 14, textAlign: 'center' },
});

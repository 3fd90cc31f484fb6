import { useCallback, useState } from 'react';

/**
 * What a control's own input shows for its field's stored value. The seller's text stays while
 * the form still holds the value it was typed against (so "1." or "05" stays as typed); once the
 * form holds another value (an edit's loaded listing, "Clear all", another control's choice) the
 * input shows the text made from that value. The input thus follows the form at every render.
 */
export function useDraft<T>(
  stored: unknown,
  fromStored: (value: unknown) => T,
): [shown: T, keep: (typed: T, against: unknown) => void] {
  const [draft, setDraft] = useState<{ typed: T; against: unknown }>();
  const keep = useCallback((typed: T, against: unknown) => setDraft({ typed, against }), []);
  const current = draft !== undefined && Object.is(draft.against, stored);
  return [current ? draft.typed : fromStored(stored), keep];
}

/*
 * Holds the photos and the consent in React state for both tabs, copying the photos, but not the
 * consent, to the draft whenever they change.
 */
import { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { contactDraft, keepInDraft } from './contactDraft';
import { addMediaTo, type ContactMedia, removeMediaFrom } from './contactMedias';

/** The values both tabs share, and their three operations. The photos start from the draft. */
export function useContactState() {
  const [medias, setMedias] = useState<readonly ContactMedia[]>(() => contactDraft().medias);
  const [conditionAccepted, setConditionAccepted] = useState(false);

  // Also runs after the first render, writing back the photos just read.
  useEffect(() => keepInDraft({ medias }), [medias]);

  const _changeCondition = useCallback(() => {
    Keyboard.dismiss();
    setConditionAccepted((accepted) => !accepted);
  }, []);
  const _addMedias = useCallback((photo: ContactMedia) => {
    // The updater form keeps several additions in a row from overwriting one another.
    setMedias((list) => addMediaTo(list, photo));
  }, []);
  const _removeMedias = useCallback((photo: ContactMedia) => {
    setMedias((list) => removeMediaFrom(list, photo));
  }, []);

  return { medias, conditionAccepted, _changeCondition, _addMedias, _removeMedias };
}

import { useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent } from 'react-native';

/** Layout handlers for two children of the form's scroll content, measured in the same frame. */
export type FormEndLayout = {
  /** On the form's last field. */
  onLastFieldLayout: (event: LayoutChangeEvent) => void;
  /** On the send button, under the consent line. */
  onSendButtonLayout: (event: LayoutChangeEvent) => void;
};

const bottomOf = (event: LayoutChangeEvent) =>
  event.nativeEvent.layout.y + event.nativeEvent.layout.height;

/**
 * Room to keep between a focused field and the keyboard: from the last field's bottom to the end
 * of the send button, so that the consent line and the button come up with the field. Measured,
 * since the consent line grows with its message and the gap under a field follows the screen.
 */
export function useKeyboardClearance(): { clearance: number; measure: FormEndLayout } {
  const fieldBottom = useRef<number | null>(null);
  const endBottom = useRef<number | null>(null);
  const [clearance, setClearance] = useState(0);
  const measure = useMemo<FormEndLayout>(() => {
    const update = () => {
      if (fieldBottom.current === null || endBottom.current === null) return;
      setClearance(Math.max(0, Math.ceil(endBottom.current - fieldBottom.current)));
    };
    return {
      onLastFieldLayout: (event) => {
        fieldBottom.current = bottomOf(event);
        update();
      },
      onSendButtonLayout: (event) => {
        endBottom.current = bottomOf(event);
        update();
      },
    };
  }, []);
  return { clearance, measure };
}

import { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/**
 * The composer's own texts, the intent and the description, and the
 * keyboard's height while it is shown (0 while it is hidden), which lifts the
 * form above it.
 */
export function useComposerFields() {
  const [intent, setIntent] = useState('');
  const [description, setDescription] = useState('');
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setKeyboardHeight(event.endCoordinates.height || 1));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const clearTexts = useCallback(() => {
    setIntent('');
    setDescription('');
  }, []);

  return { intent, setIntent, description, setDescription, keyboardHeight, keyboardVisible: keyboardHeight > 0, clearTexts };
}

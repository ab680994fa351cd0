import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

/** Whether the calling screen is focused and the app is in the foreground; false at first. */
export function useOnScreen(): boolean {
  const [isFocused, setFocused] = useState(false);
  const [isForeground, setForeground] = useState(() => AppState.currentState === 'active');

  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setForeground(state === 'active'),
    );
    return () => subscription.remove();
  }, []);

  return isFocused && isForeground;
}

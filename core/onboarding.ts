import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useContext } from 'react';

export const ONBOARDED_KEY = 'kavrex-onboarded';

export type OnboardingState = {
  /** True while this device still has to see the onboarding slides. */
  needed: boolean;
  /** Marks this device onboarded. */
  finish: () => void;
};

/** Whether this device has been onboarded; a failed read counts as onboarded. */
export async function loadOnboarded(): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(ONBOARDED_KEY)) !== null;
  } catch {
    return true;
  }
}

/** A failed write is ignored: the device then counts as not onboarded at the next start. */
export async function markOnboarded(): Promise<void> {
  await AsyncStorage.setItem(ONBOARDED_KEY, '1').catch(() => {});
}

export const OnboardingContext = createContext<OnboardingState>({
  needed: false,
  finish: () => {},
});

export function useOnboarding(): OnboardingState {
  return useContext(OnboardingContext);
}

import AsyncStorage from '@react-native-async-storage/async-storage';

export const ONBOARDING_FLAG_KEY = 'lumero_onboarding_complete';

/** Set only when the stored text is exactly "1"; a failing store counts as unset. */
export async function isOnboardingComplete(): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(ONBOARDING_FLAG_KEY)) === '1';
  } catch {
    return false;
  }
}

export async function markOnboardingComplete(): Promise<void> {
  try {
    await AsyncStorage.setItem(ONBOARDING_FLAG_KEY, '1');
  } catch {
    // The intro simply shows again at the next sign-out.
  }
}

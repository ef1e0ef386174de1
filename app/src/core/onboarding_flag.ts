import { getItem, setItem } from '../platform/secure_storage';

const key = 'onboarding_seen';
const seen = '1';

// Only the exact text "1" counts; a failing read shows onboarding again.
export async function hasSeenOnboarding(): Promise<boolean> {
  try {
    return (await getItem(key)) === seen;
  } catch {
    return false;
  }
}

// A failed write is ignored: onboarding then simply shows again next launch.
export async function markOnboardingSeen(): Promise<void> {
  try {
    await setItem(key, seen);
  } catch {
    // nothing to report
  }
}

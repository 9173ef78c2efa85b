import { setTrackedUser } from '@/quizcore/platform/errorTracking';
import type { AppStore } from '@/quizcore/states/appStore';
import { oAuthTokenProvider, resetUserCells } from '@/quizcore/states/providers';
import { SharedPreferencesState } from '@/quizcore/states/SharedPreferencesState';

/**
 * Signs out. The saved token goes first: the login page that the emptied token cell brings
 * back restores whatever token is saved, and must find none. The user's cells are cleared so
 * that the next account on the device never sees this one's data.
 */
export async function loggedOut(ref: AppStore): Promise<void> {
  await SharedPreferencesState.deleteOAuthToken();
  ref.set(oAuthTokenProvider, null);
  resetUserCells(ref);
  setTrackedUser(null);
  await SharedPreferencesState.deleteInReviewFlag();
  await SharedPreferencesState.deleteRecentLectureId();
}

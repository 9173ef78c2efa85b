import { setTrackedUser } from '../platform/errorTracking';
import type { AppStore } from '../states/appStore';
import { oAuthTokenProvider } from '../states/providers';
import { SharedPreferencesState } from '../states/SharedPreferencesState';

/** Signs out: the login map returns at once, then the saved sign-in is deleted. */
export async function loggedOut(ref: AppStore): Promise<void> {
  ref.set(oAuthTokenProvider, null);
  setTrackedUser(null);
  await SharedPreferencesState.deleteOAuthToken();
  await SharedPreferencesState.deleteInReviewFlag();
  await SharedPreferencesState.deleteRecentLectureId();
}

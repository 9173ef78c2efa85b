import { isAvailable, requestReview } from '@/quizcore/platform/storeReview';
import { SharedPreferencesState } from '@/quizcore/states/SharedPreferencesState';

/**
 * Asks for the store's review prompt once per login: only where the store can show it, and
 * only while the login's "IN_REVIEW_FLAG" is set, which the request then deletes.
 */
export async function askForReviewOnce(): Promise<void> {
  if (!(await isAvailable())) return;
  if (!(await SharedPreferencesState.readInReviewFlag())) return;
  void requestReview();
  void SharedPreferencesState.deleteInReviewFlag();
}

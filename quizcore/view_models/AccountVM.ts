import { UserRepository } from '@/quizcore/repositories/UserRepository';
import { ApiResult } from '@/quizcore/services/ApiResult';
import { NetworkExceptions } from '@/quizcore/services/NetworkExceptions';
import { oAuthTokenProvider, userProvider } from '@/quizcore/states/providers';
import { SharedPreferencesState } from '@/quizcore/states/SharedPreferencesState';
import { ViewModel } from './ViewModel';

export class AccountVM extends ViewModel {
  /** The signed-in user's cell; the account page watches it and rebuilds when it changes. */
  readonly user = userProvider;

  /** Every opening of the account page loads the user again. */
  override mounted(): void {
    void this.fetchUser();
  }

  async fetchUser(): Promise<void> {
    const accessToken = this.ref.get(oAuthTokenProvider)?.access_token ?? null;
    const result = await new UserRepository().user(accessToken);
    ApiResult.when(result, {
      success: (user) => this.ref.set(userProvider, user),
      failure: (error) => {
        // Only a rejected token signs out; a lost connection keeps the sign-in.
        if (NetworkExceptions.getErrorMessage(error) === 'Unauthorized Request') {
          void SharedPreferencesState.deleteOAuthToken();
          this.ref.set(oAuthTokenProvider, null);
        }
      },
    });
  }
}

import { UserRepository } from '@/quizcore/repositories/UserRepository';
import { NetworkExceptions } from '@/quizcore/services/NetworkExceptions';
import { oAuthTokenProvider, userProvider } from '@/quizcore/states/providers';
import { SharedPreferencesState } from '@/quizcore/states/SharedPreferencesState';
import { loggedOut } from './loggedOut';
import { ViewModel } from './ViewModel';

export class AccountVM extends ViewModel {
  /** The signed-in user's cell; the account page watches it and rebuilds when it changes. */
  readonly user = userProvider;

  private signingOut = false;

  /** "ログアウト": signs out once, however often it is tapped. */
  logout(): Promise<void> {
    if (this.signingOut) return Promise.resolve();
    this.signingOut = true;
    return loggedOut(this.ref);
  }

  /** Every opening of the account page loads the user again. */
  override mounted(): void {
    void this.fetchUser();
  }

  async fetchUser(): Promise<void> {
    const accessToken = this.ref.get(oAuthTokenProvider)?.access_token ?? null;
    const result = await new UserRepository().user(accessToken);
    if (result.kind === 'success') {
      this.ref.set(userProvider, result.data);
      return;
    }
    // Only a rejected token signs out; a lost connection keeps the sign-in.
    if (!NetworkExceptions.isUnauthorized(result.error)) return;
    // The saved token goes first, as in `loggedOut`: the login page that the emptied cell
    // brings back restores whatever token is saved.
    await SharedPreferencesState.deleteOAuthToken();
    this.ref.set(oAuthTokenProvider, null);
  }
}

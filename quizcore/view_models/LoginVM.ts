import { atom } from 'jotai';

import { debugPrint } from '@/quizcore/debug';
import { openUrl } from '@/quizcore/platform/links';
import { OAuthRepository } from '@/quizcore/repositories/OAuthRepository';
import { ApiResult } from '@/quizcore/services/ApiResult';
import { passwordResetUrl } from '@/quizcore/settings';
import { failedLoginProvider, oAuthTokenProvider } from '@/quizcore/states/providers';
import { SharedPreferencesState } from '@/quizcore/states/SharedPreferencesState';
import { ViewModel } from './ViewModel';

/** The login button is disabled while true; every login page starts with it set. */
export const disableLoginButton = atom(true);

export class LoginVM extends ViewModel {
  private mail = '';
  private password = '';
  private loggingIn = false;

  /** A fresh form, and the saved sign-in put back into the token cell. */
  override mounted(): void {
    this.ref.set(disableLoginButton, true);
    void SharedPreferencesState.readOAuthToken().then((token) =>
      this.ref.set(oAuthTokenProvider, token),
    );
  }

  onChangedMail(text: string): void {
    this.mail = text;
    this._validate();
  }

  onChangedPassword(text: string): void {
    this.password = text;
    this._validate();
  }

  async onTapButtonLogin(): Promise<void> {
    // A second reply could otherwise replace a good token with a failed attempt's result.
    if (this.loggingIn) return;
    this.loggingIn = true;
    try {
      const result = await new OAuthRepository().login(this.mail, this.password);
      ApiResult.when(result, {
        success: (token) => {
          this.ref.set(oAuthTokenProvider, token);
          void SharedPreferencesState.saveOAuthToken(token);
          void SharedPreferencesState.saveInReviewFlag();
          this.ref.set(failedLoginProvider, false);
        },
        failure: () => this.ref.set(failedLoginProvider, true),
      });
    } finally {
      this.loggingIn = false;
    }
  }

  async onTapPasswordReset(): Promise<void> {
    if (!(await openUrl(passwordResetUrl()))) debugPrint('error url');
  }

  private _validate(): void {
    this.ref.set(disableLoginButton, this.mail === '' || this.password === '');
  }
}

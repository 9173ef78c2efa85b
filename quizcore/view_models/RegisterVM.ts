import { atom } from 'jotai';

import { debugPrint } from '@/quizcore/debug';
import { captureException } from '@/quizcore/platform/errorTracking';
import { openWhenAble } from '@/quizcore/platform/links';
import { OAuthRepository } from '@/quizcore/repositories/OAuthRepository';
import { ApiResult } from '@/quizcore/services/ApiResult';
import { privacyPolicyRegistrationUrl, termsUrl } from '@/quizcore/settings';
import type { AppStore } from '@/quizcore/states/appStore';
import { oAuthTokenProvider } from '@/quizcore/states/providers';
import { SharedPreferencesState } from '@/quizcore/states/SharedPreferencesState';
import { ViewModel } from './ViewModel';

// The registration form's cells; every registration page starts them afresh.
export const disableRegisterButton = atom(true);
export const termCheckProvider = atom(false);
export const errorPasswordConfirm = atom(false);
export const errorApiResponse = atom(false);
export const apiErrors = atom<readonly string[]>([]);
export const errorRegisterApi404 = atom(false);

/** The text of the server's input problems, one message a line. */
export function apiErrorsText(messages: readonly string[]): string {
  return '入力内容に不備があるようです\n・' + messages.join('\n・');
}

/** Opens one of the consent pages when the system can. */
export async function openConsentPage(url: string): Promise<void> {
  debugPrint(url);
  await openWhenAble(url);
}

export const openTerms = () => openConsentPage(termsUrl());
export const openPrivacyPolicy = () => openConsentPage(privacyPolicyRegistrationUrl());

export class RegisterVM extends ViewModel {
  private firstName = '';
  private lastName = '';
  private nickName = '';
  private mail = '';
  private password = '';
  private confirmedPassword = '';
  private termsAccepted = false;
  private registering = false;

  /** Clean form cells to match the empty fields. */
  override mounted(): void {
    resetRegisterForm(this.ref);
  }

  onChangedLastName(text: string): void {
    this.lastName = text;
    this._validate();
  }

  onChangedFirstName(text: string): void {
    this.firstName = text;
    this._validate();
  }

  onChangedNickName(text: string): void {
    this.nickName = text;
    this._validate();
  }

  onChangedMail(text: string): void {
    this.mail = text;
    this._validate();
  }

  onChangedPassword(text: string): void {
    this.ref.set(errorPasswordConfirm, false);
    this.password = text;
    this._validate();
  }

  onChangedConfirmedPassword(text: string): void {
    this.ref.set(errorPasswordConfirm, false);
    this.confirmedPassword = text;
    this._validate();
  }

  onChangedTermCheck(checked: boolean): void {
    this.termsAccepted = checked;
    this.ref.set(termCheckProvider, checked);
    this._validate();
  }

  async onTapButtonRegister(): Promise<void> {
    if (this.password !== this.confirmedPassword) {
      this.ref.set(errorPasswordConfirm, true);
      return;
    }
    // One registration at a time: a second reply must not replace the first one's token.
    if (this.registering) return;
    this.registering = true;
    this.ref.set(errorApiResponse, false);
    try {
      const result = await new OAuthRepository().register(
        this.mail,
        this.password,
        this.firstName,
        this.lastName,
        this.nickName,
      );
      ApiResult.when(result, {
        success: (token) => {
          this.ref.set(oAuthTokenProvider, token);
          if (token.error === null) {
            void SharedPreferencesState.saveOAuthToken(token);
          } else {
            this.ref.set(apiErrors, token.error.messages);
            this.ref.set(errorApiResponse, true);
          }
        },
        failure: (error) => {
          this.ref.set(errorRegisterApi404, true);
          void captureException(error);
        },
      });
    } finally {
      this.registering = false;
    }
  }

  private _validate(): void {
    const filled = [
      this.mail,
      this.firstName,
      this.lastName,
      this.nickName,
      this.password,
      this.confirmedPassword,
    ].every((text) => text !== '');
    this.ref.set(disableRegisterButton, !(filled && this.termsAccepted));
  }
}

function resetRegisterForm(ref: AppStore): void {
  ref.set(disableRegisterButton, true);
  ref.set(termCheckProvider, false);
  ref.set(errorPasswordConfirm, false);
  ref.set(errorApiResponse, false);
  ref.set(apiErrors, []);
  ref.set(errorRegisterApi404, false);
}

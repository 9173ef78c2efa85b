import { ScreenOverlay } from '@/quizcore/components/widgets/overlay';
import type { UserLectureSetting } from '@/quizcore/models/studyMaterial';
import { UserLectureSettingRepository } from '@/quizcore/repositories/UserLectureSettingRepository';
import { ApiResult } from '@/quizcore/services/ApiResult';
import { NetworkExceptions } from '@/quizcore/services/NetworkExceptions';
import {
  lawLinkProvider,
  oAuthTokenProvider,
  userLectureSettingProvider,
} from '@/quizcore/states/providers';
import { ViewModel } from '@/quizcore/view_models/ViewModel';

/** The player settings of this run of the app, and whether the resume shows its law links. */
export class UserLectureSettingVM extends ViewModel {
  private readonly overlay = new ScreenOverlay();

  override dispose(): void {
    this.overlay.leave();
  }

  /** The last saved setting (screens watch `userLectureSettingProvider` to redraw). */
  fetchUserLectureSetting(): UserLectureSetting | null {
    return this.ref.get(userLectureSettingProvider);
  }

  fetchLawLinkFlag(): boolean | null {
    return this.ref.get(lawLinkProvider);
  }

  updateLawLinkFlag(flag: boolean): void {
    this.ref.set(lawLinkProvider, flag);
  }

  /**
   * Kept for the run first, then sent. A failed save is shown, so the user knows the server kept
   * the old values (the next start of the app shows those); this run keeps the chosen ones.
   */
  async updateUserLectureSetting(setting: UserLectureSetting): Promise<void> {
    const token = this.ref.get(oAuthTokenProvider);
    this.ref.set(userLectureSettingProvider, setting);
    const accessToken = token?.access_token ?? null;
    if (accessToken === null) return;
    const result = await new UserLectureSettingRepository().userLectureSetting(
      accessToken,
      setting,
    );
    ApiResult.when(result, {
      success: () => undefined,
      failure: (error) => this.overlay.showError(NetworkExceptions.getErrorMessage(error)),
    });
  }
}

import type { UserLectureSetting } from '@/quizcore/models/studyMaterial';
import { UserLectureSettingRepository } from '@/quizcore/repositories/UserLectureSettingRepository';
import {
  lawLinkProvider,
  oAuthTokenProvider,
  userLectureSettingProvider,
} from '@/quizcore/states/providers';
import { ViewModel } from '@/quizcore/view_models/ViewModel';

/** The player settings of this run of the app, and whether the resume shows its law links. */
export class UserLectureSettingVM extends ViewModel {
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

  /** Kept for the run first, then sent; the server's answer changes nothing. */
  async updateUserLectureSetting(setting: UserLectureSetting): Promise<void> {
    const token = this.ref.get(oAuthTokenProvider);
    this.ref.set(userLectureSettingProvider, setting);
    const accessToken = token?.access_token ?? null;
    if (accessToken === null) return;
    await new UserLectureSettingRepository().userLectureSetting(accessToken, setting);
  }
}

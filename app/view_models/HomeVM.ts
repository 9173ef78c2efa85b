import { atom } from 'jotai';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { overlay } from '@/quizcore/components/widgets/overlay';
import { debugPrint } from '@/quizcore/debug';
import type { News, Practice } from '@/quizcore/models/MobileTopService';
import { paths } from '@/quizcore/paths';
import { installedVersion } from '@/quizcore/platform/appInfo';
import { setTrackedUser } from '@/quizcore/platform/errorTracking';
import { openWhenAble } from '@/quizcore/platform/links';
import { requestNotificationPermission } from '@/quizcore/platform/messaging';
import { MaintenanceRepository } from '@/quizcore/repositories/MaintenanceRepository';
import { UserRepository } from '@/quizcore/repositories/UserRepository';
import { ApiResult } from '@/quizcore/services/ApiResult';
import { NetworkExceptions } from '@/quizcore/services/NetworkExceptions';
import {
  mobileTopProvider,
  oAuthTokenProvider,
  resetRegularPractice,
  selectedPracticeProvider,
  startPracticeDialogProvider,
  userProvider,
} from '@/quizcore/states/providers';
import { routeMaster } from '@/quizcore/states/routeMaster';
import { settings } from '@/quizcore/settings';
import { loggedOut } from '@/quizcore/view_models/loggedOut';
import { ViewModel } from '@/quizcore/view_models/ViewModel';
import { judgeServerStatus, type ServerStatus } from './homeRules';

/** How long the overlay shows before the statistics open at the mini test results. */
export const recentlyTestStatsWaitMillis = 2750;

const noPractices: readonly Practice[] = [];
const noNews: readonly News[] = [];

/**
 * The home data and the user as the home cells show them, and the home's ways into the
 * exercises, the mini test and the statistics. Other tabs make their own to reuse both.
 */
export class HomeVM extends ViewModel {
  readonly user = userProvider;
  readonly banner = atom((get) => get(mobileTopProvider)?.banner ?? null);
  readonly dailyPractice = atom((get) => get(mobileTopProvider)?.daily_practice ?? null);
  readonly userStatus = atom((get) => get(mobileTopProvider)?.user_status ?? null);
  readonly regularPractices = atom(
    (get) => get(mobileTopProvider)?.regular_practices ?? noPractices,
  );
  readonly news = atom((get) => get(mobileTopProvider)?.news ?? noNews);

  private _statsPending = false;

  async fetchUser(): Promise<void> {
    const accessToken = this.ref.get(oAuthTokenProvider)?.access_token ?? null;
    const result = await new UserRepository().user(accessToken);
    await ApiResult.when(result, {
      success: async (user) => {
        this.ref.set(userProvider, user);
        setTrackedUser(user.id);
      },
      failure: async (error) => {
        // A rejected token signs out; any other failure keeps the user shown so far.
        if (NetworkExceptions.isUnauthorized(error)) {
          await loggedOut(this.ref);
        }
      },
    });
  }

  onPressCertificateSubjectPage(): void {
    routeMaster.push(paths.certificateSubjects);
  }

  /** Enters a weekly mini test (ready or started) or the review of a finished one. */
  onPressRegularPractice(practice: Practice): void {
    resetRegularPractice(this.ref);
    this.ref.set(selectedPracticeProvider, practice);
    if (practice.status === 'ready' || practice.status === 'wip') {
      this.ref.set(startPracticeDialogProvider, practice.status === 'ready');
      routeMaster.push(paths.miniExercise);
    } else {
      routeMaster.push(paths.miniExerciseCommentary);
    }
  }

  /** The latest mini test tile: a short busy overlay, then the statistics at the test results. */
  async onPressRecentlyTestStats(): Promise<void> {
    if (this._statsPending) return;
    this._statsPending = true;
    overlay.show('loading...');
    // Not cancelled with the screen: the statistics open all the same.
    await new Promise((resolve) => setTimeout(resolve, recentlyTestStatsWaitMillis));
    routeMaster.push(paths.statsJump);
    overlay.dismiss();
    this._statsPending = false;
  }

  /** What the server-status file asks of this installation. */
  async fetchMaintenanceData(): Promise<ServerStatus> {
    const file = await new MaintenanceRepository().fetchMaintenanceData();
    return judgeServerStatus(file, installedVersion());
  }
}

/** The blocking dialog the home screen shows, if any. */
export type ServerStatusDialog = 'MAINTENANCE' | 'VERSION' | null;

/**
 * The home screen's own view model: on top of the shared part it loads the user, asks for
 * notification permission and checks the server status at the start and at every return to
 * the foreground.
 */
export class HomePageVM extends HomeVM {
  /** The one maintenance or update dialog that is open. */
  readonly statusDialog = atom<ServerStatusDialog>(null);

  private _lifecycle: NativeEventSubscription | null = null;
  private _toStore = false;

  override mounted(): void {
    debugPrint('initState() _HomeState');
    this._lifecycle = AppState.addEventListener('change', (state) =>
      this.didChangeAppLifecycleState(state),
    );
    void this.checkVersionAndMaintenance();
    void this.fetchUser();
    void requestNotificationPermission();
  }

  override dispose(): void {
    this._lifecycle?.remove();
    this._lifecycle = null;
  }

  didChangeAppLifecycleState(state: AppStateStatus): void {
    debugPrint(`didChangeAppLifecycleState() state = ${state}`);
    if (state === 'active') void this.checkVersionAndMaintenance();
  }

  async checkVersionAndMaintenance(): Promise<void> {
    const status = await this.fetchMaintenanceData();
    const open = this.ref.get(this.statusDialog);
    // Maintenance never closes; an open dialog of the same kind is not shown twice.
    if (status === 'NONE' || open === 'MAINTENANCE' || open === status) return;
    this.ref.set(this.statusDialog, status);
  }

  /** The update dialog's button: the store page, when something can open it; then the dialog closes. */
  async onPressStore(): Promise<void> {
    if (this._toStore) return;
    this._toStore = true;
    const opened = await openWhenAble(settings.storePageUrl);
    this._toStore = false;
    if (opened) this.ref.set(this.statusDialog, null);
  }
}

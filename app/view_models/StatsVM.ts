import { type WritableAtom, atom } from 'jotai';

import { overlay } from '@/quizcore/components/widgets/overlay';
import { debugPrint } from '@/quizcore/debug';
import type {
  CertificateSubjectLog,
  LastWeekRegularPracticeRanking,
  ParticipatedRegularPractice,
  RegularPracticeRanking,
  UserLog,
} from '@/quizcore/models/progress';
import { paths } from '@/quizcore/paths';
import { LastWeekRegularPracticeRankingsServiceRepository } from '@/quizcore/repositories/LastWeekRegularPracticeRankingsServiceRepository';
import { LogServiceRepository } from '@/quizcore/repositories/LogServiceRepository';
import { ApiResult } from '@/quizcore/services/ApiResult';
import { NetworkExceptions } from '@/quizcore/services/NetworkExceptions';
import { valuesEqual } from '@/quizcore/services/record';
import {
  logProvider,
  oAuthTokenProvider,
  rankingProvider,
  statisticLogProvider,
} from '@/quizcore/states/providers';
import { routeMasterProvider } from '@/quizcore/states/routeMaster';
import { loggedOut } from '@/quizcore/view_models/loggedOut';
import { ViewModel } from '@/quizcore/view_models/ViewModel';

/**
 * Shared by every visit, like the cell it fills: a statistics reply counts only while its
 * practice is still the last one asked for, so the card always shows the picked practice.
 */
let latestStatisticRequest = 0;

const noSubjects: readonly CertificateSubjectLog[] = [];
const noPractices: readonly ParticipatedRegularPractice[] = [];
const noRankings: readonly LastWeekRegularPracticeRanking[] = [];

/** The first ranking of the practice, or null; an id given twice finds its first entry. */
function rankingOf(
  rankings: readonly LastWeekRegularPracticeRanking[],
  practice: RegularPracticeRanking,
): LastWeekRegularPracticeRanking | null {
  return rankings.find((ranking) => ranking.regular_practice.id === practice.id) ?? null;
}

/**
 * The statistics tab and the rankings page: the study log, last week's rankings and one past
 * mini test's statistics, as the cards show them.
 */
export class StatsVM extends ViewModel {
  /** This screen's study log load has ended, well or not: the cards above the results stand. */
  readonly logSettled = atom(false);
  /** This screen's first statistics load has ended: the results card has its data. */
  readonly statisticSettled = atom(false);

  /** The statistics tab loads its data on opening; the rankings page shows what is there. */
  constructor(
    private readonly _options: { readonly loadsOnOpen: boolean } = { loadsOnOpen: true },
  ) {
    super();
  }

  private logLoad: Promise<void> | null = null;
  private rankingLoad: Promise<void> | null = null;

  readonly userLog = atom((get): UserLog | null => get(logProvider)?.user_log ?? null);
  readonly certificateSubjects = atom(
    (get): readonly CertificateSubjectLog[] => get(logProvider)?.certificate_subjects ?? noSubjects,
  );
  readonly participatedRegularPractices = atom(
    (get): readonly ParticipatedRegularPractice[] =>
      get(logProvider)?.participated_regular_practices ?? noPractices,
  );
  readonly lastWeekRegularPracticeRankings = atom(
    (get): readonly LastWeekRegularPracticeRanking[] => get(rankingProvider) ?? noRankings,
  );

  override mounted(): void {
    // Every visit reloads the study log and the rankings; the last good answers stay meanwhile.
    if (!this._options.loadsOnOpen) return;
    void this.fetchLog();
    void this.fetchRanking();
  }

  getLastWeekRegularPracticeRanking(
    practice: RegularPracticeRanking,
  ): LastWeekRegularPracticeRanking | null {
    return rankingOf(this.ref.get(this.lastWeekRegularPracticeRankings), practice);
  }

  private get accessToken(): string | null {
    return this.ref.get(oAuthTokenProvider)?.access_token ?? null;
  }

  /** Loads the study log; a call while one runs joins it. */
  fetchLog(): Promise<void> {
    this.logLoad ??= this.loadLog().finally(() => (this.logLoad = null));
    return this.logLoad;
  }

  private async loadLog(): Promise<void> {
    const result = await new LogServiceRepository().log(this.accessToken);
    ApiResult.when(result, {
      success: (log) => this.keepOrSet(logProvider, log.data),
      failure: (error) => debugPrint(NetworkExceptions.debugText(error)),
    });
    this.ref.set(this.logSettled, true);
  }

  /** Loads last week's rankings; a call while one runs joins it. */
  fetchRanking(): Promise<void> {
    this.rankingLoad ??= this.loadRanking().finally(() => (this.rankingLoad = null));
    return this.rankingLoad;
  }

  private async loadRanking(): Promise<void> {
    const result =
      await new LastWeekRegularPracticeRankingsServiceRepository().lastWeekRegularPracticeRankings(
        this.accessToken,
      );
    ApiResult.when(result, {
      success: (rankings) =>
        this.keepOrSet(rankingProvider, rankings.data.regular_practice_rankings),
      failure: (error) => debugPrint(NetworkExceptions.debugText(error)),
    });
  }

  /** Loads one practice's statistics; a reply overtaken by a later pick is dropped. */
  async fetchStatisticLog(practice: ParticipatedRegularPractice): Promise<void> {
    const request = ++latestStatisticRequest;
    const result = await new LastWeekRegularPracticeRankingsServiceRepository().statisticLog(
      this.accessToken,
      practice,
    );
    if (request !== latestStatisticRequest) return;
    this.ref.set(this.statisticSettled, true);
    ApiResult.when(result, {
      success: (statistics) => this.keepOrSet(statisticLogProvider, statistics),
      failure: (error) => {
        overlay.showError(NetworkExceptions.getErrorMessage(error));
        if (NetworkExceptions.isUnauthorized(error)) void loggedOut(this.ref);
      },
    });
  }

  /**
   * Puts a reply into its cell unless the cell holds an equal one already: every visit reloads
   * what is most often unchanged, and an equal reply must not redraw the whole column.
   */
  private keepOrSet<T>(cell: WritableAtom<T, [T], void>, value: T): void {
    if (!valuesEqual(this.ref.get(cell), value)) this.ref.set(cell, value);
  }

  onPressAllRanking(): void {
    this.ref.get(routeMasterProvider).push(paths.allRanking);
  }
}

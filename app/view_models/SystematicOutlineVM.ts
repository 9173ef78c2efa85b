import { type Atom, atom } from 'jotai';

import { ScreenOverlay } from '@/quizcore/components/widgets/overlay';
import { debugPrint } from '@/quizcore/debug';
import type { CertificateSubjectExerciseSubject } from '@/quizcore/models/CertificateSubject';
import {
  CreateRoutineFilterOption,
  type FilterKey,
  type RoutineOrder,
  type RoutineOrigin,
} from '@/quizcore/models/CreateRoutine';
import type { CountingSystematicOutline } from '@/quizcore/models/CountingSystematicOutline';
import type { ExaminationItem } from '@/quizcore/models/Examination';
import { debugTextOf } from '@/quizcore/services/record';
import type { SystematicOutlineItem } from '@/quizcore/models/SystematicOutline';
import { CountingSystematicOutlineRepository } from '@/quizcore/repositories/CountingSystematicOutlineRepository';
import { CreateRoutineRepository } from '@/quizcore/repositories/CreateRoutineRepository';
import { ExaminationRepository } from '@/quizcore/repositories/ExaminationRepository';
import { SystematicOutlineRepository } from '@/quizcore/repositories/SystematicOutlineRepository';
import { ApiResult } from '@/quizcore/services/ApiResult';
import { NetworkExceptions } from '@/quizcore/services/NetworkExceptions';
import {
  countingSystemOutlineProvider,
  examinationProvider,
  oAuthTokenProvider,
  resetRoutineExercise,
  selectedExerciseSubjectProvider,
  systematicOutlineProvider,
} from '@/quizcore/states/providers';
import { paths } from '@/quizcore/paths';
import { routeMaster } from '@/quizcore/states/routeMaster';
import { ViewModel } from '@/quizcore/view_models/ViewModel';
import { type SystematicOutlineItemWP, WrapperIndex } from './outlineChecks';

export { SystematicOutlineItemWP } from './outlineChecks';

export { type FilterKey, filterKeys } from '@/quizcore/models/CreateRoutine';

/** Shared by every visit, like the cell it guards: a count reply only counts while it is the latest. */
let latestCountRequest = 0;

const noNodes: readonly SystematicOutlineItem[] = [];

/** The year dialog while it is open: what it shows and the years it starts with. */
export interface YearChoice {
  readonly examinations: readonly ExaminationItem[];
  readonly selectedIds: readonly number[];
}

/**
 * The wrappers as last handed to the rows: a new value at every change, so that the rows'
 * cells read the wrappers again, and whether every wrapper is checked; none before the first
 * tree.
 */
interface CheckState {
  readonly index: WrapperIndex;
  readonly full: boolean;
}

/** The size of the routine the filter view would start; 0 while no counts have arrived. */
export function startCount(counts: CountingSystematicOutline | null): number {
  return counts?.data.total_questions_count ?? 0;
}

/** Start takes taps only with this subject's counts in hand, a non-empty choice and no request out. */
export function canStart(inProgress: boolean, counts: CountingSystematicOutline | null): boolean {
  return !inProgress && counts !== null && startCount(counts) >= 1;
}

export class SystematicOutlineVM extends ViewModel {
  private readonly overlay = new ScreenOverlay();
  private selectedExaminationIds: readonly number[] | null = null;
  private index: WrapperIndex | null = null;
  private shownBefore = false;
  private readonly checkedCells = new Map<number, Atom<boolean>>();
  /** A count request waiting for the next frame, then for its own task (`countAfterRedraw`). */
  private countFrame: number | null = null;
  private countTimer: ReturnType<typeof setTimeout> | null = null;
  private gone = false;

  // ── The screen's own cells ──

  readonly contentsShown = atom(true);
  readonly panelCollapsed = atom(false);
  /** Set from a play or start tap until the routine opened (or its request failed). */
  readonly inProgress = atom(false);
  /** The year dialog, while open. */
  readonly yearChoice = atom<YearChoice | null>(null);
  readonly filterFlags = atom<CreateRoutineFilterOption>(CreateRoutineFilterOption.none);
  readonly randomOrder = atom(false);
  private readonly checks = atom<CheckState | null>(null);
  readonly allChecked = atom((get) => get(this.checks)?.full ?? false);

  readonly topLevelNodes = atom(
    (get) => get(systematicOutlineProvider)?.data.systematic_outlines ?? noNodes,
  );
  readonly savedRoutine = atom(
    (get) => (get(systematicOutlineProvider)?.data.saved_routine ?? null) !== null,
  );
  readonly title = atom((get) => get(selectedExerciseSubjectProvider)?.name ?? '');
  /** Until this subject's years have arrived there is nothing to choose from. */
  readonly yearsArrived = atom((get) => get(examinationProvider) !== null);
  readonly canStart = atom((get) =>
    canStart(get(this.inProgress), get(countingSystemOutlineProvider)),
  );

  /** One node's check, so that a tap redraws only the rows whose check changed. */
  checkedCell(id: number): Atom<boolean> {
    let cell = this.checkedCells.get(id);
    if (cell === undefined) {
      cell = atom((get) => get(this.checks)?.index.isChecked(id) ?? false);
      this.checkedCells.set(id, cell);
    }
    return cell;
  }

  get filters(): CreateRoutineFilterOption {
    return this.ref.get(this.filterFlags);
  }

  get random(): boolean {
    return this.ref.get(this.randomOrder);
  }

  /** Flips a filter; the counts follow through a fetch without reset, which keeps the checks. */
  toggleFilter(key: FilterKey): void {
    this.ref.set(this.filterFlags, CreateRoutineFilterOption.toggled(this.filters, key));
  }

  onTapFilter(key: FilterKey): void {
    this.toggleFilter(key);
    void this.fetchFilteredSystematicOutlines(false);
  }

  setRandom(value: boolean): void {
    this.ref.set(this.randomOrder, value);
  }

  toggleView(): void {
    this.ref.set(this.contentsShown, !this.ref.get(this.contentsShown));
  }

  togglePanel(): void {
    this.ref.set(this.panelCollapsed, !this.ref.get(this.panelCollapsed));
  }

  // ── The screen's steps ──

  /** The first load: the years, then the tree with every year and every node checked. */
  override mounted(): void {
    void (async () => {
      await this.fetchExaminations();
      await this.fetchFilteredSystematicOutlines(true);
    })();
  }
  override dispose(): void {
    this.overlay.leave();
    this.gone = true;
    // Nothing else reads the tree, and the next subject's visit empties it first: a large
    // subject's tree is not kept for nothing while the user is elsewhere.
    this.ref.set(systematicOutlineProvider, null);
    if (this.countFrame !== null) cancelAnimationFrame(this.countFrame);
    if (this.countTimer !== null) clearTimeout(this.countTimer);
  }

  /**
   * The screen shows again (coming back from a routine, say): the tree reloads with every node
   * checked and taps are taken again. The first display is the load of `mounted`.
   */
  focused(): void {
    if (!this.shownBefore) {
      this.shownBefore = true;
      return;
    }
    void this.fetchFilteredSystematicOutlines(true);
    this.ref.set(this.inProgress, false);
  }

  /** Opens the year dialog with this subject's years, all of them chosen on a first visit. */
  showMultiSelect(): void {
    const examinations = this.getExaminationItems();
    this.ref.set(this.yearChoice, {
      examinations,
      selectedIds: this.getSelectedExaminationIds(examinations),
    });
  }

  /** The dialog closed: a list replaces the years and reloads the tree; none changes nothing. */
  onYearChoice(ids: readonly number[] | null): void {
    this.ref.set(this.yearChoice, null);
    if (ids === null) return;
    this.setSelectedExaminationIds(ids);
    void this.fetchFilteredSystematicOutlines(true);
  }

  // ── Queries ──

  get wrappers(): readonly SystematicOutlineItemWP[] | null {
    return this.index?.wrappers ?? null;
  }

  getSystematicOutlineItems(): readonly SystematicOutlineItem[] {
    return this.ref.get(this.topLevelNodes);
  }

  getExaminationItems(): readonly ExaminationItem[] {
    return this.ref.get(examinationProvider)?.data.examinations ?? [];
  }

  /** With examinations given while none are chosen yet, chooses them all first. */
  getSelectedExaminationIds(examinations?: readonly ExaminationItem[]): readonly number[] {
    if (this.selectedExaminationIds === null && examinations !== undefined) {
      this.selectedExaminationIds = examinations.map((examination) => examination.id);
    }
    if (this.selectedExaminationIds === null) throw new Error('no examination years chosen yet');
    return this.selectedExaminationIds;
  }

  setSelectedExaminationIds(ids: readonly number[]): void {
    this.selectedExaminationIds = [...ids];
  }

  getSelectedSystematicOutlineIds(): number[] {
    return (this.wrappers ?? []).filter((w) => w.checked).map((w) => w.item.id);
  }

  getSystematicOutlineItemWP(node: SystematicOutlineItem): SystematicOutlineItemWP | null {
    return this.index?.find(node) ?? null;
  }

  isFullMarkedSystematicOutlines(): boolean {
    const wrappers = this.wrappers;
    return wrappers !== null && wrappers.every((w) => w.checked);
  }

  hasSavedRoutine(): boolean {
    return this.ref.get(this.savedRoutine);
  }

  getTitle(): string {
    return this.ref.get(this.title);
  }

  // ── Loading ──

  private get accessToken(): string | null {
    return this.ref.get(oAuthTokenProvider)?.access_token ?? null;
  }

  private get subject(): CertificateSubjectExerciseSubject | null {
    return this.ref.get(selectedExerciseSubjectProvider);
  }

  async fetchExaminations(): Promise<void> {
    const subject = this.subject;
    if (subject === null) return;
    const result = await new ExaminationRepository().certificateSubjectExaminations(
      this.accessToken,
      subject.certificate_subject_id,
    );
    ApiResult.when(result, {
      success: (examinations) => this.ref.set(examinationProvider, examinations),
      failure: (error) => debugPrint(NetworkExceptions.debugText(error)),
    });
  }

  async fetchFilteredSystematicOutlines(reset: boolean): Promise<void> {
    const subject = this.subject;
    const examinations = this.ref.get(examinationProvider);
    if (subject === null || examinations === null) return;
    const examinationIds = this.getSelectedExaminationIds(examinations.data.examinations);
    this.overlay.show('loading...');
    const result = await new SystematicOutlineRepository().systematicOutline(
      this.accessToken,
      subject.certificate_subject_id,
      examinationIds,
    );
    ApiResult.when(result, {
      success: (outline) => {
        // A tree that arrives after the screen went is neither kept nor counted.
        if (this.gone) return;
        if (reset) this.resetWrappers(outline.data.systematic_outlines);
        this.ref.set(systematicOutlineProvider, outline);
        this.overlay.dismiss();
        void this.fetchCountingSystemOutline();
      },
      failure: (error) => this.overlay.showError(NetworkExceptions.getErrorMessage(error)),
    });
  }

  /** Every practicable node of the first four levels, checked. */
  private resetWrappers(nodes: readonly SystematicOutlineItem[]): void {
    this.index = new WrapperIndex(nodes);
    this.publishChecks();
  }

  /**
   * Hands the wrappers' checks to the rows that watch them. Only the rows on the screen read
   * them again, so a tap on a large tree builds nothing the size of the tree.
   */
  private publishChecks(): void {
    const index = this.index;
    if (index === null) return;
    this.ref.set(this.checks, { index, full: index.wrappers.every((w) => w.checked) });
  }

  async fetchCountingSystemOutline(): Promise<void> {
    const subject = this.subject;
    if (subject === null || this.selectedExaminationIds === null) return;
    const request = ++latestCountRequest;
    const result = await new CountingSystematicOutlineRepository().countingSystematicOutline(
      this.accessToken,
      subject.certificate_subject_id,
      this.getSelectedSystematicOutlineIds(),
      this.selectedExaminationIds,
      this.filters,
    );
    // A slower reply to an earlier choice, or to another subject, must not replace the newer one.
    if (request !== latestCountRequest) return;
    if (this.subject?.certificate_subject_id !== subject.certificate_subject_id) return;
    ApiResult.when(result, {
      success: (counts) => this.ref.set(countingSystemOutlineProvider, counts),
      failure: (error) => debugPrint(NetworkExceptions.debugText(error)),
    });
  }

  // ── Checks ──

  onTapCheckboxForFilter(node: SystematicOutlineItem): void {
    if (this.index === null || !this.index.toggle(node)) return;
    this.publishChecks();
    this.countAfterRedraw();
  }

  updateAllCheckboxSelected(value: boolean): void {
    const wrappers = this.wrappers;
    if (wrappers === null) return;
    for (const wrapper of wrappers) wrapper.checked = value;
    this.publishChecks();
    this.countAfterRedraw();
  }

  /**
   * Asks for the counts of the new choice once the frame showing the new checks is drawn:
   * building and sending the request (every checked id of a large tree) would hold that frame
   * back by several milliseconds.
   */
  private countAfterRedraw(): void {
    // Taps within one frame share one request, which takes the checks as they are by then.
    if (this.countFrame !== null || this.countTimer !== null) return;
    this.countFrame = requestAnimationFrame(() => {
      this.countFrame = null;
      this.countTimer = setTimeout(() => {
        this.countTimer = null;
        void this.fetchCountingSystemOutline();
      }, 0);
    });
  }

  // ── Routines ──

  /**
   * Creates a routine from the filter view's choice and opens it. Resolves true once the routine
   * page was opened, false when nothing was created (the screen then takes taps again, and a tap
   * while a request is out sends nothing).
   */
  onTapFilteredStart(): Promise<boolean> {
    return this.whileInProgress(() => this.createFilteredRoutine());
  }

  /** A routine of one node with every year and no filter, whatever the filter view holds. */
  onTapPlay(node: SystematicOutlineItem): Promise<boolean> {
    return this.whileInProgress(() => this.createNodeRoutine(node));
  }

  private async whileInProgress(create: () => Promise<boolean>): Promise<boolean> {
    if (this.ref.get(this.inProgress)) return false;
    this.ref.set(this.inProgress, true);
    const opened = await create();
    if (!opened) this.ref.set(this.inProgress, false);
    return opened;
  }

  private async createFilteredRoutine(): Promise<boolean> {
    const filters = this.filters;
    debugPrint(
      `${debugTextOf(this.selectedExaminationIds)} ${Object.values(CreateRoutineFilterOption.toMap(filters))}`,
    );
    debugPrint(`random: ${this.random}`);
    const subject = this.subject;
    // Before the first tree fetch there are no years to send: nothing to start yet.
    if (subject === null || this.selectedExaminationIds === null) return false;
    return this.createRoutine(
      subject,
      this.getSelectedSystematicOutlineIds(),
      'selections',
      this.selectedExaminationIds,
      filters,
      this.random ? 'random' : 'examination_order',
    );
  }

  private async createNodeRoutine(node: SystematicOutlineItem): Promise<boolean> {
    const subject = this.subject;
    const examinations = this.ref.get(examinationProvider);
    if (subject === null || examinations === null) return false;
    return this.createRoutine(
      subject,
      [node.id],
      'systematic_outlines',
      examinations.data.examinations.map((examination) => examination.id),
      CreateRoutineFilterOption.none,
      'examination_order',
    );
  }

  private async createRoutine(
    subject: CertificateSubjectExerciseSubject,
    nodeIds: readonly number[],
    backTo: RoutineOrigin,
    examinationIds: readonly number[],
    filterOption: CreateRoutineFilterOption,
    order: RoutineOrder,
  ): Promise<boolean> {
    const result = await new CreateRoutineRepository().createRoutine(
      this.accessToken,
      subject.certificate_subject_id,
      nodeIds,
      backTo,
      examinationIds,
      filterOption,
      order,
    );
    return ApiResult.when(result, {
      success: (reply) => {
        debugPrint(debugTextOf(reply));
        resetRoutineExercise(this.ref);
        routeMaster.push(paths.routineExercise(subject.certificate_subject_id, 'beginning'));
        return true;
      },
      failure: (error) => {
        debugPrint(NetworkExceptions.debugText(error));
        // Said to the user, or the greyed-out buttons would be all they see.
        this.overlay.showError(NetworkExceptions.getErrorMessage(error));
        return false;
      },
    });
  }

  onTapTopContinue(): void {
    const subject = this.subject;
    if (subject === null) return;
    resetRoutineExercise(this.ref);
    routeMaster.push(paths.routineExercise(subject.certificate_subject_id, 'continuation'));
  }

  onTapTopLabel(): void {
    routeMaster.pop();
  }

  /** The lecture action of the exercise cards; needs no subject, so it is the class's own. */
  static onTapLecture(lectureId: number): void {
    debugPrint(`lecture_id:${lectureId}`);
    routeMaster.push(paths.studyVideoV2(lectureId));
  }
}

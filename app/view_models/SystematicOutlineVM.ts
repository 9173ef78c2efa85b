import { overlay } from '@/quizcore/components/widgets/overlay';
import { debugPrint } from '@/quizcore/debug';
import type { CertificateSubjectExerciseSubject } from '@/quizcore/models/CertificateSubject';
import {
  CreateRoutineFilterOption,
  type FilterKey,
  type RoutineOrder,
  type RoutineOrigin,
} from '@/quizcore/models/CreateRoutine';
import type { ExaminationItem } from '@/quizcore/models/Examination';
import { debugTextOf } from '@/quizcore/models/record';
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

export class SystematicOutlineVM extends ViewModel {
  private selectedExaminationIds: readonly number[] | null = null;
  private index: WrapperIndex | null = null;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  filters: CreateRoutineFilterOption = CreateRoutineFilterOption.none;
  random = false;

  /** The screen flips a filter; the counts follow through a fetch without reset. */
  toggleFilter(key: FilterKey): void {
    this.filters = CreateRoutineFilterOption.toggled(this.filters, key);
    this.changed();
  }

  setRandom(value: boolean): void {
    this.random = value;
    this.changed();
  }

  // ── The screen's subscription to the working state (checks, years, flags) ──

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  /** Tells the screen that the working state changed. */
  changed(): void {
    this.version++;
    this.listeners.forEach((listener) => listener());
  }

  // ── Queries ──

  get wrappers(): readonly SystematicOutlineItemWP[] | null {
    return this.index?.wrappers ?? null;
  }

  getSystematicOutlineItems(): readonly SystematicOutlineItem[] {
    return this.ref.get(systematicOutlineProvider)?.data.systematic_outlines ?? [];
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
    this.changed();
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
    return (this.ref.get(systematicOutlineProvider)?.data.saved_routine ?? null) !== null;
  }

  getTitle(): string {
    return this.ref.get(selectedExerciseSubjectProvider)?.name ?? '';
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
    overlay.show('loading...');
    const result = await new SystematicOutlineRepository().systematicOutline(
      this.accessToken,
      subject.certificate_subject_id,
      examinationIds,
    );
    ApiResult.when(result, {
      success: (outline) => {
        if (reset) this.resetWrappers(outline.data.systematic_outlines);
        this.ref.set(systematicOutlineProvider, outline);
        overlay.dismiss();
        void this.fetchCountingSystemOutline();
      },
      failure: (error) => overlay.showError(NetworkExceptions.getErrorMessage(error)),
    });
  }

  /** Every practicable node of the first four levels, checked. */
  resetWrappers(nodes: readonly SystematicOutlineItem[]): void {
    this.index = new WrapperIndex(nodes);
    this.changed();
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
    this.changed();
    void this.fetchCountingSystemOutline();
  }

  updateAllCheckboxSelected(value: boolean): void {
    const wrappers = this.wrappers;
    if (wrappers === null) return;
    for (const wrapper of wrappers) wrapper.checked = value;
    this.changed();
    void this.fetchCountingSystemOutline();
  }

  // ── Routines ──

  /**
   * Creates a routine from the filter view's choice and opens it. Resolves true once the routine
   * page was opened, false when nothing was created (the screen then takes taps again).
   */
  async onTapFilteredStart(): Promise<boolean> {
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

  /** A routine of one node with every year and no filter, whatever the filter view holds. */
  async onTapPlay(node: SystematicOutlineItem): Promise<boolean> {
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
        overlay.showError(NetworkExceptions.getErrorMessage(error));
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

import { ScreenOverlay } from '@/quizcore/components/widgets/overlay';
import type { Course, LectureCourse } from '@/quizcore/models/lectureCatalogue';
import { CourseRepository } from '@/quizcore/repositories/CourseRepository';
import { ApiResult } from '@/quizcore/services/ApiResult';
import { NetworkExceptions } from '@/quizcore/services/NetworkExceptions';
import { paths } from '@/quizcore/paths';
import {
  downloadingLecturesListProvider,
  downloadingLecturesProvider,
  lectureCourseProvider,
  oAuthTokenProvider,
  selectedCourseIdProvider,
  selectedCourseNameProvider,
} from '@/quizcore/states/providers';
import { routeMaster } from '@/quizcore/states/routeMaster';
import { ViewModel } from '@/quizcore/view_models/ViewModel';

const noCourses: readonly Course[] = [];

/** The course list: one card a course, each opening the course's pages. */
export class LectureCoursesVM extends ViewModel {
  readonly lectureCourse = lectureCourseProvider;
  private readonly overlay = new ScreenOverlay();
  // A course was chosen and its pages are on their way in: a second tap opens nothing more.
  private opening = false;

  override mounted(): void {
    void this.fetchLectureCourses();
  }

  /** Leaving while the list loads takes its overlay down; the late reply shows nothing. */
  override dispose(): void {
    this.overlay.leave();
  }

  getCourses(reply: LectureCourse | null): readonly Course[] {
    return reply?.courses ?? noCourses;
  }

  private get accessToken(): string | null {
    return this.ref.get(oAuthTokenProvider)?.access_token ?? null;
  }

  async fetchLectureCourses(): Promise<void> {
    this.overlay.show('loading...');
    const result = await new CourseRepository().course(this.accessToken);
    ApiResult.when(result, {
      success: (reply) => {
        this.ref.set(lectureCourseProvider, reply);
        this.overlay.dismiss();
      },
      failure: (error) => this.overlay.showError(NetworkExceptions.getErrorMessage(error)),
    });
  }

  /** The pull to refresh asks again without the overlay. */
  reloadLectureCourse(): Promise<ApiResult<LectureCourse>> {
    return new CourseRepository().course(this.accessToken);
  }

  updateLectureCourse(reply: LectureCourse): void {
    this.ref.set(lectureCourseProvider, reply);
  }

  /** The list is in view again. */
  onFocus(): void {
    this.opening = false;
  }

  onTapTableOfContents(course: Course): void {
    if (this.opening) return;
    this.opening = true;
    this.ref.set(selectedCourseIdProvider, course.course_id);
    this.ref.set(selectedCourseNameProvider, course.course_name);
    this.ref.set(downloadingLecturesProvider, new Set<number>());
    this.ref.set(downloadingLecturesListProvider, []);
    routeMaster.push(paths.lecturesPages(course.course_id));
  }

  onTapTopLabel(): void {
    routeMaster.pop();
  }
}

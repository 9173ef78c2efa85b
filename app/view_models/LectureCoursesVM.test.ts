/*
 * Checks that choosing a course fills the shared selection, clears the downloading state and opens
 * the pages a single time until the list regains focus.
 */
import { Course } from '@/quizcore/models/lectureCatalogue';
import { decodeJson } from '@/quizcore/services/json';
import {
  downloadingLecturesListProvider,
  downloadingLecturesProvider,
  selectedCourseIdProvider,
  selectedCourseNameProvider,
} from '@/quizcore/states/providers';
import { routeMaster } from '@/quizcore/states/routeMaster';
import { signedInStore } from '@/quizcore/testing/signedIn';
import { LectureCoursesVM } from './LectureCoursesVM';

jest.mock('@/quizcore/states/routeMaster');

/**
 * Built through the JSON decoder, so the view model receives a Course as parsed from a reply.
 */
const course = (id: number, name: string) =>
  Course.fromJson(
    decodeJson(
      JSON.stringify({
        course_id: id,
        course_name: name,
        course_lecture_count: 3,
        completed_lecture_count: 1,
      }),
    ),
  );

describe('choosing a course', () => {
  it('selects it, empties the downloading cells and opens its pages once for a double tap', () => {
    // The assertions below compare the complete list of calls, so pushes from elsewhere must be
    // gone first.
    jest.mocked(routeMaster.push).mockClear();
    const store = signedInStore();
    // Lecture 812 is marked as downloading in both places, so the empty set and list below prove a
    // reset.
    store.set(downloadingLecturesProvider, new Set([812]));
    store.set(downloadingLecturesListProvider, [812]);
    const vm = new LectureCoursesVM();
    vm.init(store);
    vm.onTapTableOfContents(course(12, '民法'));
    // The second tap lands while the pages slide in.
    vm.onTapTableOfContents(course(12, '民法'));
    expect(jest.mocked(routeMaster.push).mock.calls).toEqual([
      ['/lectures_courses/12/lectures_pages'],
    ]);
    expect([
      store.get(selectedCourseIdProvider),
      store.get(selectedCourseNameProvider),
      store.get(downloadingLecturesProvider),
      store.get(downloadingLecturesListProvider),
    ]).toEqual([12, '民法', new Set(), []]);
    // Back on the list, another course opens.
    vm.onFocus();
    // onFocus has lowered the guard, so this tap pushes. The mock still holds the first call,
    // hence two entries.
    vm.onTapTableOfContents(course(11, '憲法'));
    expect(jest.mocked(routeMaster.push).mock.calls).toEqual([
      ['/lectures_courses/12/lectures_pages'],
      ['/lectures_courses/11/lectures_pages'],
    ]);
  });
});

/*
 * Runs the loads of two lecture screens against the sandbox and checks what is left in the shared
 * overlay and in the store. Two of the three cases hold the answer back, dispose of the view model
 * while the request is open, and only then let the answer through. The overlay is one object for
 * all cases, whereas each case makes its own signed-in store.
 */
import { overlay } from '@/quizcore/components/widgets/overlay';
import { fixture } from '@/sandbox/api';
import type { AppStore } from '@/quizcore/states/appStore';
import {
  coursePageProvider,
  lectureCourseProvider,
  selectedCourseIdProvider,
} from '@/quizcore/states/providers';
import { withSandbox } from '@/quizcore/testing/sandbox';
import { signedInStore } from '@/quizcore/testing/signedIn';
import { LectureCoursesVM } from './LectureCoursesVM';
import { LecturePagesVM } from './LecturePagesVM';

const sandbox = withSandbox();

/**
 * `open` returns the load unstarted, so a case can set up its held answer first and keep the
 * promise to await later.
 */
const screens = [
  {
    name: 'course list',
    path: 'lectures/courses',
    fixture: 'lecture_courses.json',
    held: (store: AppStore) => store.get(lectureCourseProvider),
    open(store: AppStore) {
      const vm = new LectureCoursesVM();
      vm.init(store);
      return { vm, load: () => vm.fetchLectureCourses() };
    },
  },
  {
    name: 'course pages',
    path: 'lectures/pages',
    fixture: 'course_pages_11.json',
    held: (store: AppStore) => store.get(coursePageProvider),
    open(store: AppStore) {
      // Set before the load, and the same course as in the fixture's name, so the held answer
      // belongs to the selected course.
      store.set(selectedCourseIdProvider, 11);
      const vm = new LecturePagesVM();
      vm.init(store);
      return { vm, load: () => vm.fetchCoursePage() };
    },
  },
];

describe('leaving a lecture screen while its list loads', () => {
  // Clears what an earlier case may have left showing, since the overlay outlives the view models.
  beforeEach(() => overlay.dismiss());

  it.each(screens)(
    '$name: the overlay goes with the screen and a late failure shows no toast',
    async ({ path, open }) => {
      const store = signedInStore();
      const slow = sandbox.current().hold({ path, status: 500, body: '{"statusCode":500}' });
      const { vm, load } = open(store);
      const loading = load();
      // Without this wait the view model could be disposed before its request is out, and the case
      // would no longer cover an answer that comes late.
      await slow.arrived;
      expect(overlay.current()).toEqual({ kind: 'busy', status: 'loading...' });
      vm.dispose();
      expect(overlay.current()).toEqual({ kind: 'hidden' });
      slow.release();
      // The load has to settle without rejecting even on status 500; only after it has settled
      // does a hidden overlay prove that no toast followed.
      await loading;
      expect(overlay.current()).toEqual({ kind: 'hidden' });
    },
  );

  it.each(screens)(
    '$name: a late success is still kept for the next opening',
    async ({ path, fixture: name, held, open }) => {
      const store = signedInStore();
      const body = Buffer.from(fixture(name).body).toString('utf8');
      const slow = sandbox.current().hold({ path, body });
      const { vm, load } = open(store);
      const loading = load();
      await slow.arrived;
      vm.dispose();
      slow.release();
      await loading;
      expect(overlay.current()).toEqual({ kind: 'hidden' });
      // Read from the store, not from the disposed view model, because the store is what the next
      // opening starts with.
      expect(held(store)).not.toBeNull();
    },
  );

  it.each(screens)(
    '$name: an answer while the screen shows takes the overlay down',
    async ({ open }) => {
      const { load } = open(signedInStore());
      await load();
      expect(overlay.current()).toEqual({ kind: 'hidden' });
    },
  );
});

/*
 * Keeps the list of saved downloads in step with the preferences store. getDowndloadFiles rebuilds
 * the rows from the stored id list; it runs at mount, on each timer tick and after a deletion, so
 * the atom is replaced from the store and not edited in place. mounted starts the timer and
 * dispose has to stop it. Playing or deleting a row first turns its text id back into a lecture id
 * and does nothing when that gives null.
 */
import { atom } from 'jotai';

import { debugPrint } from '@/quizcore/debug';
import { paths } from '@/quizcore/paths';
import { SharedPreferencesState, lectureIdOf } from '@/quizcore/states/SharedPreferencesState';
import { selectedCourseIdProvider } from '@/quizcore/states/providers';
import { routeMaster } from '@/quizcore/states/routeMaster';
import { ViewModel } from '@/quizcore/view_models/ViewModel';
import { tickMillis } from './LecturePagesVM';

/** One saved download as the list shows it. */
export interface DownloadedLecture {
  readonly id: string;
  readonly title: string;
  readonly courseName: string;
  readonly pageName: string;
}

/** The downloads kept on the device: play one, delete one, or delete all. */
export class DownloadMovieFilesVM extends ViewModel {
  readonly downloads = atom<readonly DownloadedLecture[]>([]);

  private tick: ReturnType<typeof setInterval> | null = null;
  private readonly deleting = new Set<string>();
  private deletingAll = false;

  override mounted(): void {
    debugPrint('initState() _DownloadMovieFilesState');
    void this.getDowndloadFiles();
    // Downloads completed or deleted elsewhere show up without any action.
    this.tick = setInterval(() => void this.getDowndloadFiles(), tickMillis);
  }

  override dispose(): void {
    if (this.tick !== null) clearInterval(this.tick);
    this.tick = null;
  }

  async getDowndloadFiles(): Promise<void> {
    const ids = await SharedPreferencesState.readDownloadLectureIds();
    const rows: DownloadedLecture[] = [];
    for (const idText of ids) {
      const id = lectureIdOf(idText);
      // An entry that yields no lecture id still gets a row, with blank names, because the names
      // are stored under the id.
      if (id === null) {
        rows.push({ id: idText, title: '', pageName: '', courseName: '' });
        continue;
      }
      rows.push({
        id: idText,
        title: await SharedPreferencesState.readDownloadLectureTitle(id),
        pageName: await SharedPreferencesState.readDownloadLecturePageName(id),
        courseName: await SharedPreferencesState.readDownloadLectureCourseName(id),
      });
    }
    // The 3-second tick mostly finds the same list: the screen redraws only for a change.
    const shown = this.ref.get(this.downloads);
    // Rows are compared by position, so a changed order counts as a change too. The length test
    // comes first and keeps rows[i] inside the array.
    const same =
      shown.length === rows.length &&
      shown.every(
        (row, i) =>
          row.id === rows[i].id &&
          row.title === rows[i].title &&
          row.pageName === rows[i].pageName &&
          row.courseName === rows[i].courseName,
      );
    if (!same) this.ref.set(this.downloads, rows);
  }

  onTapPlay(row: DownloadedLecture): void {
    const id = lectureIdOf(row.id);
    if (id === null) return;
    // The study video screen's back row returns here when the course is 0.
    this.ref.set(selectedCourseIdProvider, 0);
    routeMaster.push(paths.studyVideoV2(id));
  }

  async deleteDownloadMovie(row: DownloadedLecture): Promise<void> {
    const id = lectureIdOf(row.id);
    // The mark is kept per row: a second tap on the same row is dropped while another row can
    // still be deleted.
    if (id === null || this.deleting.has(row.id)) return;
    this.deleting.add(row.id);
    debugPrint('deleteDownloadMovie');
    try {
      await SharedPreferencesState.deleteDownloadedLecture(id);
    } finally {
      // Released even when the deletion throws, so the row can be tried again. The error then goes
      // on to the caller and the list is not read again here.
      this.deleting.delete(row.id);
    }
    await this.getDowndloadFiles();
  }

  async onTapDeleteAll(): Promise<void> {
    if (this.deletingAll) return;
    this.deletingAll = true;
    try {
      await SharedPreferencesState.deleteAllDownloadedLectures();
    } finally {
      this.deletingAll = false;
    }
    await this.getDowndloadFiles();
  }

  onTapTopLabel(): void {
    routeMaster.replace(paths.lecturesTop);
  }
}

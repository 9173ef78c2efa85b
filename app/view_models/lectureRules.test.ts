import { Course, PageLecture } from '@/quizcore/models/lectureCatalogue';
import { decodeJson } from '@/quizcore/services/json';
import {
  courseRingFraction,
  cuttingTitle,
  downloadProgress,
  isDownloadableUrl,
  lectureIdOf,
  pageCardHeight,
  pageProgressFraction,
  pagesOpenAtFirst,
} from './lectureRules';

describe('cuttingTitle', () => {
  it.each([
    {
      name: '16 of 16',
      title: '第5回 財産権の保障と正当な補償',
      max: 16,
      shown: '第5回 財産権の保障と正当な補償',
    },
    {
      name: '17 of 16',
      title: '第4回 職業選択の自由と営業の自由',
      max: 16,
      shown: '第4回 職業選択の自由と営業の自...',
    },
    {
      name: '14 of 14',
      title: '第1回 人権総論と幸福追求権',
      max: 14,
      shown: '第1回 人権総論と幸福追求権',
    },
    {
      name: '15 of 14',
      title: '第3回 表現の自由と検閲の禁止',
      max: 14,
      shown: '第3回 表現の自由と検閲の禁...',
    },
    { name: 'empty', title: '', max: 14, shown: '' },
  ])('$name', ({ title, max, shown }) => {
    expect(cuttingTitle(title, max)).toBe(shown);
  });
});

const course = (completed: number, total: number) =>
  Course.fromJson(
    decodeJson(
      JSON.stringify({
        course_id: 1,
        course_name: 'c',
        course_lecture_count: total,
        completed_lecture_count: completed,
      }),
    ),
  );
const page = (completed: number, total: number) =>
  PageLecture.fromJson(
    decodeJson(
      JSON.stringify({
        page_id: 1,
        page_name: 'p',
        lecture_count: 0,
        total_lecture_times: total,
        completed_lecture_times: completed,
        lectures: [],
      }),
    ),
  );

describe('ring and bar fractions', () => {
  it.each([
    { name: 'a quarter', completed: 3, total: 12, fraction: 0.25 },
    { name: 'none completed', completed: 0, total: 12, fraction: 0 },
    { name: 'none completed of none', completed: 0, total: 0, fraction: 0 },
    { name: 'more completed than offered stays full', completed: 5, total: 0, fraction: 1 },
  ])('course ring: $name', ({ completed, total, fraction }) => {
    expect(courseRingFraction(course(completed, total))).toBe(fraction);
  });

  it.each([
    { name: 'part of the time', completed: 600, total: 2700, fraction: 600 / 2700 },
    { name: 'a page without time', completed: 0, total: 0, fraction: 0 },
    { name: 'more than the total', completed: 3000, total: 2700, fraction: 1 },
  ])('page bar: $name', ({ completed, total, fraction }) => {
    expect(pageProgressFraction(page(completed, total))).toBeCloseTo(fraction);
  });

  it.each([
    { name: 'unknown total', received: 500, total: -1, fraction: 0, percent: null },
    { name: 'start', received: 0, total: 7230, fraction: 0, percent: '0%' },
    { name: 'part, floored', received: 3000, total: 7230, fraction: 3000 / 7230, percent: '41%' },
    { name: 'whole', received: 7230, total: 7230, fraction: 1, percent: '100%' },
  ])('download ring: $name', ({ received, total, fraction, percent }) => {
    const shown = downloadProgress(received, total);
    expect(shown.fraction).toBeCloseTo(fraction);
    expect(shown.percent).toBe(percent);
  });
});

describe('page cards', () => {
  it.each([
    { name: '5 pages open', pages: 5, open: true },
    { name: '6 pages closed', pages: 6, open: false },
  ])('$name at first', ({ pages, open }) => {
    expect(pagesOpenAtFirst(pages)).toBe(open);
  });

  it.each([
    { name: 'open with 3 lectures', expanded: true, lectures: 3, height: 260 },
    { name: 'closed with 3 lectures', expanded: false, lectures: 3, height: 80 },
    { name: 'open without lectures', expanded: true, lectures: 0, height: 80 },
  ])('$name', ({ expanded, lectures, height }) => {
    expect(pageCardHeight(expanded, lectures)).toBe(height);
  });
});

describe('what may enter a key, a file name or a download', () => {
  it.each([
    { text: '812', id: 812 },
    { text: '0', id: null },
    { text: '-3', id: null },
    { text: '08', id: null },
    { text: '1.5', id: null },
    { text: '../1', id: null },
    { text: '99999999999999999999', id: null },
  ])('lecture id $text', ({ text, id }) => {
    expect(lectureIdOf(text)).toBe(id);
  });

  it.each([
    { url: 'https://video.test/a.mp4', ok: true },
    { url: 'http://127.0.0.1:1/a.mp4', ok: true },
    { url: 'file:///etc/passwd', ok: false },
    { url: 'javascript:alert(1)', ok: false },
    { url: 'not a url', ok: false },
  ])('movie url $url', ({ url, ok }) => {
    expect(isDownloadableUrl(url)).toBe(ok);
  });
});

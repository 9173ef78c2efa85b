import { debugPrint } from '@/quizcore/debug';
import type { CoursePage, LectureCourse } from '@/quizcore/models/lectureCatalogue';
import { type StudyMaterial, UserLectureSetting } from '@/quizcore/models/studyMaterial';
import {
  accessToken,
  exchange,
  expectExchange,
  expectReporting,
  outcomeOfReply,
} from '@/quizcore/testing/exchange';
import { withSandbox } from '@/quizcore/testing/sandbox';
import { report } from './ApiRepository';
import { CoursePageRepository } from './CoursePageRepository';
import { CourseRepository } from './CourseRepository';
import { DailyPlayLogRepository } from './DailyPlayLogRepository';
import { LectureStudyReportRepository } from './LectureStudyReportRepository';
import { MediaProgressRepository } from './MediaProgressRepository';
import { StudyMaterialRepository } from './StudyMaterialRepository';
import { UserLectureSettingRepository } from './UserLectureSettingRepository';

jest.mock('@/quizcore/debug');

const sandbox = withSandbox();

const media = (name = 'lecture_sample') => `${sandbox.current().origin}/media/${name}.webm`;

const catalogue = [
  exchange(
    'lectureStudyReport sends the certificate inside the path',
    () => new LectureStudyReportRepository().lectureStudyReport(accessToken),
    {
      method: 'GET',
      url: '/api/v1/mobile/lectures/study_reports/study_log?certificate_id=25',
      body: '',
      reporting: report.tracking,
    },
    (report) => report,
    { total_study_times: 37, lecture_count: 5, completed_lecture_count: 2 },
  ),
  exchange(
    'course sends the certificate as a query',
    () => new CourseRepository().course(accessToken),
    {
      method: 'GET',
      url: '/api/v1/mobile/lectures/courses?certificate_id=25',
      body: '',
      reporting: report.tracking,
    },
    ({ courses }: LectureCourse) => courses.map((course) => [course.course_id, course.course_name]),
    [
      [11, '憲法 基礎講座'],
      [12, '民法 総則講座'],
    ],
  ),
  exchange(
    'course_page writes the course and the certificate into the path',
    () => new CoursePageRepository().course_page(accessToken, 12),
    {
      method: 'GET',
      url: '/api/v1/mobile/lectures/pages?course_id=12&certificate_id=25',
      body: '',
      reporting: report.tracking,
    },
    ({ pages }: CoursePage) => [
      pages.map((page) => [page.page_name, page.lectures.map((lecture) => lecture.lecture_id)]),
      pages[0].lectures[0].movie_url === media(),
    ],
    [
      [
        ['第1章 権利の主体', [821, 822]],
        ['第2章 意思表示（近日公開）', []],
        ['第3章 代理', [823]],
        ['第4章 無効と取消し', [824]],
        ['第5章 条件と期限', []],
        ['第6章 時効', [825, 826]],
      ],
      true,
    ],
  ),
];

const setting = UserLectureSetting.create({
  play_speed: 1,
  consecutive_play: true,
  font_size: 'medium',
});

const reporting = [
  exchange(
    'studyMaterial reads the lecture, its neighbours, both resumes and the law articles',
    () => new StudyMaterialRepository().studyMaterial(accessToken, 813),
    {
      method: 'GET',
      url: '/api/v1/mobile/lectures/study_videos/study_material?lecture_id=813&certificate_id=25',
      body: '',
      reporting: report.tracking,
    },
    ({ lecture, resume_for_law_link, global_law_articles }: StudyMaterial) => [
      lecture.movie_url === media('lecture_long'),
      lecture.user_lecture_setting.play_speed,
      [lecture.prev_lecture.id, lecture.next_lecture.id],
      /<globallink_title title="日本国憲法" refkey="art14-1">/.test(resume_for_law_link.content),
      /<autolink value="[^"]+">/.test(resume_for_law_link.content),
      global_law_articles.map((article) => article.title),
    ],
    [true, 1.5, [812, 814], true, true, ['日本国憲法']],
  ),
  exchange(
    'userLectureSetting sends the setting with its speed as a real and answers "OK"',
    () => new UserLectureSettingRepository().userLectureSetting(accessToken, setting),
    {
      method: 'PATCH',
      url: '/api/v1/mobile/lectures/my_setting',
      body: '{"lecture":{"play_speed":1.0,"consecutive_play":true,"font_size":"medium"}}',
      reporting: report.both,
    },
    (reply) => reply,
    'OK',
  ),
  exchange(
    'mediaProgress sends the position in its key order and answers "OK"',
    () => new MediaProgressRepository().mediaProgress(accessToken, 812, 1, 125, false),
    {
      method: 'PATCH',
      url: '/api/v1/mobile/lectures/media_progress',
      body: '{"lecture_id":812,"play_speed":1.0,"current_time":125,"is_ended":false}',
      reporting: report.both,
    },
    (reply) => reply,
    'OK',
  ),
  exchange(
    'dailyPlayLog goes out with the play-log client\'s own user agent and answers "OK"',
    () => new DailyPlayLogRepository().dailyPlayLog(accessToken, 812),
    {
      method: 'PATCH',
      url: '/api/v1/mobile/lectures/daily_play_logs',
      body: '{"lecture_id":812}',
      userAgent: '[android]velmora_short_exercise_app',
      reporting: report.both,
    },
    (reply) => reply,
    'OK',
  ),
];

describe('lecture catalogue', () => {
  it.each(catalogue)('$label', (row) => expectExchange(sandbox.current(), row));
  it.each(catalogue)('reports failures of $label', (row) =>
    expectReporting(sandbox.current(), row),
  );
});

describe('study material and lecture reporting', () => {
  it.each(reporting)('$label', (row) => expectExchange(sandbox.current(), row));
  it.each(reporting)('reports failures of $label', (row) =>
    expectReporting(sandbox.current(), row),
  );

  it.each([
    {
      m: 'studyMaterial',
      path: 'lectures/study_videos/study_material',
      call: () => new StudyMaterialRepository().studyMaterial(accessToken, 813),
      text: 'studyMaterial lectureId:813',
    },
    {
      m: 'mediaProgress',
      path: 'lectures/media_progress',
      call: () => new MediaProgressRepository().mediaProgress(accessToken, 812, 1.25, 30, true),
      text: '{"lecture_id":812,"play_speed":1.25,"current_time":30,"is_ended":true}',
    },
  ])(
    '$m prints what it asks for first, also when the request fails',
    async ({ path, call, text }) => {
      sandbox.current().fail({ path, status: 503, body: '{"statusCode":503}' });
      await call();
      expect(jest.mocked(debugPrint).mock.calls[0]).toEqual([text]);
    },
  );

  it('a speed the server sends as 2 is written back as 2.0', async () => {
    const material = await new StudyMaterialRepository().studyMaterial(accessToken, 821);
    if (material.kind !== 'success') throw new Error(material.error.kind);
    await new UserLectureSettingRepository().userLectureSetting(
      accessToken,
      material.data.lecture.user_lecture_setting,
    );
    expect(sandbox.current().log.at(-1)?.body).toBe(
      '{"lecture":{"play_speed":2.0,"consecutive_play":true,"font_size":"small"}}',
    );
  });

  it.each([
    { case: 'a reply of HTML', contentType: 'text/html', body: '<html>エラー</html>' },
    { case: 'a reply of an array', contentType: 'application/json', body: '[1,2]' },
  ])(
    'the updates do not read the body: $case still answers "OK"',
    async ({ contentType, body }) => {
      sandbox.current().stub({ path: 'lectures/my_setting', contentType, body });
      expect(
        await new UserLectureSettingRepository().userLectureSetting(accessToken, setting),
      ).toEqual({ kind: 'success', data: 'OK' });
    },
  );
});

const material = (change: (json: Record<string, unknown>) => void) => {
  const neighbour = { id: null, title: null };
  const resume = { id: 1, title: 'レジュメ', content: '<p>本文</p>' };
  const json: Record<string, unknown> = {
    lecture: {
      id: 1,
      title: '第1回',
      movie_url: 'm',
      cookie: 'c',
      user_lecture_setting: { play_speed: 1, consecutive_play: false, font_size: 'medium' },
      prev_lecture: neighbour,
      next_lecture: neighbour,
      course_id: 11,
      course_name: '憲法 基礎講座',
    },
    resume,
    resume_for_law_link: resume,
    global_law_articles: [],
    global_law_display: false,
  };
  change(json);
  return JSON.stringify(json);
};
const lecture = (json: Record<string, unknown>) => json.lecture as Record<string, unknown>;
const pages = (lectures: string) =>
  '{"pages":[{"page_id":1,"page_name":"第1章","lecture_count":0,"total_lecture_times":0,' +
  `"completed_lecture_times":0,"lectures":${lectures}}]}`;

const repliedBy = {
  material: [
    'lectures/study_videos/study_material',
    () => new StudyMaterialRepository().studyMaterial(accessToken, 1),
  ],
  courses: ['lectures/courses', () => new CourseRepository().course(accessToken)],
  pages: ['lectures/pages', () => new CoursePageRepository().course_page(accessToken, 1)],
} as const;

describe('reading the replies', () => {
  it.each([
    {
      case: 'study material without neighbours or law articles',
      endpoint: 'material',
      outcome: 'success',
      body: material(() => {}),
    },
    {
      case: 'study material without "prev_lecture"',
      endpoint: 'material',
      outcome: 'unableToProcess',
      body: material((json) => void delete lecture(json).prev_lecture),
    },
    {
      case: 'a "next_lecture" of null',
      endpoint: 'material',
      outcome: 'unableToProcess',
      body: material((json) => void (lecture(json).next_lecture = null)),
    },
    {
      case: 'a lecture id of 1.0',
      endpoint: 'material',
      outcome: 'unableToProcess',
      body: material(() => {}).replace('"id":1,"title":"第1回"', '"id":1.0,"title":"第1回"'),
    },
    {
      case: 'an empty course list',
      endpoint: 'courses',
      outcome: 'success',
      body: '{"courses":[]}',
    },
    { case: 'a page without lectures', endpoint: 'pages', outcome: 'success', body: pages('[]') },
    {
      case: 'a lecture that is not an object',
      endpoint: 'pages',
      outcome: 'unableToProcess',
      body: pages('[812]'),
    },
  ] as const)('$case ($endpoint) gives $outcome', async ({ endpoint, outcome, body }) => {
    const [path, call] = repliedBy[endpoint];
    expect(await outcomeOfReply(sandbox.current(), path, body, call)).toBe(outcome);
  });
});

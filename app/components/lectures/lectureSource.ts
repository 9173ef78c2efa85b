import { debugPrint } from '@/quizcore/debug';
import type { StudyMaterialLecture } from '@/quizcore/models/studyMaterial';
import { canSendCookieHeader } from '@/quizcore/platform/cookies';
import { localVideoUri } from '@/quizcore/platform/lectureFiles';
import type { LectureSource } from '@/quizcore/platform/videoPlayer';

/** The stream of a lecture: its address with the lecture's cookie, playing on in the background. */
export function networkSource(lecture: StudyMaterialLecture): LectureSource {
  return { uri: lecture.movie_url, headers: { Cookie: lecture.cookie }, background: true };
}

/** A lecture with no saved file streams; the look-up says so in the debug output. */
export function unsavedSource(lecture: StudyMaterialLecture): LectureSource {
  debugPrint('else not downloaded file read');
  return networkSource(lecture);
}

/** The saved file when one is still there, else the stream. */
export async function chooseLectureSource(
  lecture: StudyMaterialLecture,
  downloadPath: string,
): Promise<LectureSource> {
  if (downloadPath === '') return unsavedSource(lecture);
  const uri = await localVideoUri(downloadPath);
  if (uri === null) {
    debugPrint('not downloaded file read');
    return networkSource(lecture);
  }
  debugPrint('downloaded file read');
  return { uri, background: false };
}

const originOf = (url: string): string | null => {
  try {
    const { protocol, origin } = new URL(url);
    return protocol === 'https:' || protocol === 'http:' ? origin : null;
  } catch {
    return null;
  }
};

/** The lecture's cookie goes only to its own video host; an image elsewhere is asked without it. */
export function imageHeaders(
  imageUrl: string,
  lecture: Pick<StudyMaterialLecture, 'movie_url' | 'cookie'>,
): Record<string, string> | undefined {
  const videoOrigin = originOf(lecture.movie_url);
  return canSendCookieHeader && videoOrigin !== null && originOf(imageUrl) === videoOrigin
    ? { Cookie: lecture.cookie }
    : undefined;
}

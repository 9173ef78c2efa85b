/* Test helper: a device with nothing saved. The test file mocks '../platform/secureStore'. */
import type * as SecureStoreMock from '@/quizcore/platform/__mocks__/secureStore';
import {
  type DownloadedLectureRecord,
  SharedPreferencesState,
} from '@/quizcore/states/SharedPreferencesState';

export async function clearDevicePreferences(): Promise<void> {
  jest.requireMock<typeof SecureStoreMock>('../platform/secureStore').resetSecureStore();
  await jest
    .requireMock<{ clear(): Promise<void> }>('@react-native-async-storage/async-storage')
    .clear();
}

/** A completed download as the lecture row records it; what a test leaves out follows the id. */
export function saveDownload(
  id: number,
  fields: Partial<Omit<DownloadedLectureRecord, 'id'>> = {},
): Promise<void> {
  return SharedPreferencesState.saveDownloadedLecture({
    id,
    path: `/data/25/${id}.mp4`,
    title: `title ${id}`,
    pageName: `page ${id}`,
    courseName: `course ${id}`,
    ...fields,
  });
}

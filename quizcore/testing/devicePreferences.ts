/* Test helper: a device with nothing saved. The test file mocks '../platform/secureStore'. */
import type * as SecureStoreMock from '@/quizcore/platform/__mocks__/secureStore';

export async function clearDevicePreferences(): Promise<void> {
  jest.requireMock<typeof SecureStoreMock>('../platform/secureStore').resetSecureStore();
  await jest
    .requireMock<{ clear(): Promise<void> }>('@react-native-async-storage/async-storage')
    .clear();
}

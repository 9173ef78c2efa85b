import { jsonObject, optional, readJson } from '@/quizcore/services/record';
import { captureException } from '@/quizcore/platform/errorTracking';
import { DioClient } from '@/quizcore/services/DioClient';
import type { JsonObject } from '@/quizcore/services/json';
import { serverStatusUrl } from '@/quizcore/settings';

const statusFile = optional(jsonObject);

/** The static server-status file; its paths are whole URLs. */
export class MaintenanceRepository {
  readonly dioClient = new DioClient('');

  /** The decoded file, or null; every problem is reported and reads as null, never as a failure. */
  async fetchMaintenanceData(): Promise<JsonObject | null> {
    try {
      return readJson(
        statusFile,
        await this.dioClient.get(serverStatusUrl(), undefined, {
          headers: { 'content-Type': 'application/json' },
        }),
      );
    } catch (error) {
      await captureException(error);
      return null;
    }
  }
}

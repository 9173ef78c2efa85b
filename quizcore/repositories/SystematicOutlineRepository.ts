import { SystematicOutline } from '@/quizcore/models/SystematicOutline';
import { ApiRepository, apiCall, bearerHeaders, wireNumber, wireNumbers } from './ApiRepository';

export class SystematicOutlineRepository extends ApiRepository {
  systematicOutline(
    accessToken: string | null,
    subjectId: number,
    examinationIds: readonly number[],
  ) {
    return apiCall('E', async () =>
      SystematicOutline.fromJson(
        await this.dioClient.get(
          `short_exercises/certificate_subjects/${wireNumber(subjectId)}/systematic_outlines`,
          { 'examination_ids[]': wireNumbers(examinationIds), depth: 4 },
          { headers: bearerHeaders(accessToken) },
        ),
      ),
    );
  }
}

import { Examination } from '@/quizcore/models/Examination';
import { ApiRepository, apiCall, bearerHeaders, wireNumber } from './ApiRepository';

export class ExaminationRepository extends ApiRepository {
  certificateSubjectExaminations(accessToken: string | null, subjectId: number) {
    return apiCall('E', async () =>
      Examination.fromJson(
        await this.dioClient.get(
          `short_exercises/certificate_subjects/${wireNumber(subjectId)}/examinations`,
          undefined,
          { headers: bearerHeaders(accessToken) },
        ),
      ),
    );
  }
}

import { CertificateSubject } from '@/quizcore/models/CertificateSubject';
import { ApiRepository, apiCall, bearerHeaders } from './ApiRepository';

export class CertificateSubjectRepository extends ApiRepository {
  certificateSubjects(accessToken: string | null) {
    return apiCall('E', async () =>
      CertificateSubject.fromJson(
        await this.dioClient.get(
          'short_exercises/certificate_subjects',
          { certificate_id: 25 },
          { headers: bearerHeaders(accessToken) },
        ),
      ),
    );
  }
}

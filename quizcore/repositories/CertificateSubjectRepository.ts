/*
 * Fetches the certificate subjects for the certificate id in settings with one GET that carries
 * the bearer token. CertificateSubject reads the reply inside the call, so a reply it refuses
 * comes back as a failure too.
 */
import { CertificateSubject } from '@/quizcore/models/CertificateSubject';
import type { ApiResult } from '@/quizcore/services/ApiResult';
import { certificateId } from '@/quizcore/settings';
import { type AccessToken, ApiRepository, report } from './ApiRepository';

export class CertificateSubjectRepository extends ApiRepository {
  certificateSubjects(accessToken: AccessToken): Promise<ApiResult<CertificateSubject>> {
    return this.getRecord(
      report.tracking,
      accessToken,
      () => ({
        path: 'short_exercises/certificate_subjects',
        query: { certificate_id: certificateId },
      }),
      CertificateSubject,
    );
  }
}

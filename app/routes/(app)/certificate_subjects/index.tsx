/*
 * Shows the certificate subjects page above the tab frame, without parameters.
 */
import { CertificateSubjectsPage } from '@/app/pages/CertificateSubjectsPage';

export default function CertificateSubjectsRoute() {
  return <CertificateSubjectsPage />;
}

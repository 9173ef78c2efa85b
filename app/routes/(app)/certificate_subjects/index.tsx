export { CertificateSubjectsPage as default } from '../../../pages/CertificateSubjectsPage';

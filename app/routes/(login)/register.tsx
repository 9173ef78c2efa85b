/*
 * Shows the register page at "/register"; the "(login)" group adds nothing to the URL.
 */
import { RegisterPage } from '@/quizcore/pages/RegisterPage';

export default function RegisterRoute() {
  return <RegisterPage />;
}

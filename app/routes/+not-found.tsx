/*
 * Sends unmatched paths to the login path, where the index route chooses the page.
 */
import { Redirect } from 'expo-router';

import { paths } from '@/quizcore/paths';

export default function NotFound() {
  return <Redirect href={paths.login} />;
}

/*
 * Shows the home page, where a signed-in "/" ends up.
 */
import { HomePage } from '@/app/pages/HomePage';

export default function HomeRoute() {
  return <HomePage />;
}

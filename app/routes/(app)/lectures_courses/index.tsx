/*
 * Shows the lecture courses page, listed in `instantPages`, so without a transition.
 */
import { LecturesCoursesPage } from '@/app/pages/LecturesCoursesPage';

export default function LecturesCoursesRoute() {
  return <LecturesCoursesPage />;
}

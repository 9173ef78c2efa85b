import { LecturesPagesPage } from '@/app/pages/LecturesPagesPage';

// The course comes from the selected course cell, not from the path.
export default function LecturesPagesRoute() {
  return <LecturesPagesPage />;
}

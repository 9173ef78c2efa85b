/*
 * Shows the movie download page inside the tab frame, without parameters.
 */
import { DownloadMovieFilesPage } from '@/app/pages/DownloadMovieFilesPage';

export default function DownloadMovieFilesRoute() {
  return <DownloadMovieFilesPage />;
}

/*
 * Shows the systematic outline page without reading the path's id.
 */
import { SystematicOutlinePage } from '@/app/pages/SystematicOutlinePage';

export default function SystematicOutlineRoute() {
  return <SystematicOutlinePage />;
}

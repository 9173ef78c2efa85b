/*
 * Makes `App` the root layout, inside which the routes render.
 */
import { App } from '@/app/App';

export default function AppRoute() {
  return <App />;
}

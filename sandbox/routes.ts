import type { ApiArea } from './api';
import { authArea } from './auth';
import { completionArea } from './completion';
import { exercisesArea } from './exercises';
import { homeArea } from './home';
import { lecturesArea } from './lectures';
import { progressArea } from './progress';

/** Every API area the sandbox stands in for. */
export const apiAreas: readonly ApiArea[] = [
  authArea,
  homeArea,
  exercisesArea,
  completionArea,
  progressArea,
  lecturesArea,
];

import type { ApiArea } from './api';
import { authArea } from './auth';
import { exercisesArea } from './exercises';
import { homeArea } from './home';

/** Every API area the sandbox stands in for. */
export const apiAreas: readonly ApiArea[] = [authArea, homeArea, exercisesArea];

import type { ApiArea } from './api';
import { authArea } from './auth';

/** Every API area the sandbox stands in for. */
export const apiAreas: readonly ApiArea[] = [authArea];

export { fontFamily } from './fontFamily';

/**
 * Literal types: `colors.main` has type '#0081CC', not string, and assignments fail type checking.
 */
export const colors = {
  main: '#0081CC',
  background: '#F5F5F5',
  white: '#FFFFFF',
  text: '#212121',
  grey: '#9E9E9E',
  red: '#EF5F76',
  disabled: '#D0D0D0',
} as const;

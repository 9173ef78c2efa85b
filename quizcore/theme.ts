export { fontFamily } from './fontFamily';

export const colors = {
  main: '#0081CC',
  background: '#F5F5F5',
  white: '#FFFFFF',
  text: '#212121',
} as const;

import { record, text } from './record';

/** A banner image and the link a tap on it opens (home, and under completion results). */
export const TopBanner = record('TopBanner', {
  source: text,
  href: text,
});
export type TopBanner = ReturnType<typeof TopBanner.fromJson>;

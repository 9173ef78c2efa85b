const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Seconds as minutes and seconds within the hour, "mm:ss"; whole hours are dropped. */
export function minutesSeconds(seconds: number): string {
  return `${twoDigits(Math.floor(seconds / 60) % 60)}:${twoDigits(seconds % 60)}`;
}

/**
 * Milliseconds as "mm:ss.mmm". The milliseconds are padded to three digits: unpadded, 65007 ms
 * and 65700 ms would both read "01:05.7".
 */
export function minutesSecondsMillis(milliseconds: number): string {
  const millis = String(milliseconds % 1000).padStart(3, '0');
  return `${minutesSeconds(Math.floor(milliseconds / 1000))}.${millis}`;
}

/** Epoch seconds as a date-time (shown in the device's time zone). */
export const fromEpochSeconds = (seconds: number): Date => new Date(seconds * 1000);

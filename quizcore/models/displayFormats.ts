// How times travel (epoch seconds, milliseconds) and how the screens print them.

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Epoch seconds as a date-time in the device's time zone. */
export function localDateTime(epochSeconds: number): Date {
  return new Date(epochSeconds * 1000);
}

/** "yyyy/MM/dd" in the device's time zone. */
export function slashDate(date: Date): string {
  return `${date.getFullYear()}/${twoDigits(date.getMonth() + 1)}/${twoDigits(date.getDate())}`;
}

/**
 * "mm:ss.SSS", hours dropped; "-" without a time. The milliseconds keep three digits so that
 * 7 ms and 700 ms do not both read as ".7".
 */
export function elapsedMillisecondsFormat(milliseconds: number | null): string {
  if (milliseconds === null) return '-';
  const minutes = Math.floor(milliseconds / 60000) % 60;
  const seconds = Math.floor(milliseconds / 1000) % 60;
  const rest = String(milliseconds % 1000).padStart(3, '0');
  return `${twoDigits(minutes)}:${twoDigits(seconds)}.${rest}`;
}

/** A real as `realText` writes it; "-" for none. */
export function realTextOrDash(value: number | null): string {
  return value === null ? '-' : realText(value);
}

/** "nickname さん", with a stand-in for an absent or empty nickname. */
export function nicknameText(nickname: string | null): string {
  return `${nickname === null || nickname === '' ? 'ニックネームなし' : nickname}さん`;
}

/**
 * A real number in its shortest decimal form that reads back as the same number, always with a
 * fraction part: 12 is "12.0", 12.5 is "12.5".
 */
export function realText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/.test(text) ? `${text}.0` : text;
}

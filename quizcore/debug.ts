/** Diagnostics for developers; release builds print nothing (tokens included). */
export function debugPrint(text: string): void {
  if (__DEV__) {
    console.log(text);
  }
}

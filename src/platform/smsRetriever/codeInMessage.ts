/** The first run of exactly six digits in an SMS text. */
export function codeInMessage(message: string): string | undefined {
  return /(?:^|\D)(\d{6})(?!\d)/.exec(message)?.[1];
}

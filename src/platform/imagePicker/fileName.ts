/** The last segment of a path or address ("a/b/c.jpg" → "c.jpg"). */
export function lastPathSegment(path: string): string {
  return path.split('/').at(-1) ?? path;
}

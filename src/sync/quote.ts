// Table names from a file enter a statement only quoted.

/** "a"b" gives "\"a\"\"b\"": the only form in which a name from a file enters a statement. */
export function quoteName(name: string): string {
  return '"' + name.replaceAll('"', '""') + '"';
}

const two = (value: number) => String(value).padStart(2, '0');

/**
 * "dd.MM.yyyy HH:mm:ss" from the stored time's own fields, which a read date-time keeps as its UTC
 * fields: the same text in every device zone. An empty text when there is no date.
 */
export function dateTimeText(date: Date | undefined): string {
  if (date === undefined || Number.isNaN(date.getTime())) return '';
  const year = String(date.getUTCFullYear()).padStart(4, '0');
  return (
    `${two(date.getUTCDate())}.${two(date.getUTCMonth() + 1)}.${year} ` +
    `${two(date.getUTCHours())}:${two(date.getUTCMinutes())}:${two(date.getUTCSeconds())}`
  );
}

const two = (value: number) => String(value).padStart(2, '0');

/** "dd.MM.yyyy HH:mm:ss" from the date's own fields; an empty text when there is no date. */
export function dateTimeText(date: Date | undefined): string {
  if (date === undefined || Number.isNaN(date.getTime())) return '';
  const year = String(date.getFullYear()).padStart(4, '0');
  return (
    `${two(date.getDate())}.${two(date.getMonth() + 1)}.${year} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

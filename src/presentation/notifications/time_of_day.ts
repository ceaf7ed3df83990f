/** The local hour without a leading zero and the minute with two digits: "7:04", "14:30". */
export function timeOfDay(date: Date): string {
  return `${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;
}

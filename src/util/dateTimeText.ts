const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A moment as the phone's clock reads it: "dd/mm/aaaa hh:mm". */
export function dateTimeText(ms: number): string {
  const at = new Date(ms);
  const date = [at.getDate(), at.getMonth() + 1].map(twoDigits).join('/');
  return `${date}/${at.getFullYear()} ${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
}

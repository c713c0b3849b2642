// Display formats shared by the screens.

/** An 11-digit number becomes "139****5678"; any other text is returned unchanged. */
export function hiddenPhoneNumber(tel: string): string {
  return /^\d{11}$/.test(tel) ? `${tel.slice(0, 3)}****${tel.slice(7)}` : tel;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/**
 * Epoch milliseconds as local "year-MM-DD hh:mm:ss"; the year is never padded. A value that is not a
 * time gives the empty text rather than "NaN-NaN-NaN".
 */
export function getLocalTime(inputTime: number): string {
  const d = new Date(inputTime);
  if (Number.isNaN(d.getTime())) return '';
  const date = `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
  return `${date} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

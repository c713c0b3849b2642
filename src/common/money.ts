// Money in whole fen (cents). The back ends answer yuan as numbers or texts; every sum is made in fen.

/** Yuan as the back end writes it ("120.00", 99.5, "0.01") in fen; null when it is not an amount. */
export function fenOf(yuan: unknown): number | null {
  const text = typeof yuan === 'number' ? String(yuan) : typeof yuan === 'string' ? yuan.trim() : '';
  if (!/^-?\d+(\.\d+)?$/.test(text)) return null;
  const [whole = '0', part = ''] = text.replace('-', '').split('.');
  const fen = Number(whole) * 100 + Math.round(Number(`0.${part || '0'}`) * 100);
  return text.startsWith('-') ? -fen : fen;
}

/** With two decimals: 12000 -> "120.00". */
export function yuanText(fen: number): string {
  const sign = fen < 0 ? '-' : '';
  const abs = Math.abs(Math.round(fen));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Plain, without trailing zeros: 12000 -> "120", 9950 -> "99.5", 1 -> "0.01". */
export function plainYuan(fen: number): string {
  return yuanText(fen).replace(/\.?0+$/, '');
}

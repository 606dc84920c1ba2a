// Coordinates as the services read them: the shortest decimal text that reads
// back as the same double, always with a point and a digit after it, and
// never in exponent form (JavaScript writes 1e-7 for 0.0000001).

function expand(shortest: string): string {
  const [mantissa, exponent] = shortest.split('e') as [string, string];
  const negative = mantissa.startsWith('-');
  const unsigned = negative ? mantissa.slice(1) : mantissa;
  const point = unsigned.indexOf('.');
  const digits = unsigned.replace('.', '');
  const whole = (point < 0 ? unsigned.length : point) + Number(exponent);
  let out: string;
  if (whole <= 0) out = '0.' + '0'.repeat(-whole) + digits;
  else if (whole >= digits.length) out = digits + '0'.repeat(whole - digits.length);
  else out = digits.slice(0, whole) + '.' + digits.slice(whole);
  return (negative ? '-' : '') + out;
}

export function coordText(value: number): string {
  if (!Number.isFinite(value)) throw new Error(`not a coordinate: ${value}`);
  if (Object.is(value, -0)) return '-0.0';
  let text = String(value);
  if (text.includes('e')) text = expand(text);
  return text.includes('.') ? text : text + '.0';
}

/**
 * A colour at the given opacity, as an rgba() text. Reads "#rgb", "#rrggbb", "#rrggbbaa",
 * "rgb(...)", "rgba(...)" and "transparent"; any other text is handed back unchanged.
 */
export function colorWithOpacity(color: string, opacity: number): string {
  const text = color.trim();
  let channels: number[] | null = null;
  let alpha = 1;
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text);
  if (hex !== null) {
    const digits =
      hex[1].length === 3
        ? hex[1]
            .split('')
            .map((digit) => digit + digit)
            .join('')
        : hex[1];
    channels = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
    if (digits.length === 8) alpha = parseInt(digits.slice(6, 8), 16) / 255;
  }
  const functional = /^rgba?\(([^)]*)\)$/i.exec(text);
  if (functional !== null) {
    const parts = functional[1].split(',').map((part) => Number(part.trim()));
    if (parts.length >= 3 && parts.every(Number.isFinite)) {
      channels = parts.slice(0, 3);
      if (parts.length === 4) alpha = parts[3];
    }
  }
  if (text.toLowerCase() === 'transparent') return 'rgba(0,0,0,0)';
  if (channels === null) return color;
  const shown = Math.round(alpha * opacity * 1000) / 1000;
  return `rgba(${channels.join(',')},${shown})`;
}

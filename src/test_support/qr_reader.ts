/**
 * Reads back the text of a QR code drawn as one SVG path of unit modules ("M x y h w v1 H x z"
 * per run of dark modules, no quiet zone), so tests can check what a drawn code carries.
 * It covers what the vouchers draw: error correction level L, versions 1 to 6, one numeric,
 * alphanumeric or byte segment, and assumes an undamaged code (no error correction is attempted).
 */

/** Data codewords per block at level L, by version. */
const L_BLOCKS: Readonly<Record<number, readonly number[]>> = {
  1: [19],
  2: [34],
  3: [55],
  4: [80],
  5: [108],
  6: [68, 68],
};

const MASKS: readonly ((x: number, y: number) => boolean)[] = [
  (x, y) => (x + y) % 2 === 0,
  (_x, y) => y % 2 === 0,
  (x) => x % 3 === 0,
  (x, y) => (x + y) % 3 === 0,
  (x, y) => (Math.floor(x / 3) + Math.floor(y / 2)) % 2 === 0,
  (x, y) => ((x * y) % 2) + ((x * y) % 3) === 0,
  (x, y) => (((x * y) % 2) + ((x * y) % 3)) % 2 === 0,
  (x, y) => (((x + y) % 2) + ((x * y) % 3)) % 2 === 0,
];

/** The 15 format bits of level L with a mask, as a code writes them. */
function formatBits(mask: number): number {
  const data = (0b01 << 3) | mask;
  let rem = data;
  for (let i = 0; i < 10; i++) rem = (rem << 1) ^ ((rem >>> 9) * 0x537);
  return ((data << 10) | (rem & 0x3ff)) ^ 0x5412;
}

/** The dark modules of a path, as rows of booleans. */
export function modulesOfPath(d: string, size: number): boolean[][] {
  const grid = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
  for (const m of d.matchAll(/M(\d+)[ ,](\d+)\s*h(\d+)/g)) {
    const [x, y, w] = [Number(m[1]), Number(m[2]), Number(m[3])];
    for (let i = 0; i < w; i++) (grid[y] as boolean[])[x + i] = true;
  }
  return grid;
}

export function readQrModules(grid: readonly (readonly boolean[])[]): string {
  const size = grid.length;
  const version = (size - 17) / 4;
  const blocks = L_BLOCKS[version];
  if (!blocks) throw new Error(`unsupported QR size ${size}`);
  const dark = (x: number, y: number) => !!grid[y]?.[x];

  const isFunction = (x: number, y: number): boolean => {
    if (x <= 8 && y <= 8) return true;
    if (x >= size - 8 && y <= 8) return true;
    if (x <= 8 && y >= size - 8) return true;
    if (x === 6 || y === 6) return true;
    const a = size - 7;
    return version >= 2 && Math.abs(x - a) <= 2 && Math.abs(y - a) <= 2;
  };

  let format = 0;
  const formatAt: [number, number][] = [
    [8, 0],
    [8, 1],
    [8, 2],
    [8, 3],
    [8, 4],
    [8, 5],
    [8, 7],
    [8, 8],
    [7, 8],
    [5, 8],
    [4, 8],
    [3, 8],
    [2, 8],
    [1, 8],
    [0, 8],
  ];
  formatAt.forEach(([x, y], i) => {
    if (dark(x, y)) format |= 1 << i;
  });
  const mask = MASKS.findIndex((_, m) => formatBits(m) === format);
  if (mask < 0) throw new Error('format bits are not those of level L');
  const masked = MASKS[mask] as (x: number, y: number) => boolean;

  const bits: number[] = [];
  for (let right = size - 1; right >= 1; right -= 2) {
    if (right === 6) right = 5;
    for (let vert = 0; vert < size; vert++) {
      for (let j = 0; j < 2; j++) {
        const x = right - j;
        const upward = ((right + 1) & 2) === 0;
        const y = upward ? size - 1 - vert : vert;
        if (!isFunction(x, y)) bits.push(dark(x, y) !== masked(x, y) ? 1 : 0);
      }
    }
  }
  const codewords: number[] = [];
  for (let i = 0; i + 8 <= bits.length; i += 8) {
    codewords.push(bits.slice(i, i + 8).reduce((n, b) => (n << 1) | b, 0));
  }
  // Blocks of equal length interleave their data codewords one by one.
  const perBlock = blocks[0] as number;
  const data: number[] = [];
  for (let b = 0; b < blocks.length; b++) {
    for (let k = 0; k < perBlock; k++) data.push(codewords[k * blocks.length + b] as number);
  }

  const stream = data.flatMap((byte) => Array.from({ length: 8 }, (_, i) => (byte >> (7 - i)) & 1));
  let at = 0;
  const take = (n: number) => {
    let v = 0;
    for (let i = 0; i < n; i++) v = (v << 1) | (stream[at++] as number);
    return v;
  };
  const mode = take(4);
  if (mode === 0b0001) {
    // Numeric: three digits in 10 bits, a last pair in 7, a last digit in 4.
    let left = take(10);
    let text = '';
    for (; left >= 3; left -= 3) text += String(take(10)).padStart(3, '0');
    if (left === 2) text += String(take(7)).padStart(2, '0');
    if (left === 1) text += String(take(4));
    return text;
  }
  if (mode === 0b0010) {
    const chars = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ $%*+-./:';
    let left = take(9);
    let text = '';
    for (; left >= 2; left -= 2) {
      const v = take(11);
      text += chars[Math.floor(v / 45)] + (chars[v % 45] as string);
    }
    if (left === 1) text += chars[take(6)];
    return text;
  }
  if (mode !== 0b0100) throw new Error(`unsupported QR mode ${mode}`);
  const length = take(8);
  const bytes = Uint8Array.from({ length }, () => take(8));
  return new TextDecoder().decode(bytes);
}

/** The text of a code drawn by `QRCodeSVG` without a margin: its viewBox gives the size. */
export function readQrPath(d: string, viewBox: string): string {
  const size = Number(viewBox.split(/\s+/)[2]);
  return readQrModules(modulesOfPath(d, size));
}

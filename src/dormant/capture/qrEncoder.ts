/*
 * Encodes a text as a QR matrix. The byte count picks the version, the bytes become padded data
 * codewords, and these are split into blocks and interleaved with their error correction. Each
 * mask then gets its own matrix, and the lowest penalty wins. Function patterns go in before the
 * codewords, because the modules they mark as fixed are the ones data and masking must skip.
 */
import {
  alignmentPositions,
  dataCodewords,
  ECC_BLOCKS_L,
  ECC_CODEWORDS_PER_BLOCK_L,
  FORMAT_BITS_L,
  MAX_VERSION,
  MIN_VERSION,
  rawDataModules,
} from "./qrTables";
import { rsDivisor, rsRemainder } from "./reedSolomon";

/** A QR code's module matrix; row 0 is the top row. */
export interface QrCode {
  readonly version: number;
  readonly moduleCount: number;
  isDark(row: number, col: number): boolean;
}

const BYTE_MODE = 0b0100;
const bit = (value: number, i: number): boolean => ((value >>> i) & 1) !== 0;

/**
 * The index is the mask number that goes into the format bits, so the order matters; x is the
 * column, y the row.
 */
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

/** Bits of the byte-mode segment, before the terminator. */
function segmentBits(bytes: Uint8Array, version: number): number[] {
  const bits: number[] = [];
  const push = (value: number, length: number): void => {
    for (let i = length - 1; i >= 0; i--) bits.push((value >>> i) & 1);
  };
  push(BYTE_MODE, 4);
  // Counts UTF-8 bytes, not characters; the 8 or 16 bit width must match the one in
  // fittingVersion.
  push(bytes.length, version <= 9 ? 8 : 16);
  for (const b of bytes) push(b, 8);
  return bits;
}

/** The smallest version whose level-L capacity holds the bytes, or null when none does. */
function fittingVersion(bytes: Uint8Array): number | null {
  for (let v = MIN_VERSION; v <= MAX_VERSION; v++) {
    // Version 1 has 19 data codewords, 152 bits: 17 bytes need 4 + 8 + 136 = 148 and fit, 18 need
    // 156 and move on to version 2.
    if (4 + (v <= 9 ? 8 : 16) + bytes.length * 8 <= dataCodewords(v) * 8) return v;
  }
  return null;
}

/** Data codewords: the segment, the terminator, bit padding and the alternating pad bytes. */
function dataBytes(bytes: Uint8Array, version: number): number[] {
  const capacity = dataCodewords(version) * 8;
  const bits = segmentBits(bytes, version);
  // The header leaves the segment 4 bits past a byte boundary, so these four zeros complete the
  // byte.
  for (let i = 0; i < 4 && bits.length < capacity; i++) bits.push(0);
  while (bits.length % 8 !== 0) bits.push(0);
  const out: number[] = [];
  for (let i = 0; i < bits.length; i += 8) out.push(bits.slice(i, i + 8).reduce((acc, b) => (acc << 1) | b, 0));
  // The XOR flips the pad between 0xec and 0x11.
  for (let pad = 0xec; out.length < capacity / 8; pad ^= 0xec ^ 0x11) out.push(pad);
  return out;
}

/** Splits the data into blocks, adds each block's error correction and interleaves them. */
function interleave(data: readonly number[], version: number): number[] {
  const blocks = ECC_BLOCKS_L[version] ?? 1;
  const eccLength = ECC_CODEWORDS_PER_BLOCK_L[version] ?? 0;
  const raw = Math.floor(rawDataModules(version) / 8);
  // The remainder goes one codeword each to the last blocks. Version 15 has 655 codewords in 6
  // blocks: 5 short ones of 109 and one of 110, so 87 or 88 data codewords beside 22 for
  // correction.
  const shortBlocks = blocks - (raw % blocks);
  const shortLength = Math.floor(raw / blocks);
  const divisor = rsDivisor(eccLength);
  const all: number[][] = [];
  for (let i = 0, k = 0; i < blocks; i++) {
    const length = shortLength - eccLength + (i < shortBlocks ? 0 : 1);
    const block = data.slice(k, k + length);
    k += length;
    const ecc = rsRemainder(block, divisor);
    // Short blocks get a placeholder so that every block lines up in the interleaving below.
    if (i < shortBlocks) block.push(0);
    all.push([...block, ...ecc]);
  }
  const out: number[] = [];
  for (let i = 0; i <= shortLength; i++) {
    all.forEach((block, j) => {
      // Skips the placeholder column of the short blocks, index 87 in version 15; only longer
      // blocks have data there.
      if (i !== shortLength - eccLength || j >= shortBlocks) out.push(block[i] ?? 0);
    });
  }
  return out;
}

/**
 * Module grid indexed [y][x]; `fixed` marks function modules, which codewords and masks leave
 * alone.
 */
class Matrix {
  readonly size: number;
  readonly dark: boolean[][];
  readonly fixed: boolean[][];

  constructor(readonly version: number) {
    this.size = version * 4 + 17;
    this.dark = Array.from({ length: this.size }, () => new Array<boolean>(this.size).fill(false));
    this.fixed = Array.from({ length: this.size }, () => new Array<boolean>(this.size).fill(false));
  }

  set(x: number, y: number, isDark: boolean): void {
    const row = this.dark[y];
    const fixedRow = this.fixed[y];
    // Off-grid positions are dropped, which lets finder draw its outer light ring past the edges.
    if (!row || !fixedRow || x < 0 || x >= this.size) return;
    row[x] = isDark;
    fixedRow[x] = true;
  }

  drawFunctionPatterns(): void {
    // Timing lines come first, since the finders overwrite their ends.
    for (let i = 0; i < this.size; i++) {
      this.set(6, i, i % 2 === 0);
      this.set(i, 6, i % 2 === 0);
    }
    this.finder(3, 3);
    this.finder(this.size - 4, 3);
    this.finder(3, this.size - 4);
    const align = alignmentPositions(this.version);
    const last = align.length - 1;
    align.forEach((ax, i) => {
      align.forEach((ay, j) => {
        const underFinder = (i === 0 && j === 0) || (i === 0 && j === last) || (i === last && j === 0);
        if (!underFinder) this.alignment(ax, ay);
      });
    });
    // Reserves the format modules before data is placed; encodeQr writes the real mask over them
    // later.
    this.drawFormat(0);
    this.drawVersion();
  }

  drawFormat(mask: number): void {
    const data = (FORMAT_BITS_L << 3) | mask;
    let rem = data;
    // Appends ten check bits to the five data bits. For mask 0, data 8 gives remainder 0x3d6 and
    // final bits 0x77c4.
    for (let i = 0; i < 10; i++) rem = (rem << 1) ^ ((rem >>> 9) * 0x537);
    const bits = ((data << 10) | rem) ^ 0x5412;
    for (let i = 0; i <= 5; i++) this.set(8, i, bit(bits, i));
    this.set(8, 7, bit(bits, 6));
    this.set(8, 8, bit(bits, 7));
    this.set(7, 8, bit(bits, 8));
    for (let i = 9; i < 15; i++) this.set(14 - i, 8, bit(bits, i));
    // The second copy is split between the other two finders.
    for (let i = 0; i < 8; i++) this.set(this.size - 1 - i, 8, bit(bits, i));
    for (let i = 8; i < 15; i++) this.set(8, this.size - 15 + i, bit(bits, i));
    this.set(8, this.size - 8, true);
  }

  drawCodewords(codewords: readonly number[]): void {
    let i = 0;
    for (let right = this.size - 1; right >= 1; right -= 2) {
      // Steps over the vertical timing line, so the remaining column pairs are 5-4, 3-2 and 1-0.
      if (right === 6) right = 5;
      for (let vert = 0; vert < this.size; vert++) {
        for (let j = 0; j < 2; j++) {
          const x = right - j;
          // Pairs alternate direction, starting upwards at the right edge.
          const y = ((right + 1) & 2) === 0 ? this.size - 1 - vert : vert;
          const row = this.dark[y];
          // Modules left after the last codeword stay light until masking; version 2 has 359 for
          // 352 bits.
          if (!row || this.fixed[y]?.[x] || i >= codewords.length * 8) continue;
          row[x] = bit(codewords[i >>> 3] ?? 0, 7 - (i & 7));
          i++;
        }
      }
    }
  }

  applyMask(mask: number): void {
    const test = MASKS[mask];
    if (!test) return;
    for (let y = 0; y < this.size; y++) {
      const row = this.dark[y];
      for (let x = 0; x < this.size; x++) {
        if (row && !this.fixed[y]?.[x] && test(x, y)) row[x] = !row[x];
      }
    }
  }

  private finder(cx: number, cy: number): void {
    for (let dy = -4; dy <= 4; dy++) {
      for (let dx = -4; dx <= 4; dx++) {
        const d = Math.max(Math.abs(dx), Math.abs(dy));
        // Distance from the centre gives the rings: 0, 1 and 3 dark, 2 and 4 light.
        this.set(cx + dx, cy + dy, d !== 2 && d !== 4);
      }
    }
  }

  private alignment(cx: number, cy: number): void {
    for (let dy = -2; dy <= 2; dy++) {
      for (let dx = -2; dx <= 2; dx++) this.set(cx + dx, cy + dy, Math.max(Math.abs(dx), Math.abs(dy)) !== 1);
    }
  }

  private drawVersion(): void {
    if (this.version < 7) return;
    let rem = this.version;
    // Twelve check bits follow the six version bits; the two copies are transposes of each other.
    for (let i = 0; i < 12; i++) rem = (rem << 1) ^ ((rem >>> 11) * 0x1f25);
    const bits = (this.version << 12) | rem;
    for (let i = 0; i < 18; i++) {
      const a = this.size - 11 + (i % 3);
      const b = Math.floor(i / 3);
      this.set(a, b, bit(bits, i));
      this.set(b, a, bit(bits, i));
    }
  }
}

/** Penalty of a line of modules: long runs and finder-like stretches. */
function linePenalty(line: readonly boolean[]): number {
  let score = 0;
  let run = 1;
  // Runs one step past the end to close the last run; a run of 5 scores 3, one of 7 scores 5.
  for (let i = 1; i <= line.length; i++) {
    if (i < line.length && line[i] === line[i - 1]) run++;
    else {
      if (run >= 5) score += run - 2;
      run = 1;
    }
  }
  const text = line.map((d) => (d ? "1" : "0")).join("");
  for (const pattern of ["00001011101", "10111010000"]) {
    // Advances by one so overlapping matches count too.
    for (let at = text.indexOf(pattern); at >= 0; at = text.indexOf(pattern, at + 1)) score += 40;
  }
  return score;
}

function penalty(m: Matrix): number {
  let score = 0;
  let darkCount = 0;
  for (let y = 0; y < m.size; y++) {
    const row = m.dark[y] ?? [];
    score += linePenalty(row);
    score += linePenalty(m.dark.map((r) => r[y] ?? false));
    for (let x = 0; x < m.size; x++) {
      if (row[x]) darkCount++;
      const next = m.dark[y + 1];
      // Overlapping 2 × 2 squares of one colour each cost 3.
      if (x + 1 < m.size && next && row[x] === row[x + 1] && row[x] === next[x] && row[x] === next[x + 1]) score += 3;
    }
  }
  const total = m.size * m.size;
  // Ten points per full 5% step away from half dark. The size is odd, so an exact half cannot
  // occur and the term stays at zero or above.
  score += (Math.ceil(Math.abs(darkCount * 20 - total * 10) / total) - 1) * 10;
  return score;
}

/**
 * The QR code of a text (UTF-8, byte mode) at error-correction level L, in the smallest version that holds it;
 * null when the text is longer than the largest version holds.
 * @example const qr = encodeQr("https://example.com"); qr?.isDark(0, 0); // true: a finder corner
 */
export function encodeQr(text: string): QrCode | null {
  const bytes = new TextEncoder().encode(text);
  const version = fittingVersion(bytes);
  if (version === null) return null;
  const codewords = interleave(dataBytes(bytes, version), version);
  let best: Matrix | null = null;
  let bestScore = Number.POSITIVE_INFINITY;
  for (let mask = 0; mask < MASKS.length; mask++) {
    // Every mask needs a fresh matrix, since masking flips modules in place.
    const m = new Matrix(version);
    m.drawFunctionPatterns();
    m.drawCodewords(codewords);
    m.applyMask(mask);
    m.drawFormat(mask);
    const score = penalty(m);
    // On a tie the lower mask number stays.
    if (score < bestScore) {
      best = m;
      bestScore = score;
    }
  }
  // The first finite score beats infinity, so a matrix is set.
  const chosen = best as Matrix;
  return {
    version,
    moduleCount: chosen.size,
    // Positions outside the matrix read as light.
    isDark: (row, col) => chosen.dark[row]?.[col] ?? false,
  };
}

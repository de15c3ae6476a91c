// A small baseline JPEG encoder (8-bit YCbCr, no subsampling, the standard tables), so that the
// pictures that must be JPEG come out of the same deterministic drawing as the PNG ones.

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57,
  50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];

/**
 * Both quantisation tables are in natural row order, because encodeBlock looks them up by natural
 * position. Only the file header lists them in zigzag order.
 */
const LUMA_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87, 80, 62, 18, 22,
  37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];

const CHROMA_QUANT = [
  17,
  18,
  24,
  47,
  99,
  99,
  99,
  99,
  18,
  21,
  26,
  66,
  99,
  99,
  99,
  99,
  24,
  26,
  56,
  99,
  99,
  99,
  99,
  99,
  47,
  66,
  99,
  99,
  99,
  99,
  99,
  99,
  ...Array<number>(32).fill(99),
];

interface HuffmanSpec {
  /** How many codes there are of each length, 1 to 16 bits. */
  readonly counts: readonly number[];
  /**
   * Symbols in the order their codes are handed out, shortest first. There must be as many as the
   * counts add up to.
   */
  readonly symbols: readonly number[];
}

/**
 * A DC symbol is the number of bits in the difference between two DC values, 0 to 11.
 */
const DC_SYMBOLS = Array.from({ length: 12 }, (_, i) => i);
const DC_LUMA: HuffmanSpec = { counts: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0], symbols: DC_SYMBOLS };
const DC_CHROMA: HuffmanSpec = { counts: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0], symbols: DC_SYMBOLS };

/**
 * An AC symbol holds the number of preceding zeros in its high four bits and the value's bit
 * length in the low four: 0x21 is two zeros, then a one-bit value. 0x00 ends a block and 0xf0
 * stands for sixteen zeros.
 */
const AC_LUMA: HuffmanSpec = {
  counts: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  symbols: [
    0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22, 0x71, 0x14, 0x32, 0x81, 0x91,
    0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33, 0x62, 0x72, 0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a,
    0x25, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53,
    0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79,
    0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5,
    0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9,
    0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1, 0xf2,
    0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
  ],
};

const AC_CHROMA: HuffmanSpec = {
  counts: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  symbols: [
    0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71, 0x13, 0x22, 0x32, 0x81, 0x08, 0x14,
    0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0, 0x15, 0x62, 0x72, 0xd1, 0x0a, 0x16, 0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17,
    0x18, 0x19, 0x1a, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a,
    0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78,
    0x79, 0x7a, 0x82, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3,
    0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7,
    0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf2,
    0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
  ],
};

/**
 * The code is the low `length` bits of the number, sent from the highest bit down, so leading
 * zeros count.
 */
interface Code {
  readonly code: number;
  readonly length: number;
}

/** The canonical codes of a table, by symbol. */
function huffmanCodes(table: HuffmanSpec): Code[] {
  const codes: Code[] = [];
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length += 1) {
    for (let i = 0; i < table.counts[length - 1]; i += 1) {
      codes[table.symbols[k]] = { code, length };
      code += 1;
      k += 1;
    }
    // Moving to the next length appends a zero bit, which keeps shorter codes from being prefixes
    // of longer ones. With DC_LUMA, symbol 0 gets 00, symbols 1 to 5 get 010 to 110, and symbol 6
    // gets 1110.
    code <<= 1;
  }
  return codes;
}

function scaledQuant(base: readonly number[], quality: number): number[] {
  const q = Math.min(100, Math.max(1, Math.round(quality)));
  // Quality 50 gives scale 100 and leaves the table as it is; quality 80 gives 40, so an entry of
  // 16 becomes floor(6.9) = 6.
  const scale = q < 50 ? Math.floor(5000 / q) : 200 - 2 * q;
  // The lower bound matters at quality 100, where the scale is 0: encodeBlock divides by these
  // values. The upper bound keeps each entry in the single byte the header gives it.
  return base.map((v) => Math.min(255, Math.max(1, Math.floor((v * scale + 50) / 100))));
}

// cos((2x + 1) u pi / 16), with the 1/sqrt(2) factor of u = 0 folded in.
const COS = Array.from({ length: 64 }, (_, i) => {
  const x = i >> 3;
  const u = i & 7;
  return Math.cos(((2 * x + 1) * u * Math.PI) / 16) * (u === 0 ? Math.SQRT1_2 : 1);
});

/** The forward DCT of one level-shifted 8x8 block, in natural order. */
function dct(block: Float64Array): Float64Array {
  // The transform is separable, so rows are done first and columns second, with eight products per
  // output value in each pass. Halving in both passes gives the overall factor of 1/4; a flat
  // block of 100 ends with 800 in position 0 and nothing else beyond rounding error.
  const rows = new Float64Array(64);
  for (let y = 0; y < 8; y += 1) {
    for (let u = 0; u < 8; u += 1) {
      let s = 0;
      for (let x = 0; x < 8; x += 1) s += block[y * 8 + x] * COS[x * 8 + u];
      rows[y * 8 + u] = s / 2;
    }
  }
  const out = new Float64Array(64);
  for (let u = 0; u < 8; u += 1) {
    for (let v = 0; v < 8; v += 1) {
      let s = 0;
      for (let y = 0; y < 8; y += 1) s += rows[y * 8 + u] * COS[y * 8 + v];
      out[v * 8 + u] = s / 2;
    }
  }
  return out;
}

/**
 * Packs codes of varying length into bytes, highest bit first. One writer serves the whole scan,
 * because blocks do not start on byte boundaries.
 */
class BitWriter {
  private readonly bytes: number[] = [];
  private buffer = 0;
  private count = 0;

  write(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i -= 1) {
      this.buffer = (this.buffer << 1) | ((value >> i) & 1);
      this.count += 1;
      if (this.count === 8) this.flushByte();
    }
  }

  private flushByte(): void {
    this.bytes.push(this.buffer);
    // A data byte of 0xFF is followed by a zero byte, so it cannot be read as a marker.
    if (this.buffer === 0xff) this.bytes.push(0);
    this.buffer = 0;
    this.count = 0;
  }

  finish(): number[] {
    // Fills the last partial byte with one bits, as JPEG requires; write resets the count when the
    // byte is full, which ends the loop.
    while (this.count !== 0) this.write(1, 1);
    return this.bytes;
  }
}

/**
 * Gives 0 for 0, 1 for 1 and 3 for -5; the sign is not counted.
 */
function bitLength(n: number): number {
  let m = Math.abs(n);
  let length = 0;
  while (m > 0) {
    length += 1;
    m >>= 1;
  }
  return length;
}

interface Component {
  readonly quant: readonly number[];
  readonly dc: Code[];
  readonly ac: Code[];
  /**
   * Changes with each encoded block, so the two chroma components need separate objects although
   * their tables are equal.
   */
  previousDc: number;
}

function encodeBlock(out: BitWriter, block: Float64Array, c: Component): void {
  const coefficients = dct(block);
  // Zigzag order moves the high frequencies, which are often zero after division, to the end,
  // where one symbol can cover them.
  const zz = ZIGZAG.map((natural) => Math.round(coefficients[natural] / c.quant[natural]));
  // Only the change from the same component's previous block is stored; the first block is
  // compared with 0.
  const diff = zz[0] - c.previousDc;
  c.previousDc = zz[0];
  const size = bitLength(diff);
  out.write(c.dc[size].code, c.dc[size].length);
  // A negative difference is sent offset so that its top bit is 0: with size 3, 5 becomes 101 and
  // -5 becomes 2, or 010.
  if (size > 0) out.write(diff > 0 ? diff : diff + (1 << size) - 1, size);
  let run = 0;
  for (let i = 1; i < 64; i += 1) {
    const v = zz[i];
    if (v === 0) {
      run += 1;
      continue;
    }
    // A run must fit in four bits, so 20 zeros go out as one 0xf0 and a run of 4. This waits for a
    // nonzero value, leaving trailing zeros to the end-of-block symbol.
    while (run > 15) {
      out.write(c.ac[0xf0].code, c.ac[0xf0].length);
      run -= 16;
    }
    const s = bitLength(v);
    const symbol = (run << 4) | s;
    out.write(c.ac[symbol].code, c.ac[symbol].length);
    out.write(v > 0 ? v : v + (1 << s) - 1, s);
    run = 0;
  }
  // If the last coefficient is nonzero, the block is already full and no end symbol is written.
  if (run > 0) out.write(c.ac[0].code, c.ac[0].length);
}

function segment(marker: number, body: readonly number[]): number[] {
  // The stored length counts its own two bytes but not the marker, so a 14-byte body gives 16.
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 255, ...body];
}

function huffmanSegmentBody(tableClass: number, id: number, table: HuffmanSpec): number[] {
  return [(tableClass << 4) | id, ...table.counts, ...table.symbols];
}

/** Encodes opaque RGBA pixels (alpha is ignored) as a baseline JPEG. */
export function encodeJpeg(rgba: Uint8Array, width: number, height: number, quality = 80): Uint8Array {
  const lumaQuant = scaledQuant(LUMA_QUANT, quality);
  const chromaQuant = scaledQuant(CHROMA_QUANT, quality);
  const components: Component[] = [
    { quant: lumaQuant, dc: huffmanCodes(DC_LUMA), ac: huffmanCodes(AC_LUMA), previousDc: 0 },
    { quant: chromaQuant, dc: huffmanCodes(DC_CHROMA), ac: huffmanCodes(AC_CHROMA), previousDc: 0 },
    { quant: chromaQuant, dc: huffmanCodes(DC_CHROMA), ac: huffmanCodes(AC_CHROMA), previousDc: 0 },
  ];
  const out = new BitWriter();
  const blocks = [new Float64Array(64), new Float64Array(64), new Float64Array(64)];
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let i = 0; i < 64; i += 1) {
        // Blocks that run past the edge repeat its last pixels.
        const x = Math.min(width - 1, bx + (i & 7));
        // An image 780 pixels wide has its last blocks at column 776, where column 779 fills the
        // four missing columns.
        const y = Math.min(height - 1, by + (i >> 3));
        const p = (y * width + x) * 4;
        const r = rgba[p];
        const g = rgba[p + 1];
        const b = rgba[p + 2];
        // Luma is shifted by 128 to centre it on zero. The chroma weights each add up to 0, so
        // grey pixels already give 0 there.
        blocks[0][i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
        blocks[1][i] = -0.168736 * r - 0.331264 * g + 0.5 * b;
        blocks[2][i] = 0.5 * r - 0.418688 * g - 0.081312 * b;
      }
      // Luma, then the two chroma blocks, in the component order the scan header declares.
      for (let c = 0; c < 3; c += 1) encodeBlock(out, blocks[c], components[c]);
    }
  }
  // The tables come before the scan data that needs them. Quantisation and Huffman tables 0 serve
  // luma and tables 1 chroma, matching the components used above. Width and height have two bytes
  // each, so neither may exceed 65535.
  const header = [
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0, ...ZIGZAG.map((n) => lumaQuant[n]), 1, ...ZIGZAG.map((n) => chromaQuant[n])]),
    ...segment(0xc0, [8, height >> 8, height & 255, width >> 8, width & 255, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]),
    ...segment(0xc4, [
      ...huffmanSegmentBody(0, 0, DC_LUMA),
      ...huffmanSegmentBody(1, 0, AC_LUMA),
      ...huffmanSegmentBody(0, 1, DC_CHROMA),
      ...huffmanSegmentBody(1, 1, AC_CHROMA),
    ]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
  ];
  const data = out.finish();
  const file = new Uint8Array(header.length + data.length + 2);
  file.set(header, 0);
  file.set(data, header.length);
  file.set([0xff, 0xd9], header.length + data.length);
  return file;
}

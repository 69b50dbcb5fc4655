// Small encoders for the app's raster pictures: PNG (RGBA), animated GIF and baseline JPEG.
// Pixels are given as RGBA bytes, row by row, without premultiplied alpha.
import { deflateSync } from "node:zlib";

/**
 * Precomputes the effect of eight CRC steps for each byte value, using the bit-reversed CRC-32
 * polynomial. Entry 128, for example, is shifted down to 1 in seven steps, and the eighth yields
 * 0xedb88320.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Processes one byte per table lookup. The register starts as all ones and is inverted at the end,
 * as PNG requires; empty input gives 0.
 */
export function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  // Bitwise operators return signed 32-bit numbers. `>>> 0` makes the result unsigned, without
  // which `writeUInt32BE` would throw for any checksum with its top bit set.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The two fields cover different ranges: the length counts the data alone, while the checksum
 * covers the type and the data. Readers reject or skip chunks where these disagree.
 */
function pngChunk(type, data) {
  const typeAndData = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

/**
 * Returns whichever neighbour (`a` left, `b` above, `c` above left) is closest to a + b − c. For
 * 10, 20 and 12 the estimate is 18, the distances are 8, 2 and 6, and the answer is 20. Ties must
 * favour a, then b, then c, because the decoder repeats the same choice.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/** Each row takes the filter whose output has the smallest sum of magnitudes, as libpng does. */
function filterRows(rgba, width, height) {
  const stride = width * 4;
  // Each row needs one extra byte in front for its filter number, so a 240-pixel row takes 961
  // bytes.
  const out = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    let bestScore = Infinity;
    // All five PNG filters are tried on each row. Filter 0 beats the initial Infinity, so the row
    // is certain to be written, and a better filter then overwrites it.
    for (let filter = 0; filter < 5; filter++) {
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const x = rgba[row + i];
        // The neighbours are four bytes back so that each channel is compared with itself, and
        // those outside the picture count as 0. They come from the original pixels, not the
        // filtered output, because the decoder predicts from restored bytes.
        const a = i >= 4 ? rgba[row + i - 4] : 0;
        const b = y > 0 ? rgba[row - stride + i] : 0;
        const c = i >= 4 && y > 0 ? rgba[row - stride + i - 4] : 0;
        const predicted =
          filter === 0
            ? 0
            : filter === 1
              ? a
              : filter === 2
                ? b
                : filter === 3
                  ? (a + b) >> 1
                  : paeth(a, b, c);
        // The difference wraps modulo 256, and the decoder's addition wraps back: 5 predicted as
        // 10 is stored as 251.
        const value = (x - predicted) & 0xff;
        candidate[i] = value;
        // The stored byte is scored as a signed difference, so 251 costs 5 rather than 251.
        score += value < 128 ? value : 256 - value;
      }
      // The strict comparison keeps the lower filter number on a tie.
      if (score < bestScore) {
        bestScore = score;
        out[y * (stride + 1)] = filter;
        candidate.copy(out, y * (stride + 1) + 1);
      }
    }
  }
  return out;
}

/**
 * `rgba` must hold width × height × 4 bytes. The last three header bytes stay 0, which selects the
 * standard compression and filter methods and no interlacing. `deflateSync` adds the zlib wrapper
 * that PNG demands; a raw deflate stream would not be readable.
 */
export function encodePng(rgba, width, height) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk("IHDR", header),
    pngChunk("IDAT", deflateSync(filterRows(rgba, width, height), { level: 9 })),
    pngChunk("IEND", Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------------------------------
// GIF: one palette shared by all frames (median cut), index 0 is transparent.

function medianCut(histogram, size) {
  // Starts with one box containing every distinct colour with its pixel count, then keeps
  // splitting boxes until there are `size` of them.
  let boxes = [[...histogram.entries()].map(([rgb, count]) => ({ rgb, count }))];
  const channelOf = (rgb, shift) => (rgb >> shift) & 0xff;
  while (boxes.length < size) {
    let widest;
    let widestRange = 0;
    for (const box of boxes) {
      if (box.length < 2) continue;
      // Looks for the widest spread of red, green or blue across all boxes. Pixel counts play no
      // part in choosing the box, so a small area with strong contrast still gets colours of its
      // own.
      for (const shift of [16, 8, 0]) {
        let low = 255;
        let high = 0;
        for (const { rgb } of box) {
          const v = channelOf(rgb, shift);
          if (v < low) low = v;
          if (v > high) high = v;
        }
        if (high - low > widestRange) {
          widestRange = high - low;
          widest = { box, shift };
        }
      }
    }
    // Colours are distinct, so finding no spread means each box holds one colour. The palette is
    // then exact and may be shorter than `size`.
    if (!widest) break;
    const { box, shift } = widest;
    box.sort((a, b) => channelOf(a.rgb, shift) - channelOf(b.rgb, shift));
    const total = box.reduce((sum, entry) => sum + entry.count, 0);
    let seen = 0;
    let cut = 1;
    // Finds the cut where about half the pixels, not half the colours, lie to the left. Counts 6,
    // 1, 1 cut after the first entry; counts 1, 1, 6 cut after the second. The bounds keep at
    // least one colour on both sides.
    for (; cut < box.length - 1; cut++) {
      seen += box[cut - 1].count;
      if (seen >= total / 2) break;
    }
    boxes = boxes.filter((b) => b !== box).concat([box.slice(0, cut), box.slice(cut)]);
  }
  return boxes.map((box) => {
    const total = box.reduce((sum, entry) => sum + entry.count, 0);
    // The average is weighted by pixel count: value 10 on three pixels and 30 on one gives 15.
    const mean = (shift) =>
      Math.round(box.reduce((sum, { rgb, count }) => sum + channelOf(rgb, shift) * count, 0) / total);
    return [mean(16), mean(8), mean(0)];
  });
}

/**
 * `prefix` is the code of the longest string matched so far. The function needs at least one
 * index, and every index must be below `clear`. For a minimum size of 8, `clear` is 256, `end` is
 * 257, new strings start at 258 and codes start at 9 bits.
 */
function lzwEncode(indices, minCodeSize) {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes = [];
  let buffer = 0;
  let bits = 0;
  let codeSize = minCodeSize + 1;
  // Packs codes with the lowest bit first, as GIF requires. At most 7 bits wait in the buffer when
  // a code of up to 12 arrives, so it stays within 32-bit arithmetic.
  const emit = (code) => {
    buffer |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      bytes.push(buffer & 0xff);
      buffer >>>= 8;
      bits -= 8;
    }
  };
  let table = new Map();
  let next = end + 1;
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const symbol = indices[i];
    // Symbols are below 256, so each pair of prefix and symbol has a key of its own.
    const key = prefix * 256 + symbol;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    // The symbol broke the match, so the string before it is written and the longer string gets
    // the next free code.
    emit(prefix);
    if (next < 4096) {
      // With 9-bit codes, adding entry 511 leaves the width alone, and adding entry 512 raises it
      // to 10. The width stops at 12 bits, the GIF maximum.
      table.set(key, next++);
      // The decoder widens one code later than the encoder adds the entry.
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      // The clear code must go out at the current width, before `codeSize` is reset, because the
      // decoder is still reading codes of that width.
      emit(clear);
      table = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    }
    // The unmatched symbol begins the next string, also after a clear, so no pixel is lost.
    prefix = symbol;
  }
  // The last match is still pending when the loop ends. The end code follows it, and any leftover
  // bits fill a final byte.
  emit(prefix);
  emit(end);
  if (bits > 0) bytes.push(buffer & 0xff);
  const blocks = [minCodeSize];
  // GIF stores data in sub-blocks of at most 255 bytes, each led by its length: 600 bytes become
  // 255, 255 and 90. The zero after the loop ends the list.
  for (let i = 0; i < bytes.length; i += 255) {
    const block = bytes.slice(i, i + 255);
    blocks.push(block.length, ...block);
  }
  blocks.push(0);
  return Buffer.from(blocks);
}

/** frames: RGBA buffers of equal size; delay in hundredths of a second; loops forever. */
export function encodeGif(frames, width, height, delay) {
  // Colours are counted over all frames because they share one palette. Pixels below half opacity
  // are left out, the same threshold that later gives them index 0.
  const histogram = new Map();
  for (const rgba of frames) {
    for (let i = 0; i < rgba.length; i += 4) {
      if (rgba[i + 3] < 128) continue;
      // Packs the colour as red, green, blue from the high byte down, the order that the shifts
      // 16, 8 and 0 in `medianCut` and `indexOf` rely on.
      const rgb = (rgba[i] << 16) | (rgba[i + 1] << 8) | rgba[i + 2];
      histogram.set(rgb, (histogram.get(rgb) ?? 0) + 1);
    }
  }
  // Index 0 is reserved for transparency, which leaves 255 places for real colours.
  const palette = [[0, 0, 0], ...medianCut(histogram, 255)];
  // The header promises 256 entries, so a short palette is padded. Padding occurs when each colour
  // already has an exact entry earlier in the list, and that entry wins the search.
  while (palette.length < 256) palette.push([0, 0, 0]);
  // Remembers each colour's result across frames, so the palette is searched once per distinct
  // colour.
  const nearest = new Map();
  const indexOf = (rgb) => {
    let found = nearest.get(rgb);
    if (found !== undefined) return found;
    const r = (rgb >> 16) & 0xff;
    const g = (rgb >> 8) & 0xff;
    const b = rgb & 0xff;
    let best = Infinity;
    // The search starts at 1 so that an opaque pixel, even a black one, cannot become transparent.
    for (let i = 1; i < palette.length; i++) {
      const [pr, pg, pb] = palette[i];
      // Squared differences are weighted 2, 4 and 3, so an error in green counts twice as much as
      // the same error in red.
      const distance = 2 * (pr - r) ** 2 + 4 * (pg - g) ** 2 + 3 * (pb - b) ** 2;
      if (distance < best) {
        best = distance;
        found = i;
      }
    }
    nearest.set(rgb, found);
    return found;
  };

  const parts = [Buffer.from("GIF89a", "ascii")];
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(width, 0);
  screen.writeUInt16LE(height, 2);
  screen[4] = 0xf7; // global colour table of 256 entries
  parts.push(screen, Buffer.from(palette.flat()));
  // This extension makes players repeat the animation: the two zero bytes after the 1 are the
  // repeat count, where 0 means endless, and the last zero closes the block.
  parts.push(Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from("NETSCAPE2.0", "ascii"), 3, 1, 0, 0, 0]));
  for (const rgba of frames) {
    const indices = new Uint8Array(width * height);
    for (let p = 0; p < indices.length; p++) {
      const i = p * 4;
      indices[p] = rgba[i + 3] < 128 ? 0 : indexOf((rgba[i] << 16) | (rgba[i + 1] << 8) | rgba[i + 2]);
    }
    // Disposal 2 clears each frame to transparent before the next, so corners stay see-through.
    parts.push(Buffer.from([0x21, 0xf9, 4, (2 << 2) | 1, delay & 0xff, delay >> 8, 0, 0]));
    // The offsets and the flag byte stay 0, so each frame covers the whole canvas and uses the
    // shared palette.
    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(width, 5);
    descriptor.writeUInt16LE(height, 7);
    parts.push(descriptor, lzwEncode(indices, 8));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

// ---------------------------------------------------------------------------------------------
// Baseline JPEG, 4:4:4, the example tables of annex K of the JPEG standard (ITU T.81).

const zigzag = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7,
  14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46,
  53, 60, 61, 54, 47, 55, 62, 63,
];
/**
 * Both quantisation tables are listed row by row, not in zigzag order; `quantTable` reorders them
 * when the file is written.
 */
const lumaQuant = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22,
  29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103,
  121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const chromaQuant = [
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
  ...Array(32).fill(99),
];
/**
 * `counts[i]` is the number of codes of length i + 1, and `values` lists the symbols in code
 * order, so the counts must add up to the number of values. The same data feeds the encoder and
 * the file's table segments, which keeps the two in step.
 */
const huffmanSpecs = {
  lumaDc: {
    counts: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0],
    values: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
  },
  chromaDc: {
    counts: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0],
    values: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
  },
  lumaAc: {
    counts: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
    values: [
      0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22,
      0x71, 0x14, 0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33,
      0x62, 0x72, 0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x34,
      0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55,
      0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76,
      0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96,
      0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5,
      0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4,
      0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1,
      0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
    ],
  },
  chromaAc: {
    counts: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
    values: [
      0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71, 0x13,
      0x22, 0x32, 0x81, 0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0, 0x15, 0x62,
      0x72, 0xd1, 0x0a, 0x16, 0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26, 0x27, 0x28, 0x29,
      0x2a, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54,
      0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75,
      0x76, 0x77, 0x78, 0x79, 0x7a, 0x82, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94,
      0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3,
      0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2,
      0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea,
      0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
    ],
  },
};

/** Canonical Huffman codes from the code-length counts: value → [code, length]. */
function huffmanCodes({ counts, values }) {
  // Codes of one length count upwards, and moving to the next length appends a zero bit. In
  // `lumaDc`, value 0 gets 00, values 1 to 5 get 010 to 110, and value 6 gets 1110.
  const codes = new Map();
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length++) {
    for (let i = 0; i < counts[length - 1]; i++) codes.set(values[k++], [code++, length]);
    code <<= 1;
  }
  return codes;
}

/**
 * Quality 50 keeps the table as it is, and higher values shrink the divisors. At 88 the scale is
 * 24, so 16 becomes 4. The lower limit of 1 prevents division by zero at quality 100, and 255 is
 * the most a one-byte table entry can hold.
 */
function scaledQuant(table, quality) {
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return table.map((q) => Math.min(255, Math.max(1, Math.floor((q * scale + 50) / 100))));
}

const cosines = Array.from({ length: 8 }, (_, x) =>
  Array.from({ length: 8 }, (_, u) => Math.cos(((2 * x + 1) * u * Math.PI) / 16)),
);

/**
 * Computes each of the 64 coefficients directly from all 64 samples. `u` is the horizontal
 * frequency and `v` the vertical one. A flat block of value c gives 8c in the first coefficient
 * and zero, up to rounding, in the others.
 */
function forwardDct(block) {
  const out = new Float64Array(64);
  for (let v = 0; v < 8; v++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * cosines[x][u] * cosines[y][v];
      }
      const cu = u === 0 ? Math.SQRT1_2 : 1;
      const cv = v === 0 ? Math.SQRT1_2 : 1;
      out[v * 8 + u] = 0.25 * cu * cv * sum;
    }
  }
  return out;
}

/**
 * Writes bits with the highest first, the reverse of the packing in `lzwEncode`. A length of 0
 * writes nothing, which the encoder relies on for zero differences.
 */
class BitWriter {
  bytes = [];
  buffer = 0;
  count = 0;
  write(code, length) {
    for (let i = length - 1; i >= 0; i--) {
      this.buffer = (this.buffer << 1) | ((code >> i) & 1);
      if (++this.count === 8) {
        this.bytes.push(this.buffer);
        // Without the extra zero, a decoder would take 0xff in the data for the start of a marker.
        if (this.buffer === 0xff) this.bytes.push(0); // byte stuffing
        this.buffer = 0;
        this.count = 0;
      }
    }
  }
  /**
   * Fills the last byte with ones, as JPEG expects, and does nothing when the writer is already at
   * a byte boundary.
   */
  flush() {
    while (this.count !== 0) this.write(1, 1);
  }
}

/**
 * Gives the bits and their number as JPEG stores them. 5 becomes 101 with size 3; −5 becomes −5 +
 * 7 = 2, written as 010, where the leading 0 marks it as negative. Zero has size 0.
 */
function magnitude(value) {
  const size = value === 0 ? 0 : Math.floor(Math.log2(Math.abs(value))) + 1;
  const bits = value >= 0 ? value : value + (1 << size) - 1;
  return [bits, size];
}

/** rgba: opaque pixels (alpha is ignored); quality 1 to 100. */
export function encodeJpeg(rgba, width, height, quality = 90) {
  const quants = [scaledQuant(lumaQuant, quality), scaledQuant(chromaQuant, quality)];
  const dc = [huffmanCodes(huffmanSpecs.lumaDc), huffmanCodes(huffmanSpecs.chromaDc)];
  const ac = [huffmanCodes(huffmanSpecs.lumaAc), huffmanCodes(huffmanSpecs.chromaAc)];
  const writer = new BitWriter();
  // Holds the last first coefficient of each component. It carries over from block to block
  // through the whole picture, because the decoder adds up the same differences.
  const previousDc = [0, 0, 0];
  const planes = [new Float64Array(64), new Float64Array(64), new Float64Array(64)];
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) {
          // Edge blocks repeat the last row and column.
          const px = Math.min(bx + x, width - 1);
          const py = Math.min(by + y, height - 1);
          const i = (py * width + px) * 4;
          const [r, g, b] = [rgba[i], rgba[i + 1], rgba[i + 2]];
          // Samples must be centred on zero before the transform, hence the 128 subtracted from
          // brightness. The two colour differences are centred already.
          planes[0][y * 8 + x] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
          planes[1][y * 8 + x] = -0.168736 * r - 0.331264 * g + 0.5 * b;
          planes[2][y * 8 + x] = 0.5 * r - 0.418688 * g - 0.081312 * b;
        }
      }
      // Each 8×8 area writes one block per component, in the order in which the frame header lists
      // them.
      for (let component = 0; component < 3; component++) {
        const table = component === 0 ? 0 : 1;
        const coefficients = forwardDct(planes[component]);
        // Divides each coefficient by its own table entry and puts the results in zigzag order,
        // which gathers the zeros of high frequencies into long runs.
        const quantised = zigzag.map((k) => Math.round(coefficients[k] / quants[table][k]));
        const difference = quantised[0] - previousDc[component];
        previousDc[component] = quantised[0];
        const [dcBits, dcSize] = magnitude(difference);
        writer.write(...dc[table].get(dcSize));
        writer.write(dcBits, dcSize);
        let run = 0;
        for (let k = 1; k < 64; k++) {
          const value = quantised[k];
          if (value === 0) {
            run++;
            continue;
          }
          // A code can express at most 15 zeros, so 0xf0 stands for sixteen. A run of 20 before a
          // value of size 2 is written as 0xf0 and then 0x42. Doing this just before a nonzero
          // value keeps trailing zeros out of it.
          while (run > 15) {
            writer.write(...ac[table].get(0xf0));
            run -= 16;
          }
          const [bits, size] = magnitude(value);
          writer.write(...ac[table].get((run << 4) | size));
          writer.write(bits, size);
          run = 0;
        }
        // One end-of-block code replaces all trailing zeros. It is left out when the last
        // coefficient is nonzero, since the block is then already full.
        if (run > 0) writer.write(...ac[table].get(0x00));
      }
    }
  }
  writer.flush();

  // The stored length includes its own two bytes but not the marker, so a payload of 14 bytes is
  // recorded as 16.
  const segment = (marker, payload) => {
    const head = Buffer.from([0xff, marker, 0, 0]);
    head.writeUInt16BE(payload.length + 2, 2);
    return Buffer.concat([head, Buffer.from(payload)]);
  };
  const quantTable = (id, table) => [id, ...zigzag.map((k) => table[k])];
  // The high digit of `id` tells DC (0) from AC (1), and the low digit is the table number that
  // the scan header refers to.
  const huffmanTable = (id, { counts, values }) => [id, ...counts, ...values];
  // Height comes before width, and both are limited to 16 bits. Three components follow, each with
  // an id, sampling 0x11 for full resolution, and a quantisation table: 0 for brightness, 1 for
  // both colour components.
  const frame = [
    8,
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
    3,
    1,
    0x11,
    0,
    2,
    0x11,
    1,
    3,
    0x11,
    1,
  ];
  // A decoder reads from front to back, so all tables and the frame header must come before the
  // scan. The compressed bits follow the scan header directly, with no length field, and run until
  // the end marker.
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    segment(0xdb, [...quantTable(0, quants[0]), ...quantTable(1, quants[1])]),
    segment(0xc0, frame),
    segment(0xc4, [
      ...huffmanTable(0x00, huffmanSpecs.lumaDc),
      ...huffmanTable(0x10, huffmanSpecs.lumaAc),
      ...huffmanTable(0x01, huffmanSpecs.chromaDc),
      ...huffmanTable(0x11, huffmanSpecs.chromaAc),
    ]),
    segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
    Buffer.from(writer.bytes),
    Buffer.from([0xff, 0xd9]),
  ]);
}

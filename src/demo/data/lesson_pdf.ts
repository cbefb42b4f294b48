/**
 * Builds small PDF documents for the demo course: Helvetica only, ASCII text (Uzbek Latin
 * with plain apostrophes), one title per page and wrapped lines below it.
 */

export interface PdfPage {
  title: string;
  paragraphs: string[];
}

/**
 * Page size in PDF points, 72 to the inch: A4 portrait.
 */
const WIDTH = 595;
const HEIGHT = 842;
/**
 * Counts characters, not their printed width.
 */
const MAX_CHARS = 70;

function wrap(text: string): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    // The 1 is the joining space: 64 characters plus a 5-letter word make 70 and fit, a 6-letter
    // word starts a new line. A word over the limit stays whole on its own line.
    if (line && line.length + 1 + word.length > MAX_CHARS) {
      lines.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  if (line) lines.push(line);
  return lines;
}

function pdfText(s: string): string {
  // Turning other characters into '?' keeps the file one byte per character, which the lengths and
  // offsets in `buildPdf` rely on. Backslashes and parentheses are escaped because parentheses
  // delimit PDF strings.
  return s.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1');
}

function pageStream(page: PdfPage, number: number, count: number): string {
  const ops: string[] = [
    'BT',
    '/F1 20 Tf',
    `56 ${HEIGHT - 80} Td`,
    `(${pdfText(page.title)}) Tj`,
    '/F1 12 Tf',
    '0 -34 Td',
  ];
  for (const paragraph of page.paragraphs) {
    for (const l of wrap(paragraph)) ops.push(`(${pdfText(l)}) Tj`, '0 -17 Td');
    ops.push('0 -9 Td');
  }
  ops.push('ET', 'BT', '/F1 10 Tf', `${WIDTH / 2 - 12} 40 Td`, `(${number} / ${count}) Tj`, 'ET');
  return ops.join('\n');
}

export function buildPdf(pages: PdfPage[]): Uint8Array {
  const objects: string[] = [];
  // Objects 1 to 3 are fixed and each page takes two more: the first is 4 with its content in 5,
  // the second 6 with 7.
  const pageIds = pages.map((_, i) => 4 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  pages.forEach((page, i) => {
    const stream = pageStream(page, i + 1, pages.length);
    objects[4 + i * 2] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${WIDTH} ${HEIGHT}] ` +
      `/Resources << /Font << /F1 3 0 R >> >> /Contents ${5 + i * 2} 0 R >>`;
    objects[5 + i * 2] = `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`;
  });
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    // Noted before the object is appended, so it points at the object's first byte.
    offsets[id] = out.length;
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = out.length;
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  // The format wants entries of exactly 20 bytes, so the space before the line break must stay.
  for (let id = 1; id < objects.length; id++) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Every character is ASCII, so one character is one byte.
  return new TextEncoder().encode(out);
}

import type { FileChooser, Page } from 'playwright-core';
import { SLOW } from './app';

// The files the document tests pick, made here rather than kept in the repository: photos drawn on a canvas in
// the browser (printed text, or nothing), a photo whose orientation tag says it was taken sideways, a small PDF,
// and a file over the 5 MB the backend takes.

export interface FixtureFile {
  readonly name: string;
  readonly mimeType: string;
  readonly buffer: Buffer;
}

const CERTIFICATE_LINES = [
  'CERTIFICATE OF COMPLETION',
  'This is to certify that',
  'Dana Documents',
  'has completed the course',
  'Manual Handling of People',
  'on 1 March 2025 with a pass mark.',
  'Issued by Demo Training Limited',
  'Certificate number 4821 0093 5517',
];

/** A JPEG drawn in the page: printed text on white (sideways when `rotated`), or a blank grey sheet. */
async function drawnJpeg(
  page: Page,
  options: { width: number; height: number; text: boolean; rotated?: boolean },
): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ({ width, height, text, rotated, lines }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const g = canvas.getContext('2d')!;
      g.fillStyle = text ? '#ffffff' : '#e9e9e6';
      g.fillRect(0, 0, width, height);
      if (text) {
        g.save();
        if (rotated) {
          // Drawn turned a quarter to the left, as a phone held sideways stores it.
          g.translate(0, height);
          g.rotate(-Math.PI / 2);
        }
        const pageWidth = rotated ? height : width;
        const size = Math.round(pageWidth / 22);
        g.fillStyle = '#111111';
        g.font = `${size}px sans-serif`;
        lines.forEach((line, i) => g.fillText(line, size, size * 2 + i * size * 2));
        g.restore();
      }
      const blob = await new Promise<Blob>((resolve) =>
        canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.92),
      );
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let binary = '';
      for (const byte of bytes) binary += String.fromCharCode(byte);
      return btoa(binary);
    },
    { ...options, rotated: options.rotated ?? false, lines: CERTIFICATE_LINES },
  );
  return Buffer.from(base64, 'base64');
}

/** The JPEG with an Exif orientation tag inserted after its start marker (6: turn a quarter right to view). */
function withOrientation(jpeg: Buffer, orientation: number): Buffer {
  const exif = Buffer.from([
    0xff,
    0xe1,
    0x00,
    0x22, // APP1, 34 bytes
    0x45,
    0x78,
    0x69,
    0x66,
    0x00,
    0x00, // "Exif\0\0"
    0x4d,
    0x4d,
    0x00,
    0x2a,
    0x00,
    0x00,
    0x00,
    0x08, // big-endian TIFF header, first directory at 8
    0x00,
    0x01, // one entry
    0x01,
    0x12,
    0x00,
    0x03,
    0x00,
    0x00,
    0x00,
    0x01,
    0x00,
    orientation,
    0x00,
    0x00, // Orientation, SHORT
    0x00,
    0x00,
    0x00,
    0x00, // no next directory
  ]);
  return Buffer.concat([jpeg.subarray(0, 2), exif, jpeg.subarray(2)]);
}

export async function sharpTextPhoto(page: Page, name = 'certificate.jpg'): Promise<FixtureFile> {
  return {
    name,
    mimeType: 'image/jpeg',
    buffer: await drawnJpeg(page, { width: 1200, height: 1600, text: true }),
  };
}

export async function blankPhoto(page: Page, name = 'blank.jpg'): Promise<FixtureFile> {
  return {
    name,
    mimeType: 'image/jpeg',
    buffer: await drawnJpeg(page, { width: 1200, height: 1600, text: false }),
  };
}

/** Stored landscape, 1600 × 1200, with the tag that turns it upright (1200 × 1600). */
export async function sidewaysPhoto(page: Page, name = 'sideways.jpg'): Promise<FixtureFile> {
  const jpeg = await drawnJpeg(page, { width: 1600, height: 1200, text: true, rotated: true });
  return { name, mimeType: 'image/jpeg', buffer: withOrientation(jpeg, 6) };
}

/** A one-page PDF with a line of text. */
export function smallPdf(name = 'certificate.pdf'): FixtureFile {
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 420 300] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    null,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  const content = 'BT /F1 24 Tf 40 160 Td (Certificate of completion) Tj ET';
  objects[3] = `<< /Length ${content.length} >>\nstream\n${content}\nendstream`;
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return { name, mimeType: 'application/pdf', buffer: Buffer.from(body, 'latin1') };
}

/** A PDF-looking file of 6 MB: over what an upload may carry. */
export function sixMegabyteFile(name = 'scan-6mb.pdf'): FixtureFile {
  const buffer = Buffer.alloc(6 * 1024 * 1024, 0x20);
  buffer.write('%PDF-1.4\n', 0, 'latin1');
  return { name, mimeType: 'application/pdf', buffer };
}

/** Picks a file through the file-choice sheet's row and its file dialog. */
export async function pickThroughSheet(
  page: Page,
  row: 'File' | 'Photo Library',
  file: FixtureFile | FixtureFile[],
): Promise<void> {
  const sheet = page.getByRole('dialog', { name: 'Upload document' });
  await sheet.waitFor(SLOW);
  const chooser: Promise<FileChooser> = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: row, exact: true }).click();
  await (await chooser).setFiles(file);
}

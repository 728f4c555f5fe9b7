/** A standard security handler whose user password is not empty: readers ask for it. */
const lockedTrailer =
  ` /Encrypt << /Filter /Standard /V 1 /R 2 /P -4 /O <${'11'.repeat(32)}> /U <${'22'.repeat(32)}> >>` +
  ` /ID [<${'33'.repeat(16)}> <${'33'.repeat(16)}>]`;

/**
 * A PDF of `pageCount` landscape 4 : 3 pages, each a filled box with its number in the built-in
 * Helvetica, written by hand so the test owns every byte; `locked` puts it behind a password.
 */
export function numberedPdf(pageCount: number, width = 800, height = 600, { locked = false } = {}): Buffer {
  const pageIds = Array.from({ length: pageCount }, (_, index) => 4 + 2 * index);
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageCount} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  for (const [index, id] of pageIds.entries()) {
    const content = `0.1 0.4 0.9 rg 80 80 ${width - 160} ${height - 160} re f 1 1 1 rg BT /F1 160 Tf ${width / 2 - 90} ${height / 2 - 55} Td (${index + 1}) Tj ET`;
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${width} ${height}] /Resources << /Font << /F1 3 0 R >> >> /Contents ${id + 1} 0 R >>`,
      `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    );
  }
  let text = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (const [index, body] of objects.entries()) {
    offsets.push(text.length);
    text += `${index + 1} 0 obj\n${body}\nendobj\n`;
  }
  const xref = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) text += `${String(offset).padStart(10, '0')} 00000 n \n`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R${locked ? lockedTrailer : ''} >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(text, 'latin1');
}

/*
 * Turns a legal document's text into the bytes of a paginated PDF. The text is broken into lines
 * by measuring words in the font they will be drawn with, and a layout object then places those
 * lines from top to bottom, opening a new page when the next one would run into the bottom margin.
 * That object holds the only moving state, the current page and the height reached on it, so the
 * order of the calls is the order on paper. Footers come in a second pass, once the number of
 * pages is known.
 */
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

import { LEGAL_VERSION_DATE } from './legalDocument';

import type { LegalDocument } from './legalDocument';
import type { PDFFont, PDFPage } from 'pdf-lib';

/**
 * Sizes and positions are in PDF points, 72 to the inch, with the origin at the bottom left corner
 * of the page, so moving down the page means subtracting from y.
 */
const PAGE = { width: 595.28, height: 841.89 } as const;
const MARGIN = { left: 62, right: 62, top: 70, bottom: 72 } as const;
/**
 * 595.28 - 62 - 62 leaves 471.28 points for a line of text.
 */
const TEXT_WIDTH = PAGE.width - MARGIN.left - MARGIN.right;
const BULLET_INDENT = 14;

const BLUE = rgb(0.0, 0.243, 0.757);
const INK = rgb(0.13, 0.13, 0.15);
const GREY = rgb(0.42, 0.42, 0.45);

type Style = { font: PDFFont; size: number; color: ReturnType<typeof rgb>; leading: number };

// Breaks a text into lines that fit the width; only ordinary spaces break, so a no-break space
// keeps French punctuation with its word.
export function wrapText(text: string, font: PDFFont, size: number, width: number): string[] {
  // The filter drops the empty strings that leading or trailing spaces produce. An empty text, or
  // one of spaces only, ends up as no lines at all.
  const words = text.split(/ +/).filter((word) => word !== '');
  const lines: string[] = [];
  let line = '';
  for (const word of words) {
    const candidate = line === '' ? word : `${line} ${word}`;
    // The test for an empty line lets a single word wider than the column stand uncut on its own
    // line; without it, such a word at the start of a text would first push an empty line.
    if (line !== '' && font.widthOfTextAtSize(candidate, size) > width) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  // The loop pushes a line only when the next word overflows it, so the last one is still waiting
  // here.
  if (line !== '') lines.push(line);
  return lines;
}

/**
 * Keeps the writing position for one document. `y` is the baseline of what was drawn last, or the
 * top margin on a fresh page, and whatever draws lowers it first. Text and rules call `ensure`
 * before they move down, so they never land below the bottom margin.
 */
class Layout {
  /**
   * The `!` is needed because the constructor assigns the page through `newPage`, which the
   * compiler does not follow.
   */
  private page!: PDFPage;
  private y = 0;
  readonly pages: PDFPage[] = [];

  constructor(private readonly pdf: PDFDocument) {
    this.newPage();
  }

  private newPage(): void {
    this.page = this.pdf.addPage([PAGE.width, PAGE.height]);
    this.pages.push(this.page);
    // 841.89 - 70 puts the start at 771.89, so a body line with a leading of 15 has its first
    // baseline at 756.89, and 46 such lines fit on an empty page.
    this.y = PAGE.height - MARGIN.top;
  }

  // Starts a new page unless `height` more points fit on this one.
  ensure(height: number): void {
    // A baseline exactly on the margin still fits. With a height of 15, y = 87 gives 72 and stays
    // on the page, while y = 86 gives 71 and opens a new one.
    if (this.y - height < MARGIN.bottom) this.newPage();
  }

  /**
   * Moves down without checking the margin. A gap that runs past the foot of the page is simply
   * dropped: from y = 75, a gap of 6 gives 69, the next line does not fit, and the new page starts
   * at its full height of 771.89.
   */
  gap(points: number): void {
    this.y -= points;
  }

  /**
   * Expects lines already wrapped to the width left by `indent`; nothing is measured here. Room is
   * checked line by line, so a paragraph can run over to the next page.
   */
  lines(lines: readonly string[], style: Style, indent = 0, firstPrefix?: string): void {
    lines.forEach((line, i) => {
      this.ensure(style.leading);
      this.y -= style.leading;
      // The prefix is drawn after the page check and at the same `y` as the first line, so a
      // bullet never gets separated from its text by a page break. With an indent of 14 the bullet
      // sits at x = 62 + 14 - 14 + 2 = 64 and the text at 76, where the following lines of the
      // paragraph start too.
      if (i === 0 && firstPrefix) {
        this.page.drawText(firstPrefix, {
          x: MARGIN.left + indent - BULLET_INDENT + 2,
          y: this.y,
          size: style.size,
          font: style.font,
          color: BLUE,
        });
      }
      this.page.drawText(line, {
        x: MARGIN.left + indent,
        y: this.y,
        size: style.size,
        font: style.font,
        color: style.color,
      });
    });
  }

  rule(): void {
    this.ensure(8);
    this.y -= 8;
    this.page.drawLine({
      start: { x: MARGIN.left, y: this.y },
      end: { x: PAGE.width - MARGIN.right, y: this.y },
      thickness: 0.8,
      color: BLUE,
    });
  }
}

// Draws a legal document as an A4 PDF: title, date, introduction, numbered sections, and a
// footer with the page number on every page. The same text always gives the same bytes.
export async function renderLegalPdf(doc: LegalDocument): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(`Plativo - ${doc.title}`);
  pdf.setAuthor('Plativo');
  pdf.setSubject(doc.subtitle);
  pdf.setCreator('Plativo platform server');
  pdf.setProducer('Plativo platform server');
  pdf.setLanguage(doc.language === 'fr' ? 'fr-FR' : 'en-GB');
  // pdf-lib stamps a new document with the current time. Fixed dates replace that, because
  // otherwise the bytes, and with them the ETag computed from them, would change with every
  // rendering.
  pdf.setCreationDate(LEGAL_VERSION_DATE);
  pdf.setModificationDate(LEGAL_VERSION_DATE);

  // The standard PDF fonts cover only the WinAnsi characters, and pdf-lib throws on any other when
  // it measures or draws it. French accents, guillemets, curly apostrophes, dashes and the bullet
  // are covered; a text with an emoji or a non-Latin script would make the whole rendering fail.
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const title: Style = { font: bold, size: 21, color: BLUE, leading: 27 };
  const subtitle: Style = { font: regular, size: 11.5, color: INK, leading: 16 };
  const dateLine: Style = { font: regular, size: 9.5, color: GREY, leading: 14 };
  const heading: Style = { font: bold, size: 12.5, color: BLUE, leading: 18 };
  const body: Style = { font: regular, size: 10.5, color: INK, leading: 15 };

  const layout = new Layout(pdf);
  layout.lines(wrapText(doc.title, bold, title.size, TEXT_WIDTH), title);
  layout.gap(2);
  layout.lines(wrapText(doc.subtitle, regular, subtitle.size, TEXT_WIDTH), subtitle);
  layout.gap(2);
  // French typography puts a space before a colon; the no-break space keeps the two together.
  const separator = doc.language === 'fr' ? '\u00a0: ' : ': ';
  // Passed as a single line without wrapping, so label and date together must fit the 471.28
  // points of the text width.
  layout.lines([`${doc.updatedLabel}${separator}${doc.updated}`], dateLine);
  layout.rule();
  layout.gap(6);

  // The two characters of the marker are cut off before wrapping, and the bullet is drawn
  // separately in its own colour. Bullet text is wrapped to 471.28 - 14 = 457.28 points, so that
  // with its indent it ends at the same right edge as other paragraphs. Bullets are followed by 3
  // points instead of 6, which keeps a list closer together.
  const paragraph = (text: string) => {
    if (text.startsWith('• ')) {
      const lines = wrapText(text.slice(2), regular, body.size, TEXT_WIDTH - BULLET_INDENT);
      layout.lines(lines, body, BULLET_INDENT, '•');
      layout.gap(3);
    } else {
      layout.lines(wrapText(text, regular, body.size, TEXT_WIDTH), body);
      layout.gap(6);
    }
  };

  doc.intro.forEach(paragraph);
  for (const section of doc.sections) {
    // The gap comes before the check for room, so it counts towards the decision and vanishes if a
    // new page starts. The check asks for 18 + 2 × 15 = 48 points, which means the section moves
    // to the next page when y is below 120.
    layout.gap(8);
    // A heading never stands alone at the foot of a page.
    layout.ensure(heading.leading + body.leading * 2);
    layout.lines(wrapText(section.heading, bold, heading.size, TEXT_WIDTH), heading);
    layout.gap(3);
    section.paragraphs.forEach(paragraph);
  }

  // The total is known only after all sections are laid out, which is why the footers are not
  // drawn while the pages are being filled.
  const total = layout.pages.length;
  layout.pages.forEach((page, i) => {
    const label = doc.pageLabel(i + 1, total);
    // The width must be measured with the font and size used for drawing, or the label would be
    // off centre. A label 200 points wide starts at (595.28 - 200) / 2 = 197.64. Its baseline at
    // 36 lies below the text area, which ends at 72.
    const width = regular.widthOfTextAtSize(label, 8.5);
    page.drawText(label, {
      x: (PAGE.width - width) / 2,
      y: MARGIN.bottom / 2,
      size: 8.5,
      font: regular,
      color: GREY,
    });
  });

  return pdf.save();
}

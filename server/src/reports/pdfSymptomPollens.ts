/*
 * Draws the report's section on pollens linked to the symptoms, from results already worked out in
 * the content. It flows down from doc.y: heading, an explanation of the method if some pollen has
 * a coefficient, the reason if one is given, a numbered row per strongest pollen, and a closing
 * note. Each row sets doc.y to its own bottom for the next.
 */
import { bottomLimit, contentWidth, heading, INK, MARGIN, MUTED, rule, type Doc } from './pdfLayout';
import { basisSentence, where, type ReportContent } from './reportContent';
import { coefficientText, linkSentence, MIN_COEFFICIENT, MIN_RELEVANT_DAYS, NOT_A_DIAGNOSIS } from './symptomPollens';

export const SYMPTOM_POLLENS_TITLE = 'Pólenes que acompañan a tus síntomas';
/**
 * The least height of a row, and also the space a row must find before it starts on the current
 * page.
 */
const ROW_HEIGHT = 50;
const INTRO_HEIGHT = 36;

/** The pollens whose daily level rose and fell with the recorded intensity, or why none is named. */
export function symptomPollensSection(doc: Doc, content: ReportContent): void {
  const { correlations, strongest, reason } = content.symptomPollens;
  // The heading stays with the introduction and the first pollen; the others may follow on the next page.
  heading(doc, SYMPTOM_POLLENS_TITLE, INTRO_HEIGHT + (strongest.length > 0 ? ROW_HEIGHT : 30));
  const width = contentWidth(doc);
  if (correlations.some((entry) => entry.coefficient !== undefined)) {
    doc
      .font('regular')
      .fontSize(9)
      .fillColor(INK)
      .text(
        `Para cada polen que llegó a su nivel medio en al menos ${MIN_RELEVANT_DAYS} días registrados, la correlación de rangos (Spearman) ` +
          `entre la intensidad de cada día registrado y la concentración de ese polen el mismo día ${where(content)}. ` +
          `Va de −1 a 1: cuanto más cerca de 1, más subieron y bajaron juntos. Se nombra un polen cuando su coeficiente, redondeado a dos decimales, llega a ${coefficientText(MIN_COEFFICIENT)}.`,
        MARGIN.left,
        doc.y,
        { width, lineGap: 1 },
      );
    doc.moveDown(0.6);
  }
  if (reason) doc.font('regular').fontSize(10).fillColor(INK).text(reason, MARGIN.left, doc.y, { width });
  strongest.forEach((entry, position) => {
    if (doc.y + ROW_HEIGHT > bottomLimit(doc)) doc.addPage();
    const top = doc.y;
    // Leaves the 80 points of the coefficient's column and a gap of 10.
    const textWidth = width - 90;
    doc
      .font('bold')
      .fontSize(10.5)
      .fillColor(INK)
      .text(`${position + 1}. ${entry.pollen.name}`, MARGIN.left, top + 6, { width: textWidth });
    doc
      .font('regular')
      .fontSize(9.5)
      .text(linkSentence(entry.pollen), MARGIN.left, doc.y + 1, { width: textWidth });
    doc
      .fontSize(8.5)
      .fillColor(MUTED)
      .text(basisSentence(content, entry.days), MARGIN.left, doc.y + 1, { width: textWidth });
    // Worked out before the coefficient is drawn, since that moves doc.y back up. Texts that wrap
    // stretch the row past its 50 points.
    const bottom = Math.max(doc.y + 6, top + ROW_HEIGHT);
    doc
      .font('bold')
      .fontSize(18)
      .fillColor(INK)
      .text(coefficientText(entry.coefficient ?? 0), MARGIN.left + width - 80, top + 6, { width: 80, align: 'right' });
    doc
      .font('regular')
      .fontSize(7.5)
      .fillColor(MUTED)
      .text('coeficiente', MARGIN.left + width - 80, top + 29, { width: 80, align: 'right' });
    rule(doc, bottom);
    doc.y = bottom;
  });
  // Keeps the closing note from starting too near the bottom margin.
  if (doc.y + 40 > bottomLimit(doc)) doc.addPage();
  doc.moveDown(0.6).font('italic').fontSize(8.5).fillColor(MUTED).text(NOT_A_DIAGNOSIS, MARGIN.left, doc.y, { width });
}

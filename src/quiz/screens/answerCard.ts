// The answer card and verdict line, shared by the question screen and the stand-alone
// answer screen. The slots keep fixed ids whatever question is current.

import { afterPaint, el, svg } from '../../ui/dom';
import type { LiveCatalog } from '../../shell/i18n';
import { fill } from '../../shell/bundle';
import { answerCardKeys } from '../bank';

export interface AnswerCard {
  card: HTMLElement;
  verdict: HTMLElement;
  /** The place of the excerpt's theme, under the work's lines. */
  theme: HTMLElement;
  /**
   * Fills the card for (l, q) with the verdict; hides the work lines for a riddle. A wrong
   * answer shows the player's pick (`picked`, as the choice read) beside the right composer.
   */
  show(l: number, q: number, correct: boolean, picked?: string): string;
}

/**
 * The verdict's icon: a circle drawn in 0.9 s, then a check mark or a cross drawn in 0.9 s
 * after 0.35 s. The strokes are whole from the start and uncovered along their way by covers
 * of the card's colour that turn or slide away: an animated stroke would be drawn again in
 * every frame on the page's own thread, and while it is, every tap on the card waits a frame.
 * The covers move on the compositor.
 */
function verdictIcon(correct: boolean): HTMLElement {
  const circle = svg('circle', { class: 'draw', cx: '20', cy: '20', r: '17' });
  const marks = correct
    ? [svg('path', { class: 'draw', d: 'M11 21 l6 6 l12 -13' })]
    : [svg('path', { class: 'draw', d: 'M13 13 L27 27' }), svg('path', { class: 'draw', d: 'M27 13 L13 27' })];
  const cover = (where: string) => el('span', { className: `vi-clip vi-${where}` }, el('span', { className: 'vi-cover' }));
  return el(
    'span',
    { className: `verdict-icon ${correct ? 'vi-right' : 'vi-wrong'}`, attrs: { 'aria-hidden': 'true' } },
    svg('svg', { viewBox: '0 0 40 40', width: '40', height: '40', focusable: 'false' }, circle, ...marks),
    // The circle from three o'clock round, its lower half first; then the mark.
    cover('lower'),
    cover('upper'),
    cover('mark'),
  );
}

export function answerCard(catalog: LiveCatalog): AnswerCard {
  const text = (id: string, tag: 'span' | 'p' | 'b' | 'h3' = 'span', cls = '') => el(tag, { id, className: cls });
  const verdictText = el('span', { className: 'verdict-text' });
  const verdict = el('p', { id: 'response6', className: 'verdict', attrs: { tabindex: '-1' } }, verdictText);
  const R = text('R_1_1', 'b', 'card-composer');
  const yourAnswer = el('p', { id: 'yourAnswer', className: 'card-line your-answer', hidden: true });
  const OE = text('D_OE_1_1');
  const EM = text('D_EM_1_1');
  const C = text('D_Compositeur_1_1', 'p');
  const X = text('D_Extrait_1_1', 'p');
  const label = (id: string, key: string, tag: 'b' | 'h3' = 'b') => el(tag, { id, className: 'card-label', text: catalog.lookup(key) });
  const line1 = el('p', { id: 'doNotShow1', className: 'card-line' }, label('OE', 'OE'), OE);
  const line2 = el('p', { className: 'card-line' }, label('EM', 'EM'), EM);
  const block2 = el('div', { id: 'doNotShow2' }, label('Extrait', 'Extrait', 'h3'), X);
  const theme = el('div', { className: 'card-theme' });
  const card = el(
    'section',
    { id: 'myP2', className: 'answer-card', hidden: true, attrs: { 'aria-labelledby': 'response6' } },
    verdict,
    el('div', { className: 'card-first' }, el('p', { className: 'card-line' }, R), yourAnswer, line1, line2),
    theme,
    el('div', { className: 'card-second' }, label('Compositeur', 'Compositeur', 'h3'), C, block2),
  );

  return {
    card,
    verdict,
    theme,
    show(l, q, correct, picked) {
      const keys = answerCardKeys(l, q);
      verdict.className = `verdict ${correct ? 'right' : 'wrong'}`;
      const icon = verdictIcon(correct);
      verdict.replaceChildren(icon, verdictText);
      // Drawn from the next frame on: its first frame, all covered, looks the same, and the
      // card's own first frame has no animations to start.
      void afterPaint().then(() => icon.classList.add('vi-go'));
      verdictText.textContent = catalog.lookup(correct ? 'msg_ecran_felicitations' : 'msg_ecran_felicitations_oups');
      R.textContent = catalog.lookup(keys.composer);
      EM.textContent = catalog.lookup(keys.period);
      C.textContent = catalog.lookup(keys.aboutComposer);
      OE.textContent = keys.work ? catalog.lookup(keys.work) : '';
      X.textContent = keys.aboutWork ? catalog.lookup(keys.aboutWork) : '';
      line1.hidden = keys.work === null;
      block2.hidden = keys.aboutWork === null;
      const showPick = !correct && picked !== undefined;
      yourAnswer.textContent = showPick ? fill(catalog.lookup('lbl_yourAnswer'), { answer: picked }) : '';
      yourAnswer.hidden = !showPick;
      return `${verdictText.textContent} ${R.textContent}${showPick ? `. ${yourAnswer.textContent}` : ''}`;
    },
  };
}

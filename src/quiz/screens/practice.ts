// Practice: excerpt questions one after another, without end, in the order the player's
// records call for (misses first, then the composers mixed up, what is due, what is new).
// It has the question screen's controls and writes only its own records, never the run.

import { el, focusAfterPaint } from '../../ui/dom';
import { fill } from '../../shell/bundle';
import type { ScreenDefinition } from '../../shell/screen';
import { excerpt } from '../bank';
import { nameKeyOf } from '../composers';
import {
  composerOfExcerpt,
  loadRecords,
  newSession,
  nextExcerpt,
  noteAnswer,
  pairCount,
  practiceQuestion,
  saveRecords,
  sessionAfterAnswer,
  sessionShowing,
  type PracticeQuestion,
  type Session,
} from '../practice';
import { answerCard } from './answerCard';
import { choiceButtons, excerptArea, quizKeys, stepButtons } from './quizControls';

export const practiceScreen: ScreenDefinition = {
  build(ctx) {
    const { store, catalog, signal } = ctx;
    const area = excerptArea(ctx);
    area.reveal();
    let session: Session = newSession();
    let shown: PracticeQuestion | null = null;

    const close = el('button', { className: 'close-btn', text: '\u2716', attrs: { type: 'button', 'aria-label': catalog.lookup('lbl_home') } });
    const score = el('p', { id: 'practiceScore', className: 'score-line' });
    const heading = el('h1', { id: 'practiceTitle', className: 'level-heading', text: catalog.lookup('lbl_practice') });
    const title = el('h2', { id: 'question', className: 'question-title', attrs: { tabindex: '-1' } });
    const choices = choiceButtons();
    const questionCard = el('section', { id: 'myP', className: 'question-card', attrs: { 'aria-labelledby': 'question' } }, title, ...choices);
    const card = answerCard(catalog);
    // How often the two composers of the question's pair were mixed up: below the composer
    // and the work, where it is seen without scrolling through the paragraphs.
    const pairLine = el('p', { id: 'practicePair', className: 'practice-pair', hidden: true });
    const firstSection = card.card.querySelector('.card-first');
    if (firstSection) firstSection.after(pairLine);
    else card.card.append(pairLine);
    const live = el('p', { className: 'sr-only', attrs: { 'aria-live': 'polite', role: 'status' } });
    const { back, forward } = stepButtons(ctx, 'lbl_chooseLevel', 'lbl_nextExcerpt');

    ctx.root.append(
      el(
        'div',
        { className: 'screen quiz practice with-stepbar' },
        el('header', { className: 'top-bar' }, close),
        area.play,
        area.excerptFailed,
        score,
        heading,
        questionCard,
        card.card,
        live,
      ),
      el('nav', { className: 'step-bar', attrs: { 'aria-label': catalog.lookup('lbl_practice') } }, back, forward),
    );

    const showScore = () => {
      score.textContent = fill(catalog.lookup('lbl_practiceScore'), { right: String(session.right), answered: String(session.answered) });
    };
    const nameOf = (composer: string) => {
      const key = nameKeyOf(composer);
      return key ? catalog.lookup(key) : '';
    };

    const showNext = (deferStart: boolean) => {
      area.stop();
      // Read afresh: another tab may have answered since.
      const records = loadRecords(store);
      const k = nextExcerpt(records, session, Date.now());
      session = sessionShowing(session, k);
      shown = practiceQuestion(records, k);
      card.card.hidden = true;
      questionCard.hidden = false;
      // Which excerpt is asked, for whoever checks the order: its identity, never a text.
      questionCard.dataset.excerpt = excerpt(k).id;
      area.load(excerpt(k).file);
      if (!deferStart) area.start();
      title.textContent = catalog.lookup('msg_question');
      shown.keys.forEach((key, i) => (choices[i]!.textContent = catalog.lookup(key)));
      showScore();
    };

    const answer = (c: number) => {
      if (questionCard.hidden || !shown) return;
      const question = shown;
      const correct = c === question.right;
      const records = noteAnswer(loadRecords(store), question.level, question.question, question.composers[c - 1]!, Date.now());
      saveRecords(store, records);
      session = sessionAfterAnswer(session, correct);
      questionCard.hidden = true;
      card.card.hidden = false;
      const said = card.show(question.level, question.question, correct);
      pairLine.hidden = question.partner === null;
      if (question.partner !== null) {
        const composer = composerOfExcerpt(question.k);
        pairLine.textContent = fill(catalog.lookup('lbl_practicePair'), { a: nameOf(composer), b: nameOf(question.partner), n: String(pairCount(records, composer, question.partner)) });
      }
      showScore();
      live.textContent = fill(catalog.lookup('lbl_answerSaid'), { answer: said, score: score.textContent ?? '' });
      focusAfterPaint(card.verdict, signal);
    };

    // Back to the levels it was opened from, not a new entry on top of practice.
    const leave = () => ctx.back('levels');
    const next = () => {
      showNext(false);
      focusAfterPaint(title, signal);
    };

    close.addEventListener('click', () => ctx.go('index'), { signal });
    area.play.addEventListener('click', area.toggle, { signal });
    choices.forEach((b, i) => b.addEventListener('click', () => answer(i + 1), { signal }));
    back.addEventListener('click', leave, { signal });
    forward.addEventListener('click', next, { signal });
    quizKeys(signal, { canAnswer: () => !questionCard.hidden, answer, toggle: area.toggle, back: leave, forward: next });

    showNext(true);
    return { ready: area.start };
  },
};

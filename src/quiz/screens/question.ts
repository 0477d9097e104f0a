// The question screen: one question of the current level run at a time, its excerpt, the
// three choices, the answer card and the back and forward steps.

import { afterPaint, el, focusAfterPaint, setText } from '../../ui/dom';
import { fill } from '../../shell/bundle';
import type { ComposedScreen, ScreenContext, ScreenDefinition } from '../../shell/screen';
import { choiceKeys, excerptFile, levelHeadingKey, promptKey, questionKind, QUESTIONS } from '../bank';
import { recordFinished } from '../best';
import { KEY_CHOICE, KEY_QUESTION, KEY_RESPONSE, adoptRun, countAnswer, finishRun, readRun, readScore } from '../progress';
import { keepRunAnswer } from '../review';
import { answerCard, type AnswerCard } from './answerCard';
import { choiceButtons, excerptArea, quizKeys, stepButtons } from './quizControls';
import type { ThemeFigure } from './theme';

/**
 * The screen's nodes and listeners, which do not depend on the run: the levels screen has it
 * made while the player looks at the tiles, so that a tile's tap only fills it in and shows it.
 */
function composeQuestion(ctx: ScreenContext, likely?: number): ComposedScreen {
  const { store, catalog, signal } = ctx;

  // Screen state: the current question, and its excerpt in the play area (set on entry).
  let l = 1;
  let q = 1;
  const fileOf = (lv: number, qn: number) => (qn <= QUESTIONS && questionKind(lv, qn) === 'excerpt' ? excerptFile(lv, qn) : null);
  // The first excerpt may have been made ready by the levels screen (taken as it is loaded);
  // the next one loads while the current one plays.
  const area = excerptArea(ctx, { next: () => fileOf(l, q + 1) });
  const { play } = area;

  const close = el('button', { className: 'close-btn', text: '\u2716', attrs: { type: 'button', 'aria-label': catalog.lookup('lbl_home') } });
  const scoreLabel = el('span', { id: 'Score', text: catalog.lookup('msg_ecran_score') });
  const scoreValue = el('span', { id: 'idScore' });
  const heading = el('h1', { id: 'Level', className: 'level-heading' });
  const title = el('h2', { id: 'question', className: 'question-title', attrs: { tabindex: '-1' } });
  const choices = choiceButtons();
  const questionCard = el('section', { id: 'myP', className: 'question-card', attrs: { 'aria-labelledby': 'question' } }, title, ...choices);
  // The answer card is not seen before an answer: built after the first frame (or by the
  // answer, if that comes sooner), so that the screen's first frame has less to lay out.
  let built: AnswerCard | null = null;
  const card = (): AnswerCard => {
    if (!built) {
      built = answerCard(catalog);
      built.card.hidden = true;
      questionCard.after(built.card);
    }
    return built;
  };
  void afterPaint().then(() => signal.aborted || card());
  const live = el('p', { className: 'sr-only', attrs: { 'aria-live': 'polite', role: 'status' } });
  const { back, forward } = stepButtons(ctx);

  const screen = el(
    'div',
    { className: 'screen quiz question-screen with-stepbar' },
    el('header', { className: 'top-bar' }, close),
    el('div', { className: 'play-slot' }, area.play),
    area.excerptFailed,
    el('p', { className: 'score-line' }, scoreLabel, scoreValue),
    heading,
    questionCard,
    live,
  );
  ctx.root.append(
    screen,
    el('nav', { className: 'step-bar', attrs: { 'aria-label': catalog.lookup('lbl_questions') } }, back, forward),
  );

  // The theme on the card, loaded with the first answer (the home screen never waits for
  // it): a tap on a note moves the excerpt there and plays it.
  let themeFigure: Promise<ThemeFigure> | undefined;
  const theme = {
    show(file: string | null) {
      themeFigure ??= import('./theme').then((m) =>
        m.themeFigure({
          slot: card().theme,
          label: catalog.lookup('lbl_theme'),
          player: area.media,
          readText: (path) => ctx.platform.readText(path),
          signal,
          seek: (seconds) => area.seek(seconds),
        }),
      );
      void themeFigure.then((t) => t.show(file));
    },
    hide() {
      void themeFigure?.then((t) => t.hide());
    },
  };

  const showScore = (score: number) => setText(scoreValue, `${score}/6`);

  /** The texts of a question. A text is written only when it changes, so that what a screen
   * made ahead already shows is not laid out again. */
  const showTexts = (lv: number, qn: number, score: number) => {
    setText(title, `${qn}/6-${catalog.lookup(promptKey(lv, qn))}`);
    setText(heading, catalog.lookup(levelHeadingKey(lv)));
    choiceKeys(lv, qn).forEach((key, i) => setText(choices[i]!, catalog.lookup(key)));
    setText(scoreLabel, catalog.lookup('msg_ecran_score'));
    showScore(score);
  };

  // newContext: shows the question now current in the store.
  const newContext = (deferStart: boolean) => {
    const run = readRun(store);
    if (!run) {
      ctx.go('levels', { replace: true });
      return;
    }
    ({ level: l, question: q } = run);
    // A choice belongs to the question it was made for: judged later (response1), it
    // must not credit the question now shown.
    store.remove(KEY_CHOICE);
    const excerpt = questionKind(l, q) === 'excerpt';
    area.load(excerpt ? excerptFile(l, q) : null);
    if (excerpt && !deferStart) area.start();
    showTexts(l, q, run.score);
  };

  const showQuestionCard = () => {
    theme.hide();
    if (built) built.card.hidden = true;
    questionCard.hidden = false;
    screen.classList.add('asking');
  };

  // go: judges the stored choice and shows the answer card.
  const answer = (c: number) => {
    if (questionCard.hidden) return;
    store.set(KEY_CHOICE, String(c));
    store.set(KEY_RESPONSE, 'true');
    questionCard.hidden = true;
    card().card.hidden = false;
    screen.classList.remove('asking');
    // Judged on the question shown, whatever another tab has stored since.
    const verdict = countAnswer(store, { level: l, question: q });
    if (!verdict) {
      ctx.go('levels', { replace: true });
      return;
    }
    void keepRunAnswer(store, l, q, c, Date.now(), ctx.platform.log.bind(ctx.platform));
    showScore(verdict.score);
    ctx.platform.tick();
    const said = card().show(l, q, verdict.correct, catalog.lookup(choiceKeys(l, q)[c - 1]!));
    // The theme is asked for once the card is drawn (it is drawn a frame after it anyway).
    const [al, aq] = [l, q];
    void afterPaint().then(() => {
      if (!signal.aborted && al === l && aq === q && built && !built.card.hidden) theme.show(questionKind(l, q) === 'excerpt' ? excerptFile(l, q) : null);
    });
    live.textContent = fill(catalog.lookup('lbl_answerSaid'), { answer: said, score: `${scoreLabel.textContent}${scoreValue.textContent}` });
    focusAfterPaint(card().verdict, signal);
  };

  // The steps move from the question on show: another tab may have moved the shared run
  // since, and its question is not the one this player is looking at.
  const stepBack = () => {
    area.stop();
    const hadAnswer = built !== null && !built.card.hidden;
    showQuestionCard();
    store.remove(KEY_RESPONSE);
    adoptRun(store, l, q);
    if (!hadAnswer) {
      // Back to the levels it came from, not a new entry on top of the run.
      if (q <= 1) return ctx.back('levels');
      store.set(KEY_QUESTION, String(q - 1));
    }
    newContext(false);
    focusAfterPaint(title, signal);
  };

  const stepForward = () => {
    area.stop();
    showQuestionCard();
    store.remove(KEY_RESPONSE);
    adoptRun(store, l, q);
    if (q === 5) area.setPlaying(false);
    if (q >= QUESTIONS) {
      finishRun(store, l);
      // Reaching the result screen from the last question finishes the run.
      recordFinished(store, l, readScore(store, l));
      return ctx.go('betweenLevels');
    }
    store.set(KEY_QUESTION, String(q + 1));
    newContext(false);
    focusAfterPaint(title, signal);
  };

  close.addEventListener('click', () => ctx.go('index'), { signal });
  play.addEventListener('click', area.toggle, { signal });
  choices.forEach((b, i) => b.addEventListener('click', () => answer(i + 1), { signal }));
  back.addEventListener('click', stepBack, { signal });
  forward.addEventListener('click', stepForward, { signal });
  showQuestionCard();
  // Made ahead for the level a tile will most likely start: its first question is on show already.
  if (likely) showTexts(likely, 1, 0);

  return {
    enter() {
      if (!readRun(store)) {
        ctx.go('levels', { replace: true });
        return;
      }
      quizKeys(signal, { canAnswer: () => !questionCard.hidden, answer, toggle: area.toggle, back: stepBack, forward: stepForward });
      // Entry: the question card, no answer pending, then the current question.
      store.remove(KEY_RESPONSE);
      newContext(true);
      area.reveal();
      return { ready: area.start };
    },
  };
}

export const questionScreen: ScreenDefinition = {
  compose: composeQuestion,
  build: (ctx) => composeQuestion(ctx).enter(),
};


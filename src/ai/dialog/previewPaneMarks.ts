// What the preview pane remembers between renders: whether the runner game was shown during the
// current generation, whether its result has been viewed, and whether the pane was idle.

export interface PaneMarks {
  gameShown: boolean;
  viewed: boolean;
  wasIdle: boolean;
}

export interface PaneInput {
  isGenerated: boolean;
  isStreaming: boolean;
  /** The runner game is played while waiting. */
  gameWhileWaiting: boolean;
}

export const INITIAL_PANE_MARKS: PaneMarks = { gameShown: false, viewed: false, wasIdle: true };

const waitingWithoutResult = ({ isGenerated, isStreaming }: PaneInput) => isStreaming && !isGenerated;

/** The marks after one render with these inputs. */
export function nextPaneMarks(marks: PaneMarks, input: PaneInput): PaneMarks {
  const idle = !input.isGenerated && !input.isStreaming;
  let { gameShown, viewed } = marks;
  if (waitingWithoutResult(input)) {
    viewed = false;
    if (input.gameWhileWaiting) gameShown = true;
  }
  if (idle) {
    gameShown = false;
    if (!marks.wasIdle) viewed = false;
  }
  return { gameShown, viewed, wasIdle: idle };
}

export function isGameViewActive(marks: PaneMarks, input: PaneInput): boolean {
  return (
    (waitingWithoutResult(input) && input.gameWhileWaiting) ||
    (input.isGenerated && marks.gameShown && !marks.viewed)
  );
}

/** The user left the game to see the result. */
export const viewedResult = (marks: PaneMarks): PaneMarks => ({ ...marks, gameShown: false, viewed: true });

export const samePaneMarks = (a: PaneMarks, b: PaneMarks) =>
  a.gameShown === b.gameShown && a.viewed === b.viewed && a.wasIdle === b.wasIdle;

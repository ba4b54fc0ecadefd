import {
  BudgetExhaustedError,
  StepBudget,
  UnsupportedPatternError,
  compileLinearRegex,
  type LinearRegex,
} from './linearRegex';

/**
 * Automaton steps one pass over the rows may take, a few tenths of a second on a slow phone. A log
 * of long rows can need more even at linear cost; the rows left when it runs out are matched as
 * plain text, so the screen never waits longer than that.
 */
export const SEARCH_STEP_BUDGET = 2_000_000;

export interface SearchableRow {
  id: string;
  message: string;
}

export interface LogSearch {
  /** The rows whose message the search text matches, in their order. */
  filter<R extends SearchableRow>(rows: readonly R[]): R[];
}

function literalMatcher(text: string): (message: string) => boolean {
  const needle = text.toLowerCase();
  return (message) => message.toLowerCase().includes(needle);
}

/**
 * The search text is a regular expression, matched anywhere in the message without regard to
 * case. The empty text keeps every row; a text that is no valid expression (often one still being
 * typed) keeps none. A valid expression this matcher cannot run in linear time is matched as plain
 * text.
 */
export function createLogSearch(text: string): LogSearch {
  if (text === '') return { filter: (rows) => [...rows] };
  try {
    // Only to learn whether the text is a valid expression; the platform's engine never runs it.
    new RegExp(text, 'i');
  } catch {
    return { filter: () => [] };
  }
  const literal = literalMatcher(text);
  let pattern: LinearRegex | null = null;
  try {
    pattern = compileLinearRegex(text);
  } catch (error) {
    if (!(error instanceof UnsupportedPatternError)) throw error;
  }
  if (pattern === null) return { filter: (rows) => rows.filter((row) => literal(row.message)) };

  const regex = pattern;
  // A row's message never changes, so each row is matched once per search text.
  const known = new Map<string, boolean>();
  return {
    filter(rows) {
      const budget = new StepBudget(SEARCH_STEP_BUDGET);
      return rows.filter((row) => {
        const cached = known.get(row.id);
        if (cached !== undefined) return cached;
        if (budget.remaining <= 0) return literal(row.message);
        try {
          const matched = regex.test(row.message, budget);
          known.set(row.id, matched);
          return matched;
        } catch (error) {
          if (!(error instanceof BudgetExhaustedError)) throw error;
          return literal(row.message);
        }
      });
    },
  };
}

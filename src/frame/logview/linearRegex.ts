/**
 * A matcher for the regular expressions people type into the log search, in time proportional to
 * the text's length times the pattern's size. The platform's engine backtracks: a pattern such as
 * (a+)+$ against a long row of a's runs for minutes on the one script thread and freezes the app,
 * and there is no way to interrupt it. This one simulates the pattern's automaton instead, so no
 * pattern can take longer than that bound.
 *
 * It reads the syntax of the platform's expressions with the case-insensitive flag and no others.
 * Features that need backtracking by nature (back references, look-ahead and look-behind) throw
 * `UnsupportedPatternError`, as do patterns whose counted repeats would make the automaton too
 * large; the caller then falls back to plain text matching.
 */

export class UnsupportedPatternError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'UnsupportedPatternError';
  }
}

/** Budget on the automaton's size; counted repeats such as a{1000} are what reach it. */
export const MAX_STATES = 4000;

type CharTest = (code: number) => boolean;
type AssertKind = 'start' | 'end' | 'wordBoundary' | 'notWordBoundary';

type Node =
  | { type: 'char'; test: CharTest }
  | { type: 'seq'; items: Node[] }
  | { type: 'alt'; options: Node[] }
  | { type: 'repeat'; node: Node; min: number; max: number }
  | { type: 'assert'; kind: AssertKind };

const CHAR = 0;
const SPLIT = 1;
const ASSERT = 2;
const MATCH = 3;
const JUMP = 4;

interface State {
  kind: number;
  test?: CharTest;
  assert?: AssertKind;
  next: number;
  alt: number;
}

const code = (text: string) => text.charCodeAt(0);

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

function isWordChar(c: number): boolean {
  return (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || isDigit(c) || c === 95;
}

const SPACE_CODES = new Set([
  0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x20, 0xa0, 0x1680, 0x2028, 0x2029, 0x202f, 0x205f, 0x3000, 0xfeff,
]);

function isSpace(c: number): boolean {
  return SPACE_CODES.has(c) || (c >= 0x2000 && c <= 0x200a);
}

function isLineTerminator(c: number): boolean {
  return c === 0x0a || c === 0x0d || c === 0x2028 || c === 0x2029;
}

function singleCase(c: number, change: (text: string) => string): number {
  const changed = change(String.fromCharCode(c));
  return changed.length === 1 ? changed.charCodeAt(0) : c;
}

// Log rows are mostly ASCII, whose case changes need no text conversion on every character.
const upper = (c: number) =>
  c < 128 ? (c >= 97 && c <= 122 ? c - 32 : c) : singleCase(c, (text) => text.toUpperCase());
const lower = (c: number) =>
  c < 128 ? (c >= 65 && c <= 90 ? c + 32 : c) : singleCase(c, (text) => text.toLowerCase());

/** A test that ignores case, as the platform's case-insensitive flag does. */
function ignoringCase(test: CharTest): CharTest {
  return (c) => test(c) || test(lower(c)) || test(upper(c));
}

const CLASS_ESCAPES: Record<string, CharTest> = {
  d: isDigit,
  D: (c) => !isDigit(c),
  w: isWordChar,
  W: (c) => !isWordChar(c),
  s: isSpace,
  S: (c) => !isSpace(c),
};

const CONTROL_ESCAPES: Record<string, number> = {
  t: 0x09,
  n: 0x0a,
  v: 0x0b,
  f: 0x0c,
  r: 0x0d,
};

class Parser {
  private position = 0;

  constructor(private readonly pattern: string) {}

  parse(): Node {
    const node = this.alternation();
    if (this.position < this.pattern.length) {
      throw new UnsupportedPatternError(`unexpected ${this.pattern[this.position]}`);
    }
    return node;
  }

  private peek(offset = 0): string | undefined {
    return this.pattern[this.position + offset];
  }

  private alternation(): Node {
    const options = [this.sequence()];
    while (this.peek() === '|') {
      this.position += 1;
      options.push(this.sequence());
    }
    return options.length === 1 ? options[0] : { type: 'alt', options };
  }

  private sequence(): Node {
    const items: Node[] = [];
    while (this.position < this.pattern.length && this.peek() !== '|' && this.peek() !== ')') {
      items.push(this.quantified());
    }
    return { type: 'seq', items };
  }

  private quantified(): Node {
    const atom = this.atom();
    const bounds = this.quantifier();
    if (!bounds) return atom;
    if (this.peek() === '?') this.position += 1; // lazy or greedy: the same rows match
    if (atom.type === 'assert') return bounds.min === 0 ? { type: 'seq', items: [] } : atom;
    return { type: 'repeat', node: atom, min: bounds.min, max: bounds.max };
  }

  private quantifier(): { min: number; max: number } | null {
    const next = this.peek();
    if (next === '*' || next === '+' || next === '?') {
      this.position += 1;
      return { min: next === '+' ? 1 : 0, max: next === '?' ? 1 : Infinity };
    }
    if (next !== '{') return null;
    // A brace that does not open a valid count is a plain character.
    const counted = /^\{(\d+)(,(\d*))?\}/.exec(this.pattern.slice(this.position));
    if (!counted) return null;
    this.position += counted[0].length;
    const min = Number(counted[1]);
    const max = counted[2] === undefined ? min : counted[3] === '' ? Infinity : Number(counted[3]);
    return { min, max };
  }

  private atom(): Node {
    const next = this.peek();
    this.position += 1;
    switch (next) {
      case '^':
        return { type: 'assert', kind: 'start' };
      case '$':
        return { type: 'assert', kind: 'end' };
      case '.':
        return { type: 'char', test: (c) => !isLineTerminator(c) };
      case '(':
        return this.group();
      case '[': {
        // Case is ignored inside the class, before any negation: [^a] matches no "A".
        const { members, negated } = this.characterClass();
        const folded = ignoringCase(members);
        return { type: 'char', test: negated ? (c) => !folded(c) : folded };
      }
      case '\\':
        return this.atomEscape();
      default:
        return this.literal(code(next ?? ''));
    }
  }

  private literal(c: number): Node {
    const folded = upper(c);
    return { type: 'char', test: (candidate) => candidate === c || upper(candidate) === folded };
  }

  private group(): Node {
    if (this.peek() === '?') {
      const kind = this.peek(1);
      if (kind === ':') {
        this.position += 2;
      } else if (kind === '<' && this.peek(2) !== '=' && this.peek(2) !== '!') {
        const end = this.pattern.indexOf('>', this.position);
        if (end < 0) throw new UnsupportedPatternError('unterminated group name');
        this.position = end + 1;
      } else {
        throw new UnsupportedPatternError('look-around');
      }
    }
    const inner = this.alternation();
    if (this.peek() !== ')') throw new UnsupportedPatternError('unterminated group');
    this.position += 1;
    return inner;
  }

  private atomEscape(): Node {
    const next = this.peek();
    if (next === undefined) throw new UnsupportedPatternError('trailing backslash');
    if (next === 'b' || next === 'B') {
      this.position += 1;
      return { type: 'assert', kind: next === 'b' ? 'wordBoundary' : 'notWordBoundary' };
    }
    if (/[1-9]/.test(next) || (next === 'k' && this.peek(1) === '<')) {
      throw new UnsupportedPatternError('back reference');
    }
    const classEscape = CLASS_ESCAPES[next];
    if (classEscape) {
      this.position += 1;
      return { type: 'char', test: classEscape };
    }
    return this.literal(this.characterEscape());
  }

  /** The character an escape stands for, after the backslash; moves past it. */
  private characterEscape(): number {
    const next = this.peek() ?? '';
    this.position += 1;
    if (next in CONTROL_ESCAPES) return CONTROL_ESCAPES[next];
    if (next === '0' && !isDigit(code(this.peek() ?? 'x'))) return 0;
    if (next === 'x' || next === 'u') {
      const length = next === 'x' ? 2 : 4;
      const digits = this.pattern.slice(this.position, this.position + length);
      if (digits.length === length && /^[0-9a-fA-F]+$/.test(digits)) {
        this.position += length;
        return parseInt(digits, 16);
      }
      return code(next);
    }
    if (next === 'c') {
      const letter = this.peek();
      if (letter && /[a-zA-Z]/.test(letter)) {
        this.position += 1;
        return code(letter) % 32;
      }
      this.position -= 1;
      return code('\\');
    }
    if (isDigit(code(next))) throw new UnsupportedPatternError('octal escape');
    return code(next);
  }

  private characterClass(): { members: CharTest; negated: boolean } {
    let negated = false;
    if (this.peek() === '^') {
      negated = true;
      this.position += 1;
    }
    const tests: CharTest[] = [];
    while (this.peek() !== ']') {
      if (this.peek() === undefined) throw new UnsupportedPatternError('unterminated class');
      const from = this.classAtom();
      if (this.peek() === '-' && this.peek(1) !== ']' && this.peek(1) !== undefined) {
        this.position += 1;
        const to = this.classAtom();
        if (typeof from === 'number' && typeof to === 'number') {
          tests.push((c) => c >= from && c <= to);
          continue;
        }
        // A range with a class escape at either end is the two sides and a dash.
        tests.push(asTest(from), asTest(code('-')), asTest(to));
        continue;
      }
      tests.push(asTest(from));
    }
    this.position += 1;
    return { members: (c) => tests.some((test) => test(c)), negated };
  }

  private classAtom(): number | CharTest {
    const next = this.peek() ?? '';
    this.position += 1;
    if (next !== '\\') return code(next);
    const escaped = this.peek();
    if (escaped !== undefined && CLASS_ESCAPES[escaped]) {
      this.position += 1;
      return CLASS_ESCAPES[escaped];
    }
    if (escaped === 'b') {
      this.position += 1;
      return 0x08;
    }
    if (escaped === '-') {
      this.position += 1;
      return code('-');
    }
    return this.characterEscape();
  }
}

function asTest(atom: number | CharTest): CharTest {
  return typeof atom === 'number' ? (c) => c === atom : atom;
}

class Compiler {
  readonly states: State[] = [];

  private add(state: State): number {
    if (this.states.length >= MAX_STATES) throw new UnsupportedPatternError('pattern too large');
    this.states.push(state);
    return this.states.length - 1;
  }

  /** Compiles `node` so that it continues at `next`; returns its entry state. */
  compile(node: Node, next: number): number {
    switch (node.type) {
      case 'char':
        return this.add({ kind: CHAR, test: node.test, next, alt: -1 });
      case 'assert':
        return this.add({ kind: ASSERT, assert: node.kind, next, alt: -1 });
      case 'seq': {
        let entry = next;
        for (let index = node.items.length - 1; index >= 0; index -= 1) {
          entry = this.compile(node.items[index], entry);
        }
        return entry;
      }
      case 'alt': {
        const entries = node.options.map((option) => this.compile(option, next));
        let entry = entries[entries.length - 1];
        for (let index = entries.length - 2; index >= 0; index -= 1) {
          entry = this.add({ kind: SPLIT, next: entries[index], alt: entry });
        }
        return entry;
      }
      case 'repeat':
        return this.repeat(node.node, node.min, node.max, next);
    }
  }

  private repeat(node: Node, min: number, max: number, next: number): number {
    let entry = next;
    if (max === Infinity) {
      // One loop: a split that either enters the body (which jumps back) or leaves.
      const loop = this.add({ kind: SPLIT, next: -1, alt: next });
      const jump = this.add({ kind: JUMP, next: loop, alt: -1 });
      this.states[loop].next = this.compile(node, jump);
      entry = loop;
    } else {
      for (let count = max - min; count > 0; count -= 1) {
        entry = this.add({ kind: SPLIT, next: this.compile(node, entry), alt: next });
      }
    }
    for (let count = min; count > 0; count -= 1) entry = this.compile(node, entry);
    return entry;
  }
}

/** Counts automaton steps across many matches, so one search can be held to a bound. */
export class StepBudget {
  constructor(public remaining: number) {}
}

export class BudgetExhaustedError extends Error {
  constructor() {
    super('search budget exhausted');
    this.name = 'BudgetExhaustedError';
  }
}

export interface LinearRegex {
  /** True when the pattern matches anywhere in `text`, ignoring case. */
  test(text: string, budget?: StepBudget): boolean;
}

export function compileLinearRegex(pattern: string): LinearRegex {
  const tree = new Parser(pattern).parse();
  const compiler = new Compiler();
  const match = compiler.states.length;
  compiler.states.push({ kind: MATCH, next: -1, alt: -1 });
  const start = compiler.compile(tree, match);
  const states = compiler.states;
  const marks = new Int32Array(states.length);
  let generation = 0;

  function holds(kind: AssertKind, text: string, position: number): boolean {
    if (kind === 'start') return position === 0;
    if (kind === 'end') return position === text.length;
    const before = position > 0 && isWordChar(text.charCodeAt(position - 1));
    const after = position < text.length && isWordChar(text.charCodeAt(position));
    return kind === 'wordBoundary' ? before !== after : before === after;
  }

  return {
    test(text, budget) {
      let current: number[] = [];
      let following: number[] = [];
      const stack: number[] = [];

      // Adds `entry` and every state reachable from it without reading a character.
      const close = (entry: number, position: number, into: number[]): boolean => {
        stack.push(entry);
        while (stack.length > 0) {
          const index = stack.pop() as number;
          if (marks[index] === generation) continue;
          marks[index] = generation;
          if (budget && --budget.remaining < 0) throw new BudgetExhaustedError();
          const state = states[index];
          switch (state.kind) {
            case MATCH:
              stack.length = 0;
              return true;
            case CHAR:
              into.push(index);
              break;
            case SPLIT:
              stack.push(state.alt, state.next);
              break;
            case JUMP:
              stack.push(state.next);
              break;
            case ASSERT:
              if (holds(state.assert as AssertKind, text, position)) stack.push(state.next);
              break;
          }
        }
        return false;
      };

      generation += 1;
      if (close(start, 0, current)) return true;
      for (let position = 0; position < text.length; position += 1) {
        const c = text.charCodeAt(position);
        generation += 1;
        following.length = 0;
        for (const index of current) {
          const state = states[index];
          if ((state.test as CharTest)(c) && close(state.next, position + 1, following))
            return true;
        }
        // The pattern may also start at the next position: matching is anywhere in the text.
        if (close(start, position + 1, following)) return true;
        [current, following] = [following, current];
      }
      return false;
    },
  };
}

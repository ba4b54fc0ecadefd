import { isRecord, type Query } from './http';
import type { SpoiledMode } from './spoiledAnswers';

/**
 * Which requests a rule applies to. `service` matches a path prefix at segment boundaries
 * ("Aislo/api" matches "/Aislo/api/v1/setting/shell", not "/Aislo/apiary"); `path` matches one path
 * exactly. Leading and trailing slashes are optional. An empty target matches every request.
 */
export interface RuleTarget {
  service?: string;
  path?: string;
  method?: string;
  /** Query values the request must carry, each exactly (after decoding). */
  query?: Record<string, string>;
}

export type RuleAction =
  /**
   * drop: the connection is closed without an answer; hang: it stays open and never answers;
   * stall: headers, then a body that never ends; reset: the connection is reset (spoiledAnswers).
   */
  | { type: 'offline'; mode: 'drop' | 'hang' | SpoiledMode }
  | { type: 'status'; status: number; body?: unknown; headers?: Record<string, string> }
  | { type: 'delay'; ms: number }
  /** The service answers as usual (a write is applied), then the connection is reset instead. */
  | { type: 'loseAnswer' };

export interface Rule {
  id: number;
  target: RuleTarget;
  action: RuleAction;
  /** How many more requests the rule applies to; null for no limit. */
  remaining: number | null;
}

export interface Decision {
  delayMs: number;
  /** The offline or status rule that answers instead of the service, if any. */
  answer: Extract<RuleAction, { type: 'offline' | 'status' }> | null;
  /** The service's answer is made, then lost on the way: the connection is reset. */
  loseAnswer: boolean;
}

function trimSlashes(text: string): string {
  return text.replace(/^\/+/, '').replace(/\/+$/, '');
}

function matchesQuery(wanted: Record<string, string> | undefined, query: Query): boolean {
  if (wanted === undefined) return true;
  return Object.entries(wanted).every(([name, value]) => {
    const given = query[name];
    return Array.isArray(given) ? given.includes(value) : given === value;
  });
}

function matches(target: RuleTarget, method: string, path: string, query: Query): boolean {
  if (!matchesQuery(target.query, query)) return false;
  const bare = trimSlashes(path);
  if (target.method !== undefined && target.method.toUpperCase() !== method) return false;
  if (target.path !== undefined && trimSlashes(target.path) !== bare) return false;
  if (target.service !== undefined) {
    const service = trimSlashes(target.service);
    if (bare !== service && !bare.startsWith(`${service}/`)) return false;
  }
  return true;
}

export class Rules {
  private rules: Rule[] = [];
  private nextId = 1;

  add(target: RuleTarget, action: RuleAction, times?: number): Rule {
    const rule: Rule = { id: this.nextId++, target, action, remaining: times ?? null };
    this.rules.push(rule);
    return rule;
  }

  list(): Rule[] {
    return this.rules.map((r) => structuredClone(r));
  }

  remove(id: number): boolean {
    const before = this.rules.length;
    this.rules = this.rules.filter((r) => r.id !== id);
    return this.rules.length < before;
  }

  /** Removes the offline rules aimed at exactly this target; gives how many went. */
  removeOffline(target: RuleTarget): number {
    const same = (a: RuleTarget) =>
      trimSlashes(a.service ?? '') === trimSlashes(target.service ?? '') &&
      trimSlashes(a.path ?? '') === trimSlashes(target.path ?? '') &&
      (a.method ?? '').toUpperCase() === (target.method ?? '').toUpperCase() &&
      JSON.stringify(a.query ?? {}) === JSON.stringify(target.query ?? {});
    const before = this.rules.length;
    this.rules = this.rules.filter((r) => !(r.action.type === 'offline' && same(r.target)));
    return before - this.rules.length;
  }

  clear(): void {
    this.rules = [];
  }

  /**
   * What happens to one request. A CORS preflight is matched with the method it asks about and
   * meets only offline rules: a dead server answers no preflight either, but a preflight refused
   * with an error status would hide that status from the page behind a CORS failure.
   */
  decide(method: string, path: string, preflight: boolean, query: Query = {}): Decision {
    let delayMs = 0;
    let answer: Decision['answer'] = null;
    let lose: Rule | null = null;
    const used: Rule[] = [];
    for (let i = this.rules.length - 1; i >= 0; i--) {
      const rule = this.rules[i];
      if (!matches(rule.target, method, path, query)) continue;
      const { action } = rule;
      if (action.type === 'delay') {
        if (preflight) continue;
        delayMs += action.ms;
        used.push(rule);
      } else if (action.type === 'loseAnswer') {
        if (!preflight && lose === null) lose = rule;
      } else if (
        answer === null &&
        // A stalled body needs its preflight granted, or the page would see a CORS failure.
        ((action.type === 'offline' && !(preflight && action.mode === 'stall')) || !preflight)
      ) {
        answer = action;
        used.push(rule);
      }
    }
    // An answer that never reaches the service has none to lose, so the rule is kept for the next.
    if (lose !== null && answer === null) used.push(lose);
    for (const rule of used) {
      if (rule.remaining === null) continue;
      rule.remaining -= 1;
      if (rule.remaining <= 0) this.remove(rule.id);
    }
    return { delayMs, answer, loseAnswer: lose !== null && answer === null };
  }
}

export class RuleInputError extends Error {}

function optionalText(value: unknown, name: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new RuleInputError(`${name} must be a text`);
  return value;
}

export function parseTarget(body: unknown): RuleTarget {
  const r = isRecord(body) ? body : {};
  const target: RuleTarget = {};
  const service = optionalText(r.service, 'service');
  const path = optionalText(r.path, 'path');
  const method = optionalText(r.method, 'method');
  if (service !== undefined) target.service = service;
  if (path !== undefined) target.path = path;
  if (method !== undefined) target.method = method.toUpperCase();
  if (r.query !== undefined && r.query !== null) {
    if (!isRecord(r.query) || !Object.values(r.query).every((value) => typeof value === 'string')) {
      throw new RuleInputError('query must be an object of texts');
    }
    target.query = { ...(r.query as Record<string, string>) };
  }
  return target;
}

export function parseTimes(body: unknown): number | undefined {
  const times = isRecord(body) ? body.times : undefined;
  if (times === undefined || times === null) return undefined;
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
    throw new RuleInputError('times must be a whole number of at least 1');
  }
  return times;
}

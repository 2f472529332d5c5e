/** What a request may be made to suffer, for tests. */
export type Fault =
  | { kind: 'cut'; bytes: number }
  | { kind: 'slow'; ms: number }
  | { kind: 'status'; code: number }
  | { kind: 'corrupt' }
  | { kind: 'escape' }
  | { kind: 'urls'; change: 'fewer' | 'more' }
  | { kind: 'notjson' }
  | { kind: 'offline' };

/** A fault for every request whose path contains `path` (all requests without one). */
export interface FaultRule {
  path?: string;
  fault: string;
  /** How many matching requests suffer it; without a count, all of them. */
  times?: number;
}

function parseOne(text: string): Fault | undefined {
  const [kind, value = ''] = text.trim().split(':');
  const number = Number(value);
  switch (kind) {
    case 'cut':
      return Number.isInteger(number) && number >= 0 ? { kind, bytes: number } : undefined;
    case 'slow':
      return number > 0 ? { kind, ms: number } : undefined;
    case 'status':
      return number >= 400 && number <= 599 ? { kind, code: number } : undefined;
    case 'urls':
      return value === 'fewer' || value === 'more' ? { kind, change: value } : undefined;
    case 'corrupt':
    case 'escape':
    case 'notjson':
    case 'offline':
      return { kind };
    default:
      return undefined;
  }
}

/** Reads "cut:1000,slow:500"; parts it does not know are ignored. */
export function parseFaults(text: string | undefined | null): Fault[] {
  if (!text) return [];
  return text
    .split(',')
    .map(parseOne)
    .filter((fault): fault is Fault => fault !== undefined);
}

/** The first fault of a kind among those a request suffers. */
export function faultOf<K extends Fault['kind']>(
  faults: Fault[],
  kind: K,
): Extract<Fault, { kind: K }> | undefined {
  return faults.find((f): f is Extract<Fault, { kind: K }> => f.kind === kind);
}

export class FaultRules {
  private rules: FaultRule[] = [];

  set(rules: FaultRule[]): void {
    this.rules = rules.map((rule) => ({ ...rule }));
  }

  /** The faults configured for a path; each use counts against a rule's `times`. */
  take(path: string): Fault[] {
    const faults: Fault[] = [];
    for (const rule of this.rules) {
      if (rule.path !== undefined && !path.includes(rule.path)) continue;
      if (rule.times !== undefined) {
        if (rule.times <= 0) continue;
        rule.times -= 1;
      }
      faults.push(...parseFaults(rule.fault));
    }
    return faults;
  }
}

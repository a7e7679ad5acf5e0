/** A check takes the object and gives its violation texts, or none. */
export type Check = (obj: unknown) => string[] | undefined;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- rules attach to classes of any shape
export type RuleClass = abstract new (...args: any[]) => object;
type FieldRules = Map<string, Check>;
export type MetaStore = Map<RuleClass, Map<string, FieldRules>>;

const META_KEY = 'qz-meta';
const globalSpace = globalThis as unknown as Record<string, unknown>;

/** Adopted from the global space, so every copy of this module shares one store. */
function store(): MetaStore {
  const found = globalSpace[META_KEY];
  if (found instanceof Map) return found as MetaStore;
  const created: MetaStore = new Map();
  globalSpace[META_KEY] = created;
  return created;
}

const ALWAYS_RUN = new Set(['IsRequired', 'NotEmpty']);

export class Validator {
  static addRule(cls: RuleClass, field: string, ruleName: string, check: Check): void {
    const meta = store();
    let fields = meta.get(cls);
    if (!fields) meta.set(cls, (fields = new Map()));
    let rules = fields.get(field);
    if (!rules) fields.set(field, (rules = new Map()));
    rules.set(ruleName, check);
  }

  static getMetaStore(): MetaStore {
    return store();
  }

  static getPrototypeName(cls: RuleClass): string {
    return cls.name;
  }

  /** Only rules of `cls` itself are consulted, not those of its bases. */
  static validate(obj: unknown, cls: RuleClass): string[] {
    if (obj === null || obj === undefined) return [];
    const fields = store().get(cls);
    const out: string[] = [];
    if (!fields) return out;
    for (const [field, rules] of fields) {
      const own = typeof obj === 'object' && Object.prototype.hasOwnProperty.call(obj, field);
      for (const [name, check] of rules) {
        if (own || ALWAYS_RUN.has(name)) out.push(...(check(obj) ?? []));
      }
    }
    return out;
  }
}

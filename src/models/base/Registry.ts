/*
 * Maps wire class names to message classes, with two further tables that say which requests may
 * run during maintenance. The tables sit on the global object under fixed keys, and the getters
 * fetch them from there on each use instead of holding a reference. `register` derives the key
 * from the class, and lookups later use that same name as a plain string.
 */
import { wireClassName } from './BaseMessage';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- registries hold classes of any constructor shape
export type MessageClass = (abstract new (...args: any[]) => object) & {
  package?: string;
  _name?: string;
  className?: () => string;
};
type Table<T> = Record<string, T>;

const globalSpace = globalThis as unknown as Record<string, unknown>;

/** Adopts the table published under `key`, or publishes a fresh one, so every copy shares one set. */
function shared<T>(key: string): Table<T> {
  const found = globalSpace[key];
  if (found && typeof found === 'object') return found as Table<T>;
  // Without a prototype, a name such as "constructor" or "toString" finds nothing unless it was
  // registered; on an ordinary object it would find an inherited member.
  const table: Table<T> = Object.create(null) as Table<T>;
  globalSpace[key] = table;
  return table;
}

function keyOf(cls: MessageClass): string {
  // Called as a method of `cls`, because the static `className` reads package and name from
  // `this`. Classes without it get the same naming rule from their plain fields.
  if (typeof cls.className === 'function') return cls.className();
  return wireClassName({ package: cls.package ?? '', _name: cls._name, name: cls.name });
}

export class Request {
  static get REQUESTS(): Table<MessageClass> {
    return shared('qz-REQUESTS');
  }
  static get REQUESTS_ALLOW_MAINTENANCE_SCHEDULE(): Table<boolean> {
    return shared('qz-REQUESTS_ALLOW_MAINTENANCE_SCHEDULE');
  }
  static get REQUESTS_ALLOW_MAINTENANCE(): Table<boolean> {
    return shared('qz-REQUESTS_ALLOW_MAINTENANCE');
  }

  static register(cls: MessageClass, allowInMaintenance = false, allowInScheduleMaintenance = true): void {
    const requests = Request.REQUESTS;
    const key = keyOf(cls);
    const existing = requests[key];
    if (existing) {
      if (existing === cls) console.warn(`${key} already registered`);
      else console.error(`Duplicate ${key}`);
      // Leaving before the flag tables are written keeps the first registration's maintenance
      // flags as well as its class.
      return;
    }
    requests[key] = cls;
    // Only permissions are stored, so a missing entry means "not allowed" and the queries below
    // answer false for unknown names.
    if (allowInScheduleMaintenance) Request.REQUESTS_ALLOW_MAINTENANCE_SCHEDULE[key] = true;
    if (allowInMaintenance) Request.REQUESTS_ALLOW_MAINTENANCE[key] = true;
  }

  static getRequestClass(name: string): MessageClass | undefined {
    return Request.REQUESTS[name];
  }

  static allowInMaintenance(name: string): boolean {
    return Request.REQUESTS_ALLOW_MAINTENANCE[name] === true;
  }

  static allowInScheduleMaintenance(name: string): boolean {
    return Request.REQUESTS_ALLOW_MAINTENANCE_SCHEDULE[name] === true;
  }
}

export class Response {
  static get RESPONSE(): Table<MessageClass> {
    return shared('qz-RESPONSE');
  }

  static register(cls: MessageClass): void {
    const responses = Response.RESPONSE;
    const key = keyOf(cls);
    const existing = responses[key];
    if (!existing) responses[key] = cls;
    else if (existing === cls) console.warn(`${key} already registered`);
    else console.error(`Duplicate key ${key}`);
  }

  static getResponseClass(name: string): MessageClass | undefined {
    return Response.RESPONSE[name];
  }
}

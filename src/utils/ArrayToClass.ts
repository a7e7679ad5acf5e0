// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any class shape
type Class<T> = abstract new (...args: any[]) => T;

/** Gives each element the class without running its constructor, as received messages get theirs. */
export function ArrayToClass<T extends object>(list: object[], cls: Class<T>): Promise<T[]> {
  for (const item of list) Object.setPrototypeOf(item, cls.prototype);
  return Promise.resolve(list as T[]);
}

export function AsyncEach<T, R>(list: T[], fn: (item: T) => R | Promise<R>): Promise<R[]> {
  return Promise.all(list.map((item) => fn(item)));
}

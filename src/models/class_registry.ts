type Constructor = abstract new (...args: never[]) => unknown;

const classes = new Map<string, Constructor>();

/**
 * Enters a class under a name of its own; the class's module does it right
 * below the class, so the class is known from the moment it exists.
 */
export function registerClass(name: string, type: Constructor): void {
  classes.set(name, type);
}

/**
 * Whether the value is an instance of the class entered under the name (as
 * `instanceof` answers it). Code that checks values of classes it must not load
 * itself, such as the route table of the first page, asks here: a class whose
 * module has not loaded yet has no instances either.
 */
export function isInstanceOf(value: unknown, name: string): boolean {
  const type = classes.get(name);
  return type !== undefined && value instanceof type;
}

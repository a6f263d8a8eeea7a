/**
 * Enumerations are TypeScript string enums whose values are the member names
 * (`ChargeType.depositPercent = 'depositPercent'`). Each member travels as one
 * wire string: the member name, with the words of a multi-word name joined by
 * underscores ("deposit_percent").
 */
export type StringEnum<M extends string> = Record<string, M>;

function snakeCase(member: string): string {
  return member.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
}

const wireTables = new WeakMap<object, { members: string[]; wires: string[]; byWire: Map<string, string> }>();

function table(type: StringEnum<string>) {
  let entry = wireTables.get(type);
  if (!entry) {
    const members = Object.values(type);
    const wires = members.map(snakeCase);
    entry = { members, wires, byWire: new Map(members.map((member, index) => [wires[index], member])) };
    wireTables.set(type, entry);
  }
  return entry;
}

/** The wire strings in declaration order. */
export function wireStrings(type: StringEnum<string>): readonly string[] {
  return table(type).wires;
}

/** The wire string of a member. */
export function wireOf(member: string): string {
  return snakeCase(member);
}

/** The members by their wire strings. */
export function wireLookup<M extends string>(type: StringEnum<M>): ReadonlyMap<string, M> {
  return table(type).byWire as Map<string, M>;
}

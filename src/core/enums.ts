/** A string enum as an object: member name to value. */
type StringEnum<E extends string> = Readonly<Record<string, E>>;

/** Every value of a string enum, in declaration order. */
export function enumValues<E extends string>(values: StringEnum<E>): readonly E[] {
  return Object.freeze(Object.values(values));
}

/** Whether a value (from the wire, a route, the store) is one of the enum's values. */
export function isEnumMember<E extends string>(values: StringEnum<E>, value: unknown): value is E {
  return typeof value === 'string' && (Object.values(values) as string[]).includes(value);
}

/** "Name.member" for a value, the debug text of an enum value in log lines. */
export function enumText<E extends string>(name: string, values: StringEnum<E>): (value: E) => string {
  const members = new Map(Object.entries(values).map(([member, value]) => [value, member] as const));
  return (value) => `${name}.${members.get(value) ?? value}`;
}

/**
 * What a hostile server that speaks the protocol puts where texts, ids,
 * flags and lists belong: every shape, in every field a screen draws.
 */

export const HOSTILE_VALUES: unknown[] = [
  {text: 'x', id: 1},
  ['x', 1],
  7,
  true,
  null,
];

/** One template per hostile shape (every field that shape), and one with no fields at all. */
export function hostileTemplates(): Record<string, unknown>[] {
  return [
    ...HOSTILE_VALUES.map(value => ({
      templateId: value,
      templateName: value,
      video: value,
      editable: value,
      status: value,
      notes: value,
    })),
    ...HOSTILE_VALUES.map((value, i) => ({
      templateId: 900 + i,
      templateName: `Hostile video ${i}`,
      video: {video: value, thumbnail: value},
    })),
    {},
  ];
}

/** Records shaped like chips, categories, tags and apps, each field one hostile shape. */
export function hostileRecords(fields: string[]): Record<string, unknown>[] {
  return [
    ...HOSTILE_VALUES.map(value =>
      Object.fromEntries(fields.map(field => [field, value])),
    ),
    {},
  ];
}

/** True when some sent field carries a value the app never means to send. */
export function carriesJunk(values: unknown[]): boolean {
  return values.some(
    value =>
      (typeof value === 'object' && value !== null) ||
      (typeof value === 'string' && /\[object |^null$|^undefined$/.test(value)),
  );
}

// Texts that change with a count. English has the form the app has always shown; Arabic nouns after
// a number take one of five forms (one, two, a few, many, and the rest), which a catalogue gives as
// a counted text built here.

/** A text that depends on a count: given the text's values, gives the text. */
export type CountedText = (values: { count: number }) => string;

/** The five forms of an Arabic counted noun, each with `{{count}}` where the number goes. */
export type ArabicForms = { one: string; two: string; few: string; many: string; other: string };

/** The form an Arabic noun takes after `count`: 1, 2, 3–10, 11–99 (of each hundred), and the rest. */
export function arabicForm(count: number): keyof ArabicForms {
  if (!Number.isInteger(count)) return 'other';
  if (count === 1) return 'one';
  if (count === 2) return 'two';
  const lastTwo = Math.abs(count) % 100;
  if (lastTwo >= 3 && lastTwo <= 10) return 'few';
  if (lastTwo >= 11) return 'many';
  return 'other';
}

/** A counted text that picks the Arabic form for the count and writes the count into it. */
export function arabicCounted(forms: ArabicForms): CountedText {
  return (values) => {
    const count = values?.count ?? NaN;
    return forms[arabicForm(count)].replace('{{count}}', String(count));
  };
}

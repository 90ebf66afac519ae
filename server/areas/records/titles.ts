// The hospital's professional titles in two levels, as the title change picks them.

export interface TitleChoice {
  value: string;
  text: string;
  children: Array<{ value: string; text: string }>;
}

export const TITLE_CHOICES: TitleChoice[] = [
  {
    value: '1',
    text: '护理',
    children: [['11', '护士'], ['12', '护师'], ['13', '主管护师'], ['14', '副主任护师'], ['15', '主任护师']].map(([value, text]) => ({ value, text })),
  },
  {
    value: '2',
    text: '医师',
    children: [['21', '住院医师'], ['22', '主治医师'], ['23', '副主任医师'], ['24', '主任医师']].map(([value, text]) => ({ value, text })),
  },
];

/** The title a two-level value ("1,13") names; null for one the list does not hold. */
export function titleOf(value: string): string | null {
  const [first, second] = value.split(',');
  return TITLE_CHOICES.find((c) => c.value === first)?.children.find((c) => c.value === second)?.text ?? null;
}

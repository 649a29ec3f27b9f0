// "Freestyle" as every interface language writes it (Swiss German included, which writes no ß);
// a test holds this list against the catalogues. It loads after the first screen: a default name in
// the interface language is recognised without it.
export const DEFAULT_NAMES: ReadonlySet<string> = new Set([
  'Freestyle',
  'حرّة',
  'ফ্রিস্টাইল',
  'Volný trénink',
  'Fri træning',
  'Libre',
  'آزاد',
  'फ़्रीस्टाइल',
  'Szabad edzés',
  'Gaya bebas',
  'Libero',
  '자유 운동',
  'Laisvas stilius',
  'Dowolny',
  'Livre',
  'Свободная',
  'Fritt pass',
  'อิสระ',
  'Serbest',
  'Вільне',
  'Tự do',
  '自由訓練',
  '自由训练',
]);

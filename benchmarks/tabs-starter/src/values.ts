export interface Item {
  id: number;
  number: string;
  subject: string;
}

export const items: readonly Item[] = Array.from({ length: 12 }, (_, index) => ({
  id: 101 + index,
  number: `224-${String(1 + Math.floor(index / 4)).padStart(2, '0')}-${String(3 + index * 2).padStart(2, '0')}`,
  subject: `Oprava motoru ${index + 1}`,
}));

/** A tab of the detail: its route, icon and the labelled values its page shows. */
export interface TabOfValues {
  path: string;
  label: string;
  title: string;
  values: readonly (readonly [label: string, value: string])[];
}

export const tabsOfValues: readonly TabOfValues[] = [
  {
    path: 'info',
    label: 'Info',
    title: 'Informace o zakázce',
    values: [
      ['Stav', 'probíhá'],
      ['Dokončit do', '6. 3. 2026'],
      ['Krok', 'Oprava'],
      ['Cenová nabídka', 'Nepožadována'],
      ['Zákazník', 'Teplárna Sever a.s.'],
      ['Předmět zakázky', 'Oprava ventilátoru spalin 22 kW'],
      ['Příjem', 'Ventilátor kotle K3, vibrace nad limit'],
      ['Průběh', 'Rotor vyvážen, probíhá montáž.'],
    ],
  },
  {
    path: 'photos',
    label: 'Foto',
    title: 'Fotografie',
    values: [
      ['Fotografie 1', 'obezne-kolo.png'],
      ['Fotografie 2', 'lozisko.png'],
      ['Fotografie 3', 'stitek.png'],
    ],
  },
  {
    path: 'findings',
    label: 'Nálezy',
    title: 'Nálezy pro: Asynchronní motor',
    values: [
      ['Elektrický', 'nehotov'],
      ['Mechanický', 'nehotov'],
      ['Vadné ložisko – strana D', 'vybráno'],
      ['Vadné ložisko – strana N', 'nevybráno'],
      ['Poškozená hřídel', 'nevybráno'],
      ['Zkrat vinutí', 'nevybráno'],
    ],
  },
  {
    path: 'materials',
    label: 'Materiál',
    title: 'Vykázaný materiál',
    values: [
      ['Ložisko 6205 2RS', '2 ks'],
      ['Vodič H07V-K 6 mm² černý', '1 ks'],
      ['Bužírka skelná 4 mm', '3 ks'],
      ['Lak impregnační', '1 ks'],
    ],
  },
  {
    path: 'work',
    label: 'Práce',
    title: 'Vykázaná práce',
    values: [
      ['Evidence práce', 'Na této zakázce pracujete od 07:15.'],
      ['2. 3. 2026: Jan Novák', '07:00 - 15:30'],
      ['27. 2. 2026: Petr Svoboda', '06:00 - 14:30'],
      ['26. 2. 2026: Jan Novák', '07:30 - 11:45'],
    ],
  },
  {
    path: 'storage',
    label: 'Sklad',
    title: 'Sklad',
    values: [
      ['Místo', 'S1A012Y'],
      ['Místo', 'S2B053Z'],
    ],
  },
];

export const findingsMessages = {
  loadFailed: 'Nepodařilo se načíst nálezy.',
  rereadFailed: 'Nálezy se nepodařilo znovu načíst. Zobrazené údaje nemusí být aktuální.',
  selectMotorFailed: 'Typ motoru se nepodařilo nastavit.',
  changeMotorFailed: 'Typ motoru se nepodařilo zrušit.',
  removeFailed: 'Nález se nepodařilo odebrat.',
  addFailed: 'Nález se nepodařilo přidat.',
  completeFailed: 'Nález se nepodařilo označit jako dokončený.',
  noteFailed: 'Poznámku se nepodařilo uložit.',
  noMotors: 'Žádné typy motorů k dispozici.',
  noSelected: 'Žádné vybrané nálezy.',
  noMatch: 'Žádné nálezy neodpovídají filtru.',
} as const;

export type FindingKind = 'electrical' | 'mechanical';

export const completionTitle = 'Dokončení nálezu';
export const completionQuestion = (kind: FindingKind) =>
  `Označit ${kind === 'electrical' ? 'ELEKTRICKÝ' : 'MECHANICKÝ'} nález jako dokončený?`;

import { defineRecord, kinds, required, withDefault, type RecordOf } from '../record';

export const User = defineRecord('User', {
  id: required('id', kinds.int),
  name: required('name', kinds.string),
  position: required('position', kinds.string),
  email: required('email', kinds.string),
  phones: withDefault('phones', kinds.list(kinds.string)),
  roles: withDefault('roles', kinds.list(kinds.string)),
});
export type User = RecordOf<typeof User>;

const positionLabels: Readonly<Record<string, string>> = {
  T: 'technik',
  E: 'elektromechanik',
  N: 'navíječ',
  P: 'partner',
};

export function positionLabel(user: User): string {
  return positionLabels[user.position.toUpperCase()] ?? user.position;
}

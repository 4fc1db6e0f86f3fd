/*
 * Checks the lookups by id and by name against colours and icons written out again here, so an
 * accidental change in the style tables fails.
 */
import { cancelOutlinedIcon, checkCircleOutlineIcon, helpOutlineIcon, scheduleOutlinedIcon } from './kit/icons';
import { contractStateStyle, contractStateStyleById } from './contract-state-style';

const blue = { color: '#1E88E5', icon: scheduleOutlinedIcon };
const green = { color: '#43A047', icon: checkCircleOutlineIcon };
const red = { color: '#E53935', icon: cancelOutlinedIcon };
const grey = { color: '#9E9E9E', icon: helpOutlineIcon };

describe('contract state style', () => {
  it.each([
    [0, blue],
    [1, green],
    [2, red],
    [3, grey],
    [7, grey],
    [-1, grey],
  ])('by id %i', (id, style) => {
    expect(contractStateStyleById(id)).toEqual(style);
  });

  // Only case and outer whitespace are forgiven: "\tZrušeno\n" is found, while "probiha", without
  // its accents, gets the grey fallback.
  it.each([
    ['probíhá', blue],
    ['  PROBÍHÁ ', blue],
    ['Probíhá', blue],
    ['uzavřeno', green],
    ['UZAVŘENO', green],
    ['zrušeno', red],
    ['\tZrušeno\n', red],
    ['', grey],
    ['Reklamace', grey],
    ['probiha', grey],
  ])('by name %j', (name, style) => {
    expect(contractStateStyle(name)).toEqual(style);
  });
});

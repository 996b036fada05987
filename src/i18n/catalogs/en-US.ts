import type { Catalog } from '../types';
import { enGB } from './en-GB';

/** American English texts: the British English ones, with "cozy" spelt the American way. */
export const enUS: Catalog = {
  ...enGB,
  moreTitle: 'The cozy corner.',
  aboutCopy: 'A cozy home for your tasks and big ideas. Write things down, take small steps, and leave room for a break.',
  companionNext: 'Wins to next cozy touch:\u00a0{n}',
  cornerStage2: 'A little more cozy',
};

import type { ImageSourcePropType } from 'react-native';
import type { AchievementId } from '../core';

// Badge pictures by achievement id. Three pictures serve two badges each: the
// trophy cat, the relaxed cat and the hourglass cat.
const trophy: ImageSourcePropType = require('../../assets/cats/achievement-trophy-cat-v1.png');
const relaxed: ImageSourcePropType = require('../../assets/cats/relaxed-cat-v1.png');
const hourglass: ImageSourcePropType = require('../../assets/cats/hourglass-cat-v2.png');

export const achievementArt: Readonly<Record<AchievementId, ImageSourcePropType>> = {
  first: require('../../assets/cats/heart-cat-v4.png'),
  planner: relaxed,
  rhythm: trophy,
  momentum: require('../../assets/cats/happy-cat-v3.png'),
  'soft-power': trophy,
  comeback: hourglass,
  days: require('../../assets/cats/book-cat-v2.png'),
  'someday-win': relaxed,
  ideas: require('../../assets/cats/sunglasses-cat-badge-v2.png'),
  dreamer: require('../../assets/cats/pro-royal-cat-v2.png'),
  breathing: hourglass,
  nap: require('../../assets/cats/sleeping-cat.png'),
};

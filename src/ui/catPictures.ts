import type { ImageSourcePropType } from 'react-native';
import type { CatPicture } from './artworkTable';

/**
 * The bundled file behind each cat picture of the artwork table. The bundler
 * only packs files named by a literal require, so each file is named here once;
 * the artwork test checks every entry against the table's file.
 */
export const catPictureSources: Readonly<Record<CatPicture, ImageSourcePropType>> = {
  'avatar-calm': require('../../assets/cats/avatars/calm.png'),
  'avatar-sleepy': require('../../assets/cats/avatars/sleepy.png'),
  'avatar-happy': require('../../assets/cats/avatars/happy.png'),
  'avatar-heart': require('../../assets/cats/avatars/heart.png'),
  'avatar-curious': require('../../assets/cats/avatars/curious.png'),
  'avatar-planner': require('../../assets/cats/avatars/planner.png'),
  'avatar-trophy': require('../../assets/cats/avatars/trophy.png'),
  'avatar-dreamer': require('../../assets/cats/avatars/dreamer.png'),
  'hero-lazy-cat-v2': require('../../assets/cats/hero-lazy-cat-v2.png'),
  'laptop-cat-v2': require('../../assets/cats/laptop-cat-v2.png'),
  'pro-royal-cat-v2': require('../../assets/cats/pro-royal-cat-v2.png'),
  'sleeping-cat': require('../../assets/cats/sleeping-cat.png'),
  'book-cat-v2': require('../../assets/cats/book-cat-v2.png'),
  'sleepy-win-v1': require('../../assets/cats/companions/sleepy-win-v1.png'),
  'happy-cozy-v1': require('../../assets/cats/companions/happy-cozy-v1.png'),
  'happy-task-v1': require('../../assets/cats/companions/happy-task-v1.png'),
  'happy-cat-v3': require('../../assets/cats/happy-cat-v3.png'),
  'heart-cozy-v2': require('../../assets/cats/companions/heart-cozy-v2.png'),
  'heart-task-v1': require('../../assets/cats/companions/heart-task-v1.png'),
  'heart-cat-v4': require('../../assets/cats/heart-cat-v4.png'),
  'curious-cozy-v1': require('../../assets/cats/companions/curious-cozy-v1.png'),
  'curious-cat-v2': require('../../assets/cats/curious-cat-v2.png'),
  'curious-win-v1': require('../../assets/cats/companions/curious-win-v1.png'),
  'relaxed-cat-v1': require('../../assets/cats/relaxed-cat-v1.png'),
  'trophy-cozy-v1': require('../../assets/cats/companions/trophy-cozy-v1.png'),
  'trophy-task-v1': require('../../assets/cats/companions/trophy-task-v1.png'),
  'achievement-trophy-cat-v1': require('../../assets/cats/achievement-trophy-cat-v1.png'),
  'hourglass-cat-v2': require('../../assets/cats/hourglass-cat-v2.png'),
  'dreamer-task-v1': require('../../assets/cats/companions/dreamer-task-v1.png'),
  'dreamer-cozy-v1': require('../../assets/cats/companions/dreamer-cozy-v1.png'),
  'sunglasses-cat-badge-v2': require('../../assets/cats/sunglasses-cat-badge-v2.png'),
};

import type { ImageSourcePropType } from 'react-native';
import type { AchievementId } from '../core';
import { badgePictures } from '../ui/artworkTable';
import { catPictureSources } from '../ui/catPictures';

/** The cat picture on each achievement badge. */
export const achievementArt = Object.fromEntries(
  Object.entries(badgePictures).map(([id, picture]) => [id, catPictureSources[picture]]),
) as Readonly<Record<AchievementId, ImageSourcePropType>>;

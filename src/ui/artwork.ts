import type { ImageSourcePropType } from 'react-native';
import type { AvatarId } from '../core/types';
import type { MessageKey } from '../i18n/types';
import type { IconName } from './Icon';

export type CompanionPose = 'home' | 'task' | 'win';

export interface AvatarArt {
  id: AvatarId;
  /** Message key of the picture's accessible description. */
  label: MessageKey;
  /** The portrait. */
  source: ImageSourcePropType;
}

/** The cat avatars, in the order pickers offer them ("calm" first, the default). */
export const avatars: readonly AvatarArt[] = [
  { id: 'calm', label: 'artCat', source: require('../../assets/cats/avatars/calm.png') },
  { id: 'sleepy', label: 'artSleep', source: require('../../assets/cats/avatars/sleepy.png') },
  { id: 'happy', label: 'artHappy', source: require('../../assets/cats/avatars/happy.png') },
  { id: 'heart', label: 'artHeart', source: require('../../assets/cats/avatars/heart.png') },
  { id: 'curious', label: 'artCurious', source: require('../../assets/cats/avatars/curious.png') },
  { id: 'planner', label: 'artRelaxed', source: require('../../assets/cats/avatars/planner.png') },
  { id: 'trophy', label: 'artTrophy', source: require('../../assets/cats/avatars/trophy.png') },
  { id: 'dreamer', label: 'artHourglass', source: require('../../assets/cats/avatars/dreamer.png') },
];

/** The same avatars keyed by id. */
export const avatarArtwork = Object.fromEntries(
  avatars.map((avatar) => [avatar.id, { label: avatar.label, source: avatar.source }]),
) as Record<AvatarId, { label: MessageKey; source: ImageSourcePropType }>;

const lazyCat = require('../../assets/cats/hero-lazy-cat-v2.png');
const laptopCat = require('../../assets/cats/laptop-cat-v2.png');

/** The companion picture of each avatar for each pose; several avatars share pictures. */
export const companionArtwork: Record<AvatarId, Record<CompanionPose, ImageSourcePropType>> = {
  calm: {
    home: lazyCat,
    task: laptopCat,
    win: require('../../assets/cats/pro-royal-cat-v2.png'),
  },
  sleepy: {
    home: require('../../assets/cats/sleeping-cat.png'),
    task: require('../../assets/cats/book-cat-v2.png'),
    win: require('../../assets/cats/companions/sleepy-win-v1.png'),
  },
  happy: {
    home: require('../../assets/cats/companions/happy-cozy-v1.png'),
    task: require('../../assets/cats/companions/happy-task-v1.png'),
    win: require('../../assets/cats/happy-cat-v3.png'),
  },
  heart: {
    home: require('../../assets/cats/companions/heart-cozy-v2.png'),
    task: require('../../assets/cats/companions/heart-task-v1.png'),
    win: require('../../assets/cats/heart-cat-v4.png'),
  },
  curious: {
    home: require('../../assets/cats/companions/curious-cozy-v1.png'),
    task: require('../../assets/cats/curious-cat-v2.png'),
    win: require('../../assets/cats/companions/curious-win-v1.png'),
  },
  planner: {
    home: require('../../assets/cats/relaxed-cat-v1.png'),
    task: laptopCat,
    win: lazyCat,
  },
  trophy: {
    home: require('../../assets/cats/companions/trophy-cozy-v1.png'),
    task: require('../../assets/cats/companions/trophy-task-v1.png'),
    win: require('../../assets/cats/achievement-trophy-cat-v1.png'),
  },
  dreamer: {
    home: require('../../assets/cats/hourglass-cat-v2.png'),
    task: require('../../assets/cats/companions/dreamer-task-v1.png'),
    win: require('../../assets/cats/companions/dreamer-cozy-v1.png'),
  },
};

export interface CompanionStage {
  /** Completed tasks from which the stage holds. */
  target: number;
  title: MessageKey;
  icon: IconName | null;
  iconSize: number;
  /** Offsets of the decoration from the edges of the picture box. */
  position: { left?: number; right?: number; top?: number; bottom?: number };
}

/** The companion corner grows a decoration at 1, 5, 10 and 25 completed tasks. */
export const companionStages: readonly CompanionStage[] = [
  { target: 0, title: 'cornerStage0', icon: null, iconSize: 0, position: {} },
  { target: 1, title: 'cornerStage1', icon: 'coffee', iconSize: 20, position: { left: 0, bottom: 5 } },
  { target: 5, title: 'cornerStage2', icon: 'feather', iconSize: 21, position: { right: 0, bottom: 8 } },
  { target: 10, title: 'cornerStage3', icon: 'sun', iconSize: 22, position: { right: 4, top: 4 } },
  { target: 25, title: 'maxStage', icon: 'star', iconSize: 22, position: { left: 4, top: 0 } },
];

// Which cat picture each avatar, companion pose and achievement badge shows.
// Pure data with no React or platform import: the app reads it through
// artwork.ts, and tools/art draws exactly these files from it.

import type { AchievementId } from '../core/achievements';
import type { AvatarId } from '../core/types';
import type { MessageKey } from '../i18n/types';

export type CompanionPose = 'home' | 'task' | 'win';

/** Every cat picture the app ships, by name, with its file from the project root. */
export const catPictureFiles = {
  'avatar-calm': 'assets/cats/avatars/calm.png',
  'avatar-sleepy': 'assets/cats/avatars/sleepy.png',
  'avatar-happy': 'assets/cats/avatars/happy.png',
  'avatar-heart': 'assets/cats/avatars/heart.png',
  'avatar-curious': 'assets/cats/avatars/curious.png',
  'avatar-planner': 'assets/cats/avatars/planner.png',
  'avatar-trophy': 'assets/cats/avatars/trophy.png',
  'avatar-dreamer': 'assets/cats/avatars/dreamer.png',
  'hero-lazy-cat-v2': 'assets/cats/hero-lazy-cat-v2.png',
  'laptop-cat-v2': 'assets/cats/laptop-cat-v2.png',
  'pro-royal-cat-v2': 'assets/cats/pro-royal-cat-v2.png',
  'sleeping-cat': 'assets/cats/sleeping-cat.png',
  'book-cat-v2': 'assets/cats/book-cat-v2.png',
  'sleepy-win-v1': 'assets/cats/companions/sleepy-win-v1.png',
  'happy-cozy-v1': 'assets/cats/companions/happy-cozy-v1.png',
  'happy-task-v1': 'assets/cats/companions/happy-task-v1.png',
  'happy-cat-v3': 'assets/cats/happy-cat-v3.png',
  'heart-cozy-v2': 'assets/cats/companions/heart-cozy-v2.png',
  'heart-task-v1': 'assets/cats/companions/heart-task-v1.png',
  'heart-cat-v4': 'assets/cats/heart-cat-v4.png',
  'curious-cozy-v1': 'assets/cats/companions/curious-cozy-v1.png',
  'curious-cat-v2': 'assets/cats/curious-cat-v2.png',
  'curious-win-v1': 'assets/cats/companions/curious-win-v1.png',
  'relaxed-cat-v1': 'assets/cats/relaxed-cat-v1.png',
  'trophy-cozy-v1': 'assets/cats/companions/trophy-cozy-v1.png',
  'trophy-task-v1': 'assets/cats/companions/trophy-task-v1.png',
  'achievement-trophy-cat-v1': 'assets/cats/achievement-trophy-cat-v1.png',
  'hourglass-cat-v2': 'assets/cats/hourglass-cat-v2.png',
  'dreamer-task-v1': 'assets/cats/companions/dreamer-task-v1.png',
  'dreamer-cozy-v1': 'assets/cats/companions/dreamer-cozy-v1.png',
  'sunglasses-cat-badge-v2': 'assets/cats/sunglasses-cat-badge-v2.png',
} as const;

export type CatPicture = keyof typeof catPictureFiles;

export interface AvatarPicture {
  id: AvatarId;
  /** Message key of the portrait's accessible description. */
  label: MessageKey;
  portrait: CatPicture;
}

/** The cat avatars, in the order pickers offer them ("calm" first, the default). */
export const avatarPictures: readonly AvatarPicture[] = [
  { id: 'calm', label: 'artCat', portrait: 'avatar-calm' },
  { id: 'sleepy', label: 'artSleep', portrait: 'avatar-sleepy' },
  { id: 'happy', label: 'artHappy', portrait: 'avatar-happy' },
  { id: 'heart', label: 'artHeart', portrait: 'avatar-heart' },
  { id: 'curious', label: 'artCurious', portrait: 'avatar-curious' },
  { id: 'planner', label: 'artRelaxed', portrait: 'avatar-planner' },
  { id: 'trophy', label: 'artTrophy', portrait: 'avatar-trophy' },
  { id: 'dreamer', label: 'artHourglass', portrait: 'avatar-dreamer' },
];

/**
 * The companion picture of each avatar for each pose: at rest in its corner,
 * busy with plans, celebrating. Several avatars share pictures.
 */
export const companionPictures: Readonly<Record<AvatarId, Readonly<Record<CompanionPose, CatPicture>>>> = {
  calm: { home: 'hero-lazy-cat-v2', task: 'laptop-cat-v2', win: 'pro-royal-cat-v2' },
  sleepy: { home: 'sleeping-cat', task: 'book-cat-v2', win: 'sleepy-win-v1' },
  happy: { home: 'happy-cozy-v1', task: 'happy-task-v1', win: 'happy-cat-v3' },
  heart: { home: 'heart-cozy-v2', task: 'heart-task-v1', win: 'heart-cat-v4' },
  curious: { home: 'curious-cozy-v1', task: 'curious-cat-v2', win: 'curious-win-v1' },
  planner: { home: 'relaxed-cat-v1', task: 'laptop-cat-v2', win: 'hero-lazy-cat-v2' },
  trophy: { home: 'trophy-cozy-v1', task: 'trophy-task-v1', win: 'achievement-trophy-cat-v1' },
  dreamer: { home: 'hourglass-cat-v2', task: 'dreamer-task-v1', win: 'dreamer-cozy-v1' },
};

/** The picture on each achievement badge; a few pictures serve two badges. */
export const badgePictures: Readonly<Record<AchievementId, CatPicture>> = {
  first: 'heart-cat-v4',
  planner: 'relaxed-cat-v1',
  rhythm: 'achievement-trophy-cat-v1',
  momentum: 'happy-cat-v3',
  'soft-power': 'achievement-trophy-cat-v1',
  comeback: 'hourglass-cat-v2',
  days: 'book-cat-v2',
  'someday-win': 'relaxed-cat-v1',
  ideas: 'sunglasses-cat-badge-v2',
  dreamer: 'pro-royal-cat-v2',
  breathing: 'hourglass-cat-v2',
  nap: 'sleeping-cat',
};

import type { ImageSourcePropType } from 'react-native';
import type { AvatarId } from '../core/types';
import type { MessageKey } from '../i18n/types';
import { avatarPictures, companionPictures, type CompanionPose } from './artworkTable';
import { catPictureSources } from './catPictures';
import type { IconName } from './Icon';

export type { CompanionPose };

export interface AvatarArt {
  id: AvatarId;
  /** Message key of the picture's accessible description. */
  label: MessageKey;
  /** The portrait. */
  source: ImageSourcePropType;
}

/** The cat avatars, in the order pickers offer them ("calm" first, the default). */
export const avatars: readonly AvatarArt[] = avatarPictures.map(({ id, label, portrait }) => ({
  id,
  label,
  source: catPictureSources[portrait],
}));

/** The same avatars keyed by id. */
export const avatarArtwork = Object.fromEntries(
  avatars.map((avatar) => [avatar.id, { label: avatar.label, source: avatar.source }]),
) as Record<AvatarId, { label: MessageKey; source: ImageSourcePropType }>;

/** The companion picture of each avatar for each pose; several avatars share pictures. */
export const companionArtwork = Object.fromEntries(
  Object.entries(companionPictures).map(([id, poses]) => [
    id,
    { home: catPictureSources[poses.home], task: catPictureSources[poses.task], win: catPictureSources[poses.win] },
  ]),
) as Record<AvatarId, Record<CompanionPose, ImageSourcePropType>>;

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

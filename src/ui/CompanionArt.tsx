/*
 * Turns the avatar in the user's profile and a requested pose into a picture with a translated
 * description, and hands both to `CatArt` for display.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { useDozewell } from '../state/DozewellContext';
import { useLanguage } from '../state/LanguageContext';
import { avatarArtwork, companionArtwork, type CompanionPose } from './artwork';
import { CatArt } from './CatArt';

interface CompanionArtProps {
  pose: CompanionPose;
  style?: StyleProp<ViewStyle>;
  inset?: number;
}

/** The user's chosen cat in one of its three poses. */
export function CompanionArt({ pose, style, inset }: CompanionArtProps) {
  const { profile } = useDozewell();
  const { t } = useLanguage();
  // A stored avatar without artwork falls back to the calm cat; looking up a pose on a missing
  // entry would throw.
  const avatar = profile.avatar in companionArtwork ? profile.avatar : 'calm';
  return (
    <CatArt
      source={companionArtwork[avatar][pose]}
      label={t(avatarArtwork[avatar].label)}
      style={style}
      inset={inset}
      testID={`companion-art-${pose}`}
    />
  );
}

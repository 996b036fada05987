import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { CompanionPose } from './artwork';
import { CompanionArt } from './CompanionArt';
import { useLayoutMetrics } from './layout';
import { ui } from './theme';

interface ArtBannerProps {
  companionPose: CompanionPose;
  children: ReactNode;
  /** Picture height in the wide layout. */
  height?: number;
}

/** A soft block that sets its copy beside (or under) a companion picture. */
export function ArtBanner({ companionPose, children, height = 260 }: ArtBannerProps) {
  const { wide } = useLayoutMetrics();
  if (wide) {
    return (
      <View style={ui.artBanner}>
        <View style={{ flexDirection: 'row', alignItems: 'center', width: '100%', maxWidth: 1100, alignSelf: 'center' }}>
          <View style={ui.artBannerCopy}>{children}</View>
          <CompanionArt pose={companionPose} inset={4} style={[ui.artBannerImage, { height }]} />
        </View>
      </View>
    );
  }
  return (
    <View style={[ui.artBanner, ui.artBannerMobile]}>
      <View style={{ width: '100%', maxWidth: 1100, alignSelf: 'center' }}>
        <CompanionArt pose={companionPose} inset={4} style={ui.artBannerImageMobile} />
        <View style={ui.artBannerCopyMobile}>{children}</View>
      </View>
    </View>
  );
}

/*
 * Places caller-supplied copy and a companion picture in one rounded, coloured block. The `wide`
 * flag from the layout metrics picks one of two trees: a row with the copy first and the picture
 * at 46 % of its width, or a stack with the full-width picture above the copy. The picture is 260
 * high in both.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CompanionPose } from './artwork';
import { CompanionArt } from './CompanionArt';
import { useLayoutMetrics } from './layout';
import { colors } from './theme';

interface ArtBannerProps {
  companionPose: CompanionPose;
  children: ReactNode;
}

/** A soft block that sets its copy beside (or under) a companion picture. */
export function ArtBanner({ companionPose, children }: ArtBannerProps) {
  const { wide } = useLayoutMetrics();
  if (wide) {
    return (
      <View style={styles.artBanner}>
        <View style={[styles.inner, styles.innerWide]}>
          <View style={styles.artBannerCopy}>{children}</View>
          <CompanionArt pose={companionPose} inset={4} style={styles.artBannerImage} />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.artBanner}>
      <View style={styles.inner}>
        <CompanionArt pose={companionPose} inset={4} style={styles.artBannerImageMobile} />
        <View style={styles.artBannerCopyMobile}>{children}</View>
      </View>
    </View>
  );
}

/**
 * The background spans the block while its contents stop at 1100 and stay centred: a block 1400
 * wide leaves 150 of plain background on either side.
 */
const styles = StyleSheet.create({
  inner: { width: '100%', maxWidth: 1100, alignSelf: 'center' },
  innerWide: { flexDirection: 'row', alignItems: 'center' },
  artBanner: { backgroundColor: colors.softSage, borderRadius: 20, overflow: 'hidden' },
  artBannerCopy: { flex: 1, padding: 32, gap: 12, justifyContent: 'center' },
  artBannerCopyMobile: { paddingHorizontal: 22, paddingBottom: 22, paddingTop: 0, gap: 12 },
  artBannerImage: { width: '46%', height: 260 },
  artBannerImageMobile: { width: '100%', height: 260 },
});

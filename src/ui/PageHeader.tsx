import { Link, type Href } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, Text, type TextStyle, View } from 'react-native';
import { useLanguage } from '../state/LanguageContext';
import { Icon } from './Icon';
import { useLayoutMetrics } from './layout';
import { ProfileButton } from './ProfileButton';
import { colors, ui } from './theme';

interface PageHeaderProps {
  title: string;
  subtitle: string;
  intro?: string;
  backHref?: Href;
  onBack?: () => void;
  right?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
}

const backStyle = {
  width: 44,
  height: 48,
  borderRadius: 14,
  backgroundColor: colors.softSage,
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
};

/** Below this window width the title does not share its line with the way back. */
export const NARROW_HEADER_WIDTH = 360;

/** The title block at the top of every screen, with an optional way back. */
export function PageHeader({ title, subtitle, intro, backHref, onBack, right, titleStyle }: PageHeaderProps) {
  const { t } = useLanguage();
  const { desktop, width } = useLayoutMetrics();
  // On the narrowest phones the way back sits above the title, so a long word of the title keeps the full width.
  const stacked = width < NARROW_HEADER_WIDTH;
  const back = backHref ? (
    <Link href={backHref} asChild>
      <Pressable accessibilityRole="link" accessibilityLabel={t('back')} style={backStyle}>
        <Icon name="arrow-left" size={20} />
      </Pressable>
    </Link>
  ) : onBack ? (
    <Pressable accessibilityRole="button" accessibilityLabel={t('back')} onPress={onBack} style={backStyle}>
      <Icon name="arrow-left" size={20} />
    </Pressable>
  ) : null;

  return (
    <View style={[ui.between, { alignItems: 'flex-start' }]}>
      <View style={{ flexDirection: stacked ? 'column' : 'row', alignItems: 'flex-start', gap: 14, flexShrink: 1 }}>
        {back}
        <View style={{ flexShrink: 1, gap: 4 }}>
          {intro ? (
            <Text style={ui.headerIntro} numberOfLines={2} testID="page-header-intro">
              {intro}
            </Text>
          ) : null}
          <Text style={[ui.title, titleStyle]} accessibilityRole="header" role="heading" aria-level={1}>
            {title}
          </Text>
          <Text style={ui.subtitle}>{subtitle}</Text>
        </View>
      </View>
      {right ?? (desktop ? <ProfileButton /> : null)}
    </View>
  );
}

/*
 * Lets the user edit the name and choose a cat, both sent to the shared profile through
 * `updateProfile`. The name is held here while it is typed and goes out on Save or Enter; a cat
 * goes out as soon as it is pressed. The first two cat tiles report their layout, and from it the
 * name section takes its width, so it lines up with the tiles below. Locked storage disables all
 * of these changes.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type LayoutChangeEvent, type LayoutRectangle } from 'react-native';
import { MAX_NAME_LENGTH } from '../core/limits';
import { useDozewell } from '../state/DozewellContext';
import { useLanguage } from '../state/LanguageContext';
import type { MessageKey } from '../i18n/types';
import { avatars } from '../ui/artwork';
import { CatArt } from '../ui/CatArt';
import { Button } from '../ui/Button';
import { useLayoutMetrics } from '../ui/layout';
import { Page } from '../ui/Page';
import { PageHeader } from '../ui/PageHeader';
import { RadioGroup } from '../ui/RadioGroup';
import { RadioRow } from '../ui/RadioRow';
import { colors, ui } from '../ui/theme';

/** The right edge of the first two tiles of the avatar row, once both are measured. */
function twoTileWidth(tiles: readonly (LayoutRectangle | undefined)[]): number | null {
  // For tiles at x 0 and 132, each 120 wide, the edges are 120 and 252 and the result is 252.
  // Taking the larger edge also covers a second tile that wrapped to the next line and starts at 0
  // again.
  const [first, second] = tiles;
  if (!first || !second) return null;
  return Math.max(first.x + first.width, second.x + second.width);
}

/** The profile: the name Home greets with, and the cat the profile button shows. */
export function ProfileScreen() {
  const { profile, storageLocked, updateProfile } = useDozewell();
  const { t } = useLanguage();
  const { desktop } = useLayoutMetrics();
  // The text being typed, or null when there is no edit and the stored name is shown. An empty
  // string is an edit too: the user has cleared the field.
  const [pending, setPending] = useState<string | null>(null);
  // Only places 0 and 1 are ever filled, as no other tile gets a layout handler.
  const [tiles, setTiles] = useState<readonly (LayoutRectangle | undefined)[]>([]);
  // Must be `??` and not `||`: with `||` a cleared field would jump back to the stored name.
  const value = pending ?? profile.name;
  // Compares the trimmed text, so added spaces at the ends alone do not bring up the Save button.
  const changed = value.trim() !== profile.name;
  const fieldWidth = twoTileWidth(tiles);

  const measureTile = (index: number) => (event: LayoutChangeEvent) => {
    // Read before the state update, since React may run the updater after this handler has
    // returned.
    const layout = event.nativeEvent.layout;
    setTiles((current) => {
      const known = current[index];
      // Returning the same array tells React that nothing changed, so repeated layout events do
      // not keep rendering the page. Only x and width are compared because the result uses nothing
      // else.
      if (known && known.x === layout.x && known.width === layout.width) return current;
      // State is replaced, not altered in place. If the second tile reports first, place 0 stays
      // empty and the width stays null until the first one reports.
      const next = current.slice();
      next[index] = layout;
      return next;
    });
  };

  const save = () => {
    // The profile command trims the name itself.
    updateProfile({ name: value });
    // Hands the field back to the stored name, so it shows the trimmed result and the Save button
    // goes away.
    setPending(null);
  };

  // Until both tiles are measured, the name section gets no width of its own. Enter needs its own
  // check for locked storage, because it does not pass through the Save button and its disabled
  // state.
  return (
    <Page>
      <PageHeader title={t('profile')} subtitle={t('profileHint')} backHref="/" />
      <View style={[ui.panel, styles.panel]}>
        <View testID="profile-name" style={[styles.section, fieldWidth !== null && { width: fieldWidth }]}>
          <Text role="heading" aria-level={2} style={ui.fieldLabel}>
            {t('name')}
          </Text>
          <TextInput
            accessibilityLabel={t('name')}
            placeholder={t('namePlaceholder')}
            placeholderTextColor={colors.muted}
            value={value}
            onChangeText={setPending}
            maxLength={MAX_NAME_LENGTH}
            autoComplete="name"
            textContentType="name"
            autoCapitalize="words"
            editable={!storageLocked}
            returnKeyType="done"
            // Enter saves a changed name, as the Save button does.
            onSubmitEditing={changed && !storageLocked ? save : undefined}
            style={ui.input}
          />
          {changed ? <Button label={t('save')} disabled={storageLocked} onPress={save} style={styles.save} /> : null}
        </View>

        <View style={styles.divider} />

        <View style={styles.section}>
          <Text role="heading" aria-level={2} style={ui.fieldLabel}>
            {t('chooseCat')}
          </Text>
          <RadioGroup label={t('chooseCat')} style={styles.tiles}>
            {avatars.map((avatar, index) => {
              // The cast switches off the compiler's check of the key, so each avatar's label has
              // to be an existing message key. The same text names the tile and its picture.
              const label = t(avatar.label as MessageKey);
              return (
                <RadioRow
                  key={avatar.id}
                  label={label}
                  checked={avatar.id === profile.avatar}
                  disabled={storageLocked}
                  onPress={() => updateProfile({ avatar: avatar.id })}
                  onLayout={index < 2 ? measureTile(index) : undefined}
                  style={[styles.tile, desktop ? styles.tileDesktop : styles.tilePhone]}
                  checkedStyle={styles.tileChecked}
                >
                  <CatArt source={avatar.source} label={label} style={desktop ? styles.artDesktop : styles.artPhone} />
                </RadioRow>
              );
            })}
          </RadioGroup>
        </View>
      </View>
    </Page>
  );
}

/**
 * In `tileChecked`, border and padding add up to the same as in `tile`: 3 + 4 = 1 + 6 = 7 at the
 * sides and 3 + 1 = 1 + 3 = 4 above and below. Change one of the two styles and the other has to
 * follow, or the tiles shift when a cat is chosen.
 */
const styles = StyleSheet.create({
  panel: { gap: 20 },
  section: { gap: 12 },
  save: { alignSelf: 'flex-start', paddingHorizontal: 20 },
  divider: { height: 1, backgroundColor: colors.line },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  tile: {
    flexDirection: 'column',
    minHeight: 0,
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  tileDesktop: { flexBasis: '22%', minWidth: 100, minHeight: 140 },
  tilePhone: { flexBasis: '20%', minWidth: 100, maxWidth: 176, height: 104 },
  // The thicker border takes its width from the padding, so the chosen tile keeps its size.
  tileChecked: { borderWidth: 3, borderColor: colors.forest, backgroundColor: colors.white, paddingHorizontal: 4, paddingVertical: 1 },
  artDesktop: { width: 100, height: 96, borderRadius: 16 },
  artPhone: { width: 80, height: 76, borderRadius: 14 },
});

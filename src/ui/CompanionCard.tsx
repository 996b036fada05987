/*
 * Turns the number of completed tasks into a growth stage and draws the cat's card for it.
 * companionProgress does the arithmetic from the count alone, without hooks, and CompanionCard
 * feeds it the length of the completions list. The picture is built once, then placed in one of
 * two layouts: stacked on the desktop, beside the text on a phone. The current notice affects only
 * the cat's pose, not the stage.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useDozewell } from '../state/DozewellContext';
import { useLanguage } from '../state/LanguageContext';
import { companionStages, type CompanionStage } from './artwork';
import { CompanionArt } from './CompanionArt';
import { Icon } from './Icon';
import { useLayoutMetrics } from './layout';
import { colors, tints, ui } from './theme';

export interface CompanionProgress {
  stage: CompanionStage;
  /** Stages 1 to 4 reached so far, in order: one decoration each. */
  reached: readonly CompanionStage[];
  /** Completions still needed for the next stage, or null when all are reached. */
  remaining: number | null;
}

/** Where the companion corner stands after `count` completed tasks. */
export function companionProgress(count: number): CompanionProgress {
  // The first entry is the starting stage, which earns no decoration; it serves only as the
  // fallback when nothing is reached.
  const grown = companionStages.slice(1);
  // Both lookups rely on companionStages being sorted by rising target: the last reached entry is
  // then the current stage and the first unreached one is next. With targets 1, 5, 10 and 25, a
  // count of 7 reaches 1 and 5, and remaining is 10 - 7 = 3. A count equal to a target has reached
  // it; from 25 on there is no next stage and remaining is null.
  const reached = grown.filter((stage) => stage.target <= count);
  const next = grown.find((stage) => stage.target > count);
  return {
    stage: reached[reached.length - 1] ?? companionStages[0],
    reached,
    remaining: next ? next.target - count : null,
  };
}

/** The cat's corner on My day, which gains a decoration at 1, 5, 10 and 25 completed tasks. */
export function CompanionCard({ hasTodayTasks }: { hasTodayTasks: boolean }) {
  const { progress, noticeKey } = useDozewell();
  const { t, number } = useLanguage();
  const { desktop, width } = useLayoutMetrics();
  const { stage, reached, remaining } = companionProgress(progress.completions.length);
  // Only a phone with tasks for today gets the small variant, which leaves more of the screen to
  // the task list.
  const compact = !desktop && hasTodayTasks;
  const pose = noticeKey === 'noticeDone' ? 'win' : 'home';
  // Once all stages are reached the hint takes the counter's place on a phone. The desktop layout
  // shows the hint anyway, so it drops the counter line instead of printing the hint twice.
  const counter = remaining !== null ? t('companionNext', { n: number(remaining) }) : t('companionHint');

  // A phone 390 wide gives 124 with tasks today and 148 without; below 360 the box is 104 wide in
  // both cases, so the text beside it keeps some room.
  const boxWidth = desktop ? '100%' : width >= 360 ? (compact ? 124 : 148) : 104;
  const boxHeight = desktop ? 190 : compact ? 104 : 148;
  const decorationSize = compact ? 28 : 38;

  // Later siblings are painted over earlier ones, so the order is ground, cat, decorations. The
  // inline decoration size and radius come last in their style array and so win over the 38 and 14
  // of the stylesheet.
  const picture = (
    <View style={{ width: boxWidth, height: boxHeight, flexShrink: 0 }}>
      <View
        style={{
          position: 'absolute',
          left: '5%',
          width: '90%',
          height: '65%',
          bottom: 6,
          borderRadius: 999,
          backgroundColor: tints.companionGround,
        }}
      />
      <CompanionArt pose={pose} inset={0} style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 }} />
      {reached.map((decoration) => (
        <View
          key={decoration.target}
          testID={`corner-decoration-${decoration.icon}`}
          style={[
            styles.cornerDecoration,
            decoration.position,
            { width: decorationSize, height: decorationSize, borderRadius: compact ? 10 : 14 },
          ]}
        >
          {decoration.icon ? <Icon name={decoration.icon} size={compact ? 16 : decoration.iconSize} /> : null}
        </View>
      ))}
    </View>
  );

  const titleStyle = desktop ? { fontSize: 25, lineHeight: 32 } : { fontSize: 21, lineHeight: 28 };

  if (desktop) {
    return (
      <View testID="companion-card" style={styles.companion}>
        <View style={{ gap: 6 }}>
          <Text style={ui.eyebrow}>{t('companionLabel')}</Text>
          <Text style={[ui.cardTitle, titleStyle]}>{t(stage.title)}</Text>
          {remaining !== null ? <Text style={ui.cardBody}>{counter}</Text> : null}
        </View>
        {picture}
        <Text style={ui.sectionNote}>{t('companionHint')}</Text>
      </View>
    );
  }
  return (
    <View
      testID="companion-card"
      style={[styles.companion, { flexDirection: 'row', alignItems: 'center' }, compact && { padding: 14, gap: 12 }]}
    >
      <View style={{ flex: 1, gap: 6 }}>
        <Text style={[ui.cardTitle, titleStyle]}>{t(stage.title)}</Text>
        <Text style={ui.cardBody}>{counter}</Text>
      </View>
      {picture}
    </View>
  );
}

const styles = StyleSheet.create({
  companion: {
    backgroundColor: colors.white,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.line,
    padding: 18,
    gap: 14,
    overflow: 'hidden',
  },
  cornerDecoration: {
    position: 'absolute',
    width: 38,
    height: 38,
    borderRadius: 14,
    backgroundColor: colors.yellow,
    borderWidth: 1,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';
import { DMSans_600SemiBold } from '@expo-google-fonts/dm-sans/600SemiBold';
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';
import { Fraunces_600SemiBold } from '@expo-google-fonts/fraunces/600SemiBold';
import { Fraunces_600SemiBold_Italic } from '@expo-google-fonts/fraunces/600SemiBold_Italic';
import { useFonts } from 'expo-font';
import { Slot } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DozewellProvider, readAhead } from '../state/DozewellProvider';
import { LanguageProvider } from '../state/LanguageProvider';
// Loading the notifications module installs the rule for notifications that
// arrive while the app is open, before the reminder controller exists.
import '../platform/notifications';
import { AppShell } from './AppShell';
import { colors } from './theme';

// The planner's document is read while the fonts load, rather than after.
readAhead();

/** Fonts first, then the providers from the outside in, then the shell around the routed screen. */
export function RootLayout() {
  const [loaded, failed] = useFonts({
    DMSans_400Regular,
    DMSans_500Medium,
    DMSans_600SemiBold,
    DMSans_700Bold,
    Fraunces_600SemiBold,
    Fraunces_600SemiBold_Italic,
  });
  if (!loaded && !failed) {
    return (
      <View style={{ flex: 1, backgroundColor: colors.cream, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator color={colors.forest} size="large" accessibilityLabel="Dozewell" />
      </View>
    );
  }
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <LanguageProvider>
        <DozewellProvider>
          <AppShell>
            <Slot />
          </AppShell>
        </DozewellProvider>
      </LanguageProvider>
    </SafeAreaProvider>
  );
}
